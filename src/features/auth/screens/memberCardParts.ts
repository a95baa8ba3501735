import { lazyScreen } from '@/util/lazyScreen';

// One chunk holds them all (see memberCardChunk.ts), apart from the scenes' chunk, so the QR
// library loads only for a card.
const load = () => import('./memberCardChunk');

/** The member's card, as the card scene and the offline notice show it. */
export const MemberCard = lazyScreen(() => load().then((module) => module.MemberCard));
/** The card picture alone, dimmed, for a guest. */
export const CardArtwork = lazyScreen(() => load().then((module) => module.CardArtwork));
/** Draws nothing to be seen: it has the card picture at hand, where it comes from a server. */
export const CardArtworkAhead = lazyScreen(() => load().then((module) => module.CardArtworkAhead));
