import { useEffect, useState } from 'react';

import { WelcomeView } from '@/features/auth/screens/HomeScreen';
import { afterNextDrawing } from '@/util/afterNextDrawing';
import { ConnectionMonitor } from './ConnectionMonitor';
import { SceneRouter } from './SceneRouter';

/**
 * The connectivity monitor above the scene router. The first drawing shows the welcome screen as
 * the router's first scene draws it, and the router follows on the next frame: its libraries are
 * evaluated only when it is first drawn (Metro's inline requires), so the member sees the app
 * sooner. Scene openings asked meanwhile wait in the router facade until it is ready.
 */
export function AppRouter() {
  const [routerShown, setRouterShown] = useState(false);
  useEffect(() => afterNextDrawing(() => setRouterShown(true)), []);
  return (
    <>
      <ConnectionMonitor />
      {routerShown ? <SceneRouter /> : <WelcomeView />}
    </>
  );
}
