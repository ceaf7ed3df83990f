/**
 * Stands in for React Native Web's `Animated.FlatList` and `Animated.SectionList` (see
 * metro.config.js). `Animated` builds them as it loads, which put the list components (FlatList,
 * SectionList and the virtualized list under them) into the browser build's start script; the app
 * makes its animated list with `Animated.createAnimatedComponent`, in the screen that draws it.
 */
export default function AnimatedListStandIn(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the browser build (metro.config.js): use Animated.createAnimatedComponent',
  );
}
