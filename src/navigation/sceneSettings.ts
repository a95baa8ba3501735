import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { ComponentType } from 'react';

import type { RootState } from '@/state/rootState';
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
   * What the scene asks of its flow as it opens, built from the parameters it is opened with and
   * the state of that moment; none where that opening asks nothing. Dispatched as the router opens
   * the scene, before it is drawn, so a request is on its way while the screen mounts; or as the
   * scene shows by another way (back to a drawer scene, its web address). A detail scene opens as
   * a new page each time, so only its first opening asks: going back to it shows what it had.
   */
  opening?: (params: SceneParamList[K], state: RootState) => UnknownAction | undefined;
  transparent?: boolean;
  centredTitle?: boolean;
}

/** What a scene's screen receives: its settings and the parameters it was opened with. */
export interface SceneProps<K extends SceneKey = SceneKey> {
  scene: SceneSettings<K>;
  params: SceneParamList[K];
}
