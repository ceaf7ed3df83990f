import { useEffect, useState } from 'react';

/** The screen the navigation opens on. */
export type StartRoute = 'Login' | 'Main';

let decision: Promise<StartRoute> | undefined;
let decided: StartRoute | undefined;

/** Sets what the start opens on; until it is known the navigation is not drawn. Without one, the login screen. */
export function decideStartRoute(route: Promise<StartRoute>): void {
  decided = undefined;
  decision = route.then(
    (known) => (decided = known),
    () => (decided = 'Login'),
  );
}

/** The start route, or nothing while it is being decided. */
export function useStartRoute(): StartRoute | undefined {
  const [route, setRoute] = useState<StartRoute | undefined>(() => (decision ? decided : 'Login'));
  useEffect(() => {
    if (route === undefined) void decision?.then(setRoute);
  }, [route]);
  return route;
}
