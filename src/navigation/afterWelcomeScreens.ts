import { lazyScreen } from './lazyScreen';

// One chunk holds them all (see afterWelcomeChunk.ts); each screen takes its part once it is there.
const load = () => import('./afterWelcomeChunk');

/** The drawer with its scenes and the detail stacks. */
export const MainScenes = lazyScreen(() => load().then((module) => module.MainScenes));
/** The scenes' navigation bar, with its icons. */
export const SceneBar = lazyScreen(() => load().then((module) => module.NavBar));
export const LoginScreen = lazyScreen(() => load().then((module) => module.LoginScreen));
/** The magazine sections, the first scene after the welcome screen. */
export const MagazineScreen = lazyScreen(() => load().then((module) => module.MagazineScreen));
export const DetailWebScreen = lazyScreen(() => load().then((module) => module.DetailWebScreen));
export const NoteWebScreen = lazyScreen(() => load().then((module) => module.NoteWebScreen));
export const NotesScreen = lazyScreen(() => load().then((module) => module.NotesScreen));
export const MessagesScreen = lazyScreen(() => load().then((module) => module.MessagesScreen));
export const PartnershipCategoriesScreen = lazyScreen(() =>
  load().then((module) => module.PartnershipCategoriesScreen),
);
export const PartnershipListScreen = lazyScreen(() =>
  load().then((module) => module.PartnershipListScreen),
);
export const ContactsScreen = lazyScreen(() => load().then((module) => module.ContactsScreen));
export const PartnershipDetailScreen = lazyScreen(() =>
  load().then((module) => module.PartnershipDetailScreen),
);

/** Loads what leaving the welcome screen needs, while the welcome screen is shown. */
export function preloadAfterWelcome(): void {
  for (const screen of [MainScenes, SceneBar, LoginScreen]) void screen.preload();
}
