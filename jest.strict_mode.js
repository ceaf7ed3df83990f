/* global jest */
// The app's tests render under React's StrictMode, as development builds do.
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const React = jest.requireActual('react');
  function strict(Wrapper) {
    return function StrictWrapper({ children }) {
      const inner = Wrapper ? React.createElement(Wrapper, null, children) : children;
      return React.createElement(React.StrictMode, null, inner);
    };
  }
  // Copied with their getters: `screen` is re-bound by each render.
  const { render: _render, ...descriptors } = Object.getOwnPropertyDescriptors(actual);
  return Object.defineProperties(
    {},
    {
      ...descriptors,
      render: {
        enumerable: true,
        value: (ui, options = {}) => actual.render(ui, { ...options, wrapper: strict(options.wrapper) }),
      },
    },
  );
});
