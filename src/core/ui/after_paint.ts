/** A hidden page draws no frames: past this, the work runs without one. */
const NO_FRAME_LIMIT_MS = 500;

/**
 * Runs `work` once, after the next frame has been painted: a task queued from that frame's
 * animation callback runs after its paint. For start-up work the first frame can go without.
 * Gives back a cancel.
 */
export function afterNextPaint(work: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  const noFrame = setTimeout(run, NO_FRAME_LIMIT_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(noFrame);
    if (afterFrame !== undefined) clearTimeout(afterFrame);
  }
  return () => {
    done = true;
    cancel();
  };
}

/** Settles once the next frame has been painted (see `afterNextPaint`). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
