/** Phones read their stores asynchronously: no hint before the stored sign-in is read. */
export function signedInAtLastVisit(): boolean {
  return false;
}
