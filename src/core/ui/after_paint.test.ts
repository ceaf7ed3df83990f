/*
 * Drives `afterNextPaint` and `nextPaint` by hand, with fake timers for the tasks and a queue of
 * captured callbacks for the frames. A test asks for work, then draws a frame or moves the clock,
 * and checks when the work ran. Both are set up afresh before each test, so no pending frame
 * carries over.
 */
import { afterNextPaint, nextPaint } from './after_paint';

describe('afterNextPaint', () => {
  let frameCallbacks: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frameCallbacks = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frameCallbacks.push(callback);
      return frameCallbacks.length;
    });
    // Cancelling a frame does nothing here, so a cancelled callback still fires in `drawFrame`.
    // The work must then be held back by the `done` flag alone.
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // `splice(0)` empties the queue before the callbacks run, so a callback is drawn once.
  const drawFrame = () => frameCallbacks.splice(0).forEach((callback) => callback(0));

  it('runs in the task after the next frame, not within it, and once', () => {
    const work = jest.fn();
    afterNextPaint(work);
    jest.advanceTimersByTime(10);
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after half a second when no frame is drawn (a hidden page), and not again at a late frame', () => {
    const work = jest.fn();
    afterNextPaint(work);
    jest.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    drawFrame();
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, before or after the frame', () => {
    const beforeFrame = jest.fn();
    afterNextPaint(beforeFrame)();
    const afterFrame = jest.fn();
    const cancel = afterNextPaint(afterFrame);
    drawFrame();
    cancel();
    jest.advanceTimersByTime(1000);
    expect(beforeFrame).not.toHaveBeenCalled();
    expect(afterFrame).not.toHaveBeenCalled();
  });

  it('nextPaint settles after the frame', async () => {
    const settled = jest.fn();
    void nextPaint().then(settled);
    drawFrame();
    jest.advanceTimersByTime(0);
    // Lets the promise reaction queued by the timer run before the check.
    await Promise.resolve();
    expect(settled).toHaveBeenCalled();
  });
});
