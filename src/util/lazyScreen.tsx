import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  displayName?: string;
  /** Starts loading now, e.g. while an earlier screen is shown; safe to call again. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A screen, or a part of one, whose code (and the libraries only it needs) loads on first use, as
 * a chunk of its own on web: the app's one way to load code later. It draws nothing until loaded
 * and the loaded screen at once after: a plain promise, not React.lazy, whose Suspense holds back
 * a loaded screen for a while before revealing it.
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
