/**
 * The browser's share sheet (the Web Share API) where there is one. Resolves true once it has been
 * shown, also when the user dismissed it; false where the browser has none or refuses to share.
 */
export async function shareText(text: string): Promise<boolean> {
  if (typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ text });
    return true;
  } catch (error) {
    return error instanceof Error && error.name === 'AbortError';
  }
}
