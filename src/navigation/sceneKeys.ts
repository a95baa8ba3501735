import type { NavigatorScreenParams } from '@react-navigation/native';

/** The drawer scenes, in the order of the drawer's entries (`home` has no entry). */
export const DRAWER_SCENE_KEYS = [
  'home',
  'destaques',
  'noticias',
  'universo',
  'empresas',
  'pessoas',
  'gastronomia',
  'cartao',
  'parcerias',
  'notas',
  'mensagens',
  'contactos',
] as const;

/** Scenes in a stack of their own above the drawer, opened with parameters. */
export const DETAIL_SCENE_KEYS = [
  'destaquesDetails',
  'parcerias_categoria',
  'parceriaDetalhes',
  'note',
] as const;

/** Every scene of the app: the tables keyed by these fail to compile when one is missing. */
export const SCENE_KEYS = [
  'homeScreen',
  'login',
  ...DRAWER_SCENE_KEYS,
  ...DETAIL_SCENE_KEYS,
] as const;

export type SceneKey = (typeof SCENE_KEYS)[number];
export type DrawerSceneKey = (typeof DRAWER_SCENE_KEYS)[number];
export type DetailSceneKey = (typeof DETAIL_SCENE_KEYS)[number];

/** A content-site page opened with the member's sign-in. */
export interface WebPageParams {
  item: { link: string; [field: string]: unknown };
  clientNumber?: string;
  savePassWord?: string;
}

/** A category's partnerships, the results of a search by company name, or the favourites. */
export type PartnershipListParams =
  { category: string } | { search: string } | { favourites: true };

/** `P` itself, provided it has exactly the keys `K`. */
type ExactlyKeyed<
  K extends string,
  P extends Record<K, unknown> & Record<Exclude<keyof P, K>, never>,
> = P;

export type DetailParamList = ExactlyKeyed<
  DetailSceneKey,
  {
    destaquesDetails: WebPageParams;
    parcerias_categoria: PartnershipListParams;
    parceriaDetalhes: { partnership: Record<string, unknown> };
    note: WebPageParams;
  }
>;

export type DrawerParamList = { [K in DrawerSceneKey]: undefined };

export type RootStackParamList = {
  drawer: NavigatorScreenParams<DrawerParamList>;
} & DetailParamList;

export type OuterStackParamList = {
  homeScreen: undefined;
  login: undefined;
  main: NavigatorScreenParams<RootStackParamList>;
};

/** Every scene the app opens by key, with its parameters. */
export type SceneParamList = DrawerParamList &
  DetailParamList & { homeScreen: undefined; login: undefined };

const drawerKeys: readonly string[] = DRAWER_SCENE_KEYS;
const detailKeys: readonly string[] = DETAIL_SCENE_KEYS;

export const isDrawerScene = (key: string): key is DrawerSceneKey => drawerKeys.includes(key);
export const isDetailScene = (key: string): key is DetailSceneKey => detailKeys.includes(key);
