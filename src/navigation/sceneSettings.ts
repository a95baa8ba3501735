import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { ComponentType } from 'react';

import type { SceneKey, SceneParamList } from './sceneKeys';

/** What the bar's search field does with its text, on every change. */
export type SceneSearch = (text: string, dispatch: Dispatch) => void;

export interface SceneSettings<K extends SceneKey = SceneKey> {
  key: K;
  /** Text of the navigation bar; none draws an empty title. */
  title?: string;
  screen: ComponentType<SceneProps<K>>;
  /** The magazine page a web section loads. */
  uri?: string;
  back?: boolean;
  /** Shows the bar's search control, which hands each text to this. */
  search?: SceneSearch;
  /**
   * Tells the scene's flow of each opening. Dispatched as the router opens the scene, before it is
   * drawn, so a request is on its way while the screen mounts; or as the scene shows by another
   * way (back to it, its web address).
   */
  opening?: () => UnknownAction;
  transparent?: boolean;
  centredTitle?: boolean;
}

/** What a scene's screen receives: its settings and the parameters it was opened with. */
export interface SceneProps<K extends SceneKey = SceneKey> {
  scene: SceneSettings<K>;
  params: SceneParamList[K];
}
