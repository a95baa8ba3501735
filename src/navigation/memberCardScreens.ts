import { lazyScreen } from './lazyScreen';

// One chunk holds both (see memberCardChunk.ts).
const load = () => import('./memberCardChunk');

export const MemberCardScreen = lazyScreen(() => load().then((module) => module.MemberCardScreen));
/** The member's card alone, as the offline notice shows it. */
export const MemberCard = lazyScreen(() => load().then((module) => module.MemberCard));

/**
 * Loads the card's code and picture while the connection lasts: the offline notice shows the
 * card when there is none, and the web preview cannot load anything then.
 */
export function preloadMemberCard(): void {
  void MemberCard.preload();
  void load().then((module) => module.fetchCardArtworkAhead());
}
