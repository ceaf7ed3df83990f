/**
 * Calls `listener` when another tab of the page's origin writes or removes `key` in the local
 * storage (the browser reports no change made by this tab itself); returns the unsubscribe.
 */
export function onOtherInstanceChange(key: string, listener: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key === key || event.key === null) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
