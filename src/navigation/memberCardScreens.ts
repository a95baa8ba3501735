import { lazyScreen } from './lazyScreen';

// One chunk holds them all (see memberCardChunk.ts).
const load = () => import('./memberCardChunk');

export const MemberCardScreen = lazyScreen(() => load().then((module) => module.MemberCardScreen));
/** The member's card alone, as the offline notice shows it. */
export const MemberCard = lazyScreen(() => load().then((module) => module.MemberCard));
/** Draws nothing to be seen: it has the card picture at hand, where it comes from a server. */
export const CardArtworkAhead = lazyScreen(() => load().then((module) => module.CardArtworkAhead));
