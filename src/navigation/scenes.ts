/*
 * Ties every scene key to the screen it draws, the texts and controls of its bar, and the action
 * it dispatches on opening. The entries are written without their keys, and the exported table is
 * built from them by walking the key list, so an entry and its key cannot disagree. The scene
 * components read the table to draw a screen and to look up its opening step, which gets the
 * scene's parameters and the store's state at that moment. Scenes without such a step dispatch
 * nothing through this table as they show.
 */
import { config } from '@/config';
import { selectMemberNumber } from '@/features/auth/reducer';
import { contactsOpened } from '@/features/contacts/actions';
import { ContactsScreen } from '@/features/contacts/screens/ContactsScreen';
import { searchContacts } from '@/features/contacts/search';
import { HomeScreen } from '@/features/auth/screens/HomeScreen';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';
import { MemberCardScreen } from '@/features/auth/screens/MemberCardScreen';
import { MessagesScreen } from '@/features/messages/screens/MessagesScreen';
import { fetchNotes } from '@/features/notes/actions';
import { NotesScreen } from '@/features/notes/screens/NotesScreen';
import { getPartnerships } from '@/features/partnerships/categoriesActions';
import { fetchFormFields } from '@/features/partnerships/formActions';
import { getPartnershipsByCategory } from '@/features/partnerships/listActions';
import { PartnershipCategoriesScreen } from '@/features/partnerships/screens/PartnershipCategoriesScreen';
import { PartnershipDetailScreen } from '@/features/partnerships/screens/PartnershipDetailScreen';
import { PartnershipListScreen } from '@/features/partnerships/screens/PartnershipListScreen';
import { searchPartnerships } from '@/features/partnerships/search';
import { DetailWebScreen } from '@/features/web/screens/DetailWebScreen';
import { MagazineScreen } from '@/features/web/screens/MagazineScreen';
import { NoteWebScreen } from '@/features/web/screens/NoteWebScreen';
import { SCENE_KEYS, type SceneKey } from './sceneKeys';
import type { SceneSettings } from './sceneSettings';

/**
 * Joins the configured site address, a path and the query: '/noticias/' becomes the site address
 * followed by /noticias/?fromapp=tolvik. The path must bring no query of its own, as the question
 * mark is added here.
 */
const magazine = (path: string) => `${config.magazineSiteUrl}${path}?fromapp=tolvik`;

/**
 * Spread first in each detail entry, so a field written after it wins. The back setting also
 * decides the way out of a failed scene, which is then a pop of the history.
 */
const detail = { back: true, centredTitle: true } as const;

/**
 * The mapped type asks for an entry per key and types the parameters of each opening by its scene,
 * which is what lets the category list narrow its union with an 'in' check.
 */
const settings: { [K in SceneKey]: Omit<SceneSettings<K>, 'key'> } = {
  homeScreen: { screen: HomeScreen },
  login: { screen: LoginScreen, back: true, transparent: true },
  home: { title: 'My TOLVIK', screen: MagazineScreen, uri: magazine('/') },
  destaques: { title: 'My TOLVIK', screen: MagazineScreen, uri: magazine('/') },
  noticias: { title: 'Notícias', screen: MagazineScreen, uri: magazine('/noticias/') },
  universo: {
    title: 'Universo TOLVIK',
    screen: MagazineScreen,
    uri: magazine('/universo-tolvik/'),
  },
  empresas: { title: 'Empresas', screen: MagazineScreen, uri: magazine('/empresas/') },
  pessoas: { title: 'Pessoas', screen: MagazineScreen, uri: magazine('/pessoas/') },
  gastronomia: { title: 'Gastronomia', screen: MagazineScreen, uri: magazine('/gastronomia/') },
  cartao: { title: 'My TOLVIK', screen: MemberCardScreen },
  parcerias: {
    title: 'My TOLVIK',
    screen: PartnershipCategoriesScreen,
    search: searchPartnerships,
    // Runs again at each return to this drawer scene, not just the first time, since only detail
    // scenes skip their later openings.
    opening: () => getPartnerships(),
  },
  notas: { title: 'My TOLVIK', screen: NotesScreen, opening: () => fetchNotes() },
  mensagens: { title: 'My TOLVIK', screen: MessagesScreen },
  contactos: {
    title: 'My TOLVIK',
    screen: ContactsScreen,
    search: searchContacts,
    // The wrapper keeps the parameters and state that an opening is handed from reaching the
    // action creator as arguments.
    opening: () => contactsOpened(),
  },
  destaquesDetails: { ...detail, title: 'Destaque', screen: DetailWebScreen },
  parcerias_categoria: {
    ...detail,
    screen: PartnershipListScreen,
    // The results of a search were asked for by the search; the favourites are the device's own.
    opening: (params) =>
      'category' in params ? getPartnershipsByCategory(params.category) : undefined,
  },
  parceriaDetalhes: {
    ...detail,
    title: 'Parceria',
    screen: PartnershipDetailScreen,
    // The form of the member signed in as the details open.
    opening: (_params, state) => fetchFormFields(selectMemberNumber(state)),
  },
  note: { ...detail, title: 'Nota', screen: NoteWebScreen },
};

/** Each scene's settings, with its key, so a scene can be handed on whole. */
export const scenes = Object.fromEntries(
  SCENE_KEYS.map((key) => [key, { key, ...settings[key] }]),
) as { [K in SceneKey]: SceneSettings<K> };
