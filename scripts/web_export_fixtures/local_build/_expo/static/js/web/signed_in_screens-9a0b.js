/* global __d */
// A lazily loaded chunk: screens only, no settings.
__d(
  function (g, r, i, a, m, e, d) {
    e.explorerLink = function (base, hash) {
      return `${base}/${encodeURIComponent(hash)}`;
    };
  },
  412,
  [],
);
