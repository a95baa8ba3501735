import type { PartnershipRecord } from '@/api/partnerships';
import { defineAction } from '@/state/defineAction';

// The member's favourite partnerships, kept on the device.
export const addFavourite = defineAction('ADD_FAVOURITE', (partnership: PartnershipRecord) => ({
  partnership,
}));
export const removeFavourite = defineAction('REMOVE_FAVOURITE', (id: number) => ({ id }));
/** The favourites read back from the device at start. */
export const favouritesRestored = defineAction(
  'FAVOURITES_RESTORED',
  (partnerships: PartnershipRecord[]) => ({ partnerships }),
);
