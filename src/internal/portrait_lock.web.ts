/** A browser keeps its window as it is: there is no lock to wait for. */
export const PORTRAIT_LOCK_AWAITED = false;

export async function lockPortrait(): Promise<void> {}
