import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  displayName?: string;
  /** Starts loading now, e.g. while an earlier screen is shown; safe to call again. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A screen whose code (and the libraries only it needs) loads on first use, as a chunk of its own
 * on web. It draws nothing until loaded and the loaded screen at once after: a plain promise, not
 * React.lazy, whose Suspense holds back a loaded screen for a while before revealing it.
 *
 * The app's two ways to load code later, and when each: this one for a part the app loads ahead of
 * its use and that must show the moment it is drawn (the member card, loaded once a member signs
 * in, which the card scene and the offline notice draw at once); React.lazy under a Suspense for a
 * part that loads as it is first drawn, where a moment's wait before it shows costs nothing (the
 * partnership details' texts, the message banner, the web preview's map and alert dialog).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then((screen) => {
      loaded = screen;
      return screen;
    });
    return loading;
  };

  function Lazy(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return undefined;
      let mounted = true;
      void preload().then((screen) => {
        if (mounted) setScreen(() => screen);
      });
      return () => {
        mounted = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return Object.assign(Lazy, { preload });
}
