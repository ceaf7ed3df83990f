/* global afterAll */
// A test file's composition lives no longer than the file: timers it leaves behind (the unread
// count's poll runs for the rest of the app's process) are cleared when the file ends, so that the
// worker that ran it can exit.
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;
const pending = new Set();

global.setTimeout = Object.assign(function setTimeout(callback, ms, ...args) {
  const handle = realSetTimeout(
    (...given) => {
      pending.delete(handle);
      if (typeof callback === 'function') callback(...given);
    },
    ms,
    ...args,
  );
  pending.add(handle);
  return handle;
}, realSetTimeout);
global.clearTimeout = function clearTimeout(handle) {
  pending.delete(handle);
  realClearTimeout(handle);
};

afterAll(() => {
  for (const handle of pending) realClearTimeout(handle);
  pending.clear();
});
