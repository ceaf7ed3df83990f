/** Phones run one instance of the app: no other one changes its store. */
export function onOtherInstanceChange(_key: string, _listener: () => void): () => void {
  return () => undefined;
}
