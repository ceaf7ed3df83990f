// Node's own fetch for the app under the React Native test preset, which swaps `fetch` for a
// stand-in. Every answer is read whole before the app sees it, so that `settle` knows when the
// network has nothing more to deliver.
declare const nodeFetch: typeof fetch;
declare const NodeResponse: typeof Response;
declare const NodeAbortController: typeof AbortController;

/** Installs the real fetch; `settle` waits, on the real clock, until no request is in flight. */
export function withNodeFetch(): { settle: () => Promise<void> } {
  let inFlight = 0;
  globalThis.fetch = async (input, init = {}) => {
    inFlight++;
    try {
      const controller = new NodeAbortController();
      init.signal?.addEventListener('abort', () => controller.abort());
      const answer = await nodeFetch(input, { ...init, signal: controller.signal });
      const body = answer.status === 204 || answer.status === 304 ? null : await answer.arrayBuffer();
      return new NodeResponse(body, {
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
      });
    } finally {
      inFlight--;
    }
  };
  const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
  return {
    settle: async () => {
      do await nextTurn();
      while (inFlight > 0);
      for (let turn = 0; turn < 3; turn++) await nextTurn();
    },
  };
}
