/*
 * Types the parameters of three nested navigators: the outer stack holds main, main holds the
 * drawer beside the detail pages, and the drawer holds the sections. The nested parameter types
 * let one call on the outer container name a scene further in, and the key unions at the end
 * follow the lists.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A content-site page opened with the member's sign-in. */
export interface WebPageParams {
  /**
   * Just link is required; the other fields read back as unknown, so narrow them before use.
   */
  item: { link: string; [field: string]: unknown };
  clientNumber?: string;
  savePassWord?: string;
}

export type DrawerParamList = {
  home: undefined;
  destaques: undefined;
  noticias: undefined;
  universo: undefined;
  empresas: undefined;
  pessoas: undefined;
  gastronomia: undefined;
  cartao: undefined;
  parcerias: undefined;
  notas: undefined;
  contactos: undefined;
};

export type DetailParamList = {
  destaquesDetails: WebPageParams;
  parcerias_categoria: { category: string };
  parceriaDetalhes: { partnership: Record<string, unknown> };
  note: WebPageParams;
};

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

export type SceneKey = keyof SceneParamList;
export type DrawerSceneKey = keyof DrawerParamList;
export type DetailSceneKey = keyof DetailParamList;
