/** True in a development build (Metro's `__DEV__`); false in release builds and outside Metro. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
