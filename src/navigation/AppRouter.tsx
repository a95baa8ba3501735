import { useEffect, useState, type ComponentType } from 'react';

import { WelcomeView } from '@/features/auth/screens/WelcomeView';
import type { RootProperties } from '@/platform/launchLink/types';
import { afterNextDrawing } from '@/util/afterNextDrawing';
import { ConnectionMonitor } from './ConnectionMonitor';

/**
 * The router once the icon fonts are in, so its bars, lists and links draw their glyphs at once; a
 * font that fails leaves its icons empty, not the scenes undrawn.
 */
export const loadSceneRouter = () =>
  import('./afterWelcomeChunk').then(async (chunk) => {
    await chunk.loadIconFonts().catch(() => undefined);
    return chunk.SceneRouter;
  });

/**
 * The connectivity monitor above the scene router. The first drawing shows the welcome screen
 * alone, as the router's first scene draws it; the router and its libraries load after that
 * drawing, on web as a chunk of their own, and take the welcome over as their first scene in one
 * step. Scene openings asked meanwhile wait in the router facade until the router is ready.
 * `root` is what the system started the app with.
 */
export function AppRouter({ root }: { root?: RootProperties }) {
  const [SceneRouter, setSceneRouter] = useState<ComponentType<{ root?: RootProperties }>>();
  useEffect(() => {
    let mounted = true;
    const cancel = afterNextDrawing(() => {
      void loadSceneRouter().then((loaded) => {
        if (mounted) setSceneRouter(() => loaded);
      });
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  return (
    <>
      <ConnectionMonitor />
      {SceneRouter ? <SceneRouter root={root} /> : <WelcomeView />}
    </>
  );
}
