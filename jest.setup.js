// Shared by both jest projects.
