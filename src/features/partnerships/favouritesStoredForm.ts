import { boundedPartnership, type PartnershipRecord } from '@/api/partnerships';
import type { DeviceSlice } from '@/state/deviceCopy';
import { isRecord } from '@/util/isRecord';
import { favouritesRestored } from './favouritesActions';
import { initialFavouritesState, selectFavourites } from './favouritesReducer';

/**
 * The partnership as a favourite can be kept, or none: only its id tells it from the others, in
 * the list and in the stored copy. The card and the details star only what this takes.
 */
export function keptFavourite(record: unknown): PartnershipRecord | undefined {
  return isRecord(record) && Number.isFinite(record.id) ? (record as PartnershipRecord) : undefined;
}

// Read only when the device's copy is: off the start.

/**
 * The favourites in their stored form, each that can be read, as far as its texts are drawn;
 * null when it does not hold a list.
 */
export function readStoredFavourites(data: unknown): PartnershipRecord[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((item) => {
    const favourite = keptFavourite(item);
    return favourite ? [boundedPartnership(favourite)] : [];
  });
}

/** The favourites as the device keeps them, under "device.favourites". */
export const favouritesOnDevice = {
  name: 'favourites',
  version: 1,
  read: readStoredFavourites,
  select: selectFavourites,
  initial: initialFavouritesState.partnerships,
  restored: favouritesRestored,
} satisfies DeviceSlice<PartnershipRecord[]>;
