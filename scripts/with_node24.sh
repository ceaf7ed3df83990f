#!/usr/bin/env bash
# Runs a command with a Node.js of 22.13 or newer first on PATH (see node24.sh): the npm scripts
# start through it, so that they work on a machine whose own Node is older.
source "$(dirname "${BASH_SOURCE[0]}")/node24.sh" || exit 1
exec "$@"
