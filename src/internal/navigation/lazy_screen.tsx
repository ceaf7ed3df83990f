import React, { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Starts loading the screen's code ahead of its first showing; later calls share that load. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A screen whose code is loaded when it is first shown or preloaded, so that the app starts with
 * only what the first screen needs (the browser build fetches the rest as a chunk of its own).
 * Shown before its code arrived, it is a blank page until then. No suspense boundary waits for the
 * code: React holds back every commit for about 300 ms after one showed a fallback, and the main
 * screen opened on last-known data right after the start would wait with it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined; // a later showing tries again
        throw error;
      },
    );
    return loading;
  };
  function Screen(props: P) {
    const [shown, setShown] = useState<{ Loaded?: ComponentType<P>; error?: unknown }>(() => ({
      Loaded: loaded,
    }));
    useEffect(() => {
      if (shown.Loaded) return;
      let current = true;
      preload().then(
        (Loaded) => current && setShown({ Loaded }),
        (error: unknown) => current && setShown({ error }),
      );
      return () => {
        current = false;
      };
    }, [shown.Loaded]);
    if (shown.error !== undefined) throw shown.error;
    const { Loaded } = shown;
    return Loaded ? <Loaded {...props} /> : <View style={styles.loading} />;
  }
  return { Screen, preload };
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
