import type { ReactElement } from 'react';

import type { SceneKey, SceneParamList } from '../src/navigation/sceneKeys';
import { sceneComponent } from '../src/navigation/sceneComponents';
import { scenes } from '../src/navigation/scenes';

type SceneArgs<K extends SceneKey> = SceneParamList[K] extends undefined
  ? [key: K]
  : [key: K, params: SceneParamList[K]];

/**
 * A scene as the navigator draws it, opened with these parameters: its screen, and the request
 * the scene's opening asks for (outside a navigator, one opening as it mounts).
 */
export function sceneElement<K extends SceneKey>(...[key, params]: SceneArgs<K>): ReactElement {
  const Scene = sceneComponent(scenes[key]);
  return <Scene route={{ params }} />;
}
