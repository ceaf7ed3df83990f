import React, {
  createContext,
  ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { skip } from '../rx';
import type { Bloc } from './bloc';
import { claimCommitted, Closable, trackUncommitted } from './uncommitted_blocs';

/** Draws the bloc's current state and redraws on each later one. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  const subscribe = React.useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.pipe(skip(1)).subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/** Runs `listener` for each state that arrives after it attached, never for the one current then. */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = bloc.stream.pipe(skip(1)).subscribe((state) => latest.current(state));
    return () => subscription.unsubscribe();
  }, [bloc]);
}

interface BlocHolder<B> {
  bloc?: B;
}

/**
 * Makes a bloc once per mount from a module factory and closes it when the component goes away.
 * The bloc follows the mount exactly: a remount (StrictMode's included) gets a new one, and one
 * made by a render that is never committed is closed.
 */
export function useNewBloc<B extends Closable>(factory: () => B): B {
  // StrictMode calls a state initialiser twice and drops one result: the initialiser makes only an
  // empty holder, and the bloc is made in the kept one, so no dropped call leaves a live bloc
  // behind (one that follows the sign-in stream until a timer closes it).
  const [holder, setHolder] = useState<BlocHolder<B>>(() => ({}));
  holder.bloc ??= trackUncommitted(factory());
  const bloc = holder.bloc;
  useEffect(() => {
    if (claimCommitted(bloc)) return () => bloc.close();
    // Closed by an earlier unmount of this component (StrictMode remounts it), or made too long
    // before its commit: this mount gets a bloc of its own, once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHolder({ bloc: trackUncommitted(factory()) });
    return undefined;
    // Like useState's initialiser, the factory is read when a bloc is made, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}

/** A scope that makes one bloc reachable by the controls below it. */
export function createBlocScope<B extends object>(name: string) {
  const Context = createContext<B | undefined>(undefined);
  function Provider({ bloc, children }: { bloc: B; children: ReactNode }) {
    return <Context.Provider value={bloc}>{children}</Context.Provider>;
  }
  function useScopedBloc(): B {
    const bloc = useContext(Context);
    if (!bloc) throw new Error(`${name} is not provided above this control`);
    return bloc;
  }
  return { Provider, useBloc: useScopedBloc };
}
