/** A browser keeps its window as it is: there is no lock to wait for. */
export const lockPortrait: (() => Promise<void>) | null = null;
