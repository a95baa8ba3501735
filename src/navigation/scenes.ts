import type { ComponentType } from 'react';

import { config } from '../config';
import { HomeScreen } from '../features/auth/screens/HomeScreen';
import { LoginScreen } from '../features/auth/screens/LoginScreen';
import { MemberCardScreen } from '../features/auth/screens/MemberCardScreen';
import type { DetailSceneKey, DrawerSceneKey, SceneKey, SceneParamList } from './sceneTypes';
import { UnderConstruction } from './UnderConstruction';

export interface SceneSettings<K extends SceneKey = SceneKey> {
  key: K;
  /** Text of the navigation bar; none draws an empty title. */
  title?: string;
  screen: ComponentType<SceneProps<K>>;
  /** The magazine page a web section loads. */
  uri?: string;
  back?: boolean;
  search?: boolean;
  transparent?: boolean;
  centredTitle?: boolean;
}

/** What a scene's screen receives: its settings and the parameters it was opened with. */
export interface SceneProps<K extends SceneKey = SceneKey> {
  scene: SceneSettings<K>;
  params: SceneParamList[K];
}

const magazine = (path: string) => `${config.magazineSiteUrl}${path}?fromapp=tolvik`;

export const homeScene: SceneSettings<'homeScreen'> = {
  key: 'homeScreen',
  screen: HomeScreen,
};

export const loginScene: SceneSettings<'login'> = {
  key: 'login',
  screen: LoginScreen,
  back: true,
  transparent: true,
};

export const drawerScenes: SceneSettings<DrawerSceneKey>[] = [
  { key: 'home', title: 'My TOLVIK', screen: UnderConstruction, uri: magazine('/') },
  { key: 'destaques', title: 'My TOLVIK', screen: UnderConstruction, uri: magazine('/') },
  { key: 'noticias', title: 'Notícias', screen: UnderConstruction, uri: magazine('/noticias/') },
  {
    key: 'universo',
    title: 'Universo TOLVIK',
    screen: UnderConstruction,
    uri: magazine('/universo-tolvik/'),
  },
  { key: 'empresas', title: 'Empresas', screen: UnderConstruction, uri: magazine('/empresas/') },
  { key: 'pessoas', title: 'Pessoas', screen: UnderConstruction, uri: magazine('/pessoas/') },
  {
    key: 'gastronomia',
    title: 'Gastronomia',
    screen: UnderConstruction,
    uri: magazine('/gastronomia/'),
  },
  { key: 'cartao', title: 'My TOLVIK', screen: MemberCardScreen },
  { key: 'parcerias', title: 'My TOLVIK', screen: UnderConstruction },
  { key: 'notas', title: 'My TOLVIK', screen: UnderConstruction },
  { key: 'contactos', title: 'My TOLVIK', screen: UnderConstruction, search: true },
];

const detail = (key: DetailSceneKey, title?: string): SceneSettings<DetailSceneKey> => ({
  key,
  title,
  screen: UnderConstruction,
  back: true,
  centredTitle: true,
});

export const detailScenes: SceneSettings<DetailSceneKey>[] = [
  detail('destaquesDetails', 'Destaque'),
  detail('parcerias_categoria'),
  detail('parceriaDetalhes', 'Parceria'),
  detail('note', 'Nota'),
];
