import { useEffect, useState } from 'react';

/** The screen the navigation opens on. */
export type StartRoute = 'Login' | 'Main';

/** A decision slower than this (a stuck device store) opens on the login screen, which checks again. */
const DECISION_LIMIT_MS = 1500;

let decision: Promise<StartRoute> | undefined;
let decided: StartRoute | undefined;

/**
 * Sets what the start opens on; until it is known the navigation is not drawn. Without one, the
 * login screen; so too when the decision fails or takes longer than `limitMs`.
 */
export function decideStartRoute(route: Promise<StartRoute>, limitMs = DECISION_LIMIT_MS): void {
  decided = undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooLate = new Promise<StartRoute>((resolve) => (timer = setTimeout(() => resolve('Login'), limitMs)));
  decision = Promise.race([route, tooLate])
    .catch((): StartRoute => 'Login')
    .then((known) => {
      clearTimeout(timer);
      return (decided = known);
    });
}

/** The start route, or nothing while it is being decided. */
export function useStartRoute(): StartRoute | undefined {
  const [route, setRoute] = useState<StartRoute | undefined>(() => (decision ? decided : 'Login'));
  useEffect(() => {
    if (route === undefined) void decision?.then(setRoute);
  }, [route]);
  return route;
}
