import { isRecord } from '@/util/isRecord';
import type { PartnershipRecord } from './partnershipRecord';

// Read only when the device's copy is: off the start.

/** The version of the favourites' stored form. */
export const FAVOURITES_VERSION = 1;

/** The favourites in their stored form, or null when it does not hold a list of partnerships. */
export function readStoredFavourites(data: unknown): PartnershipRecord[] | null {
  if (!Array.isArray(data)) return null;
  const records = data.filter((item) => isRecord(item) && typeof item.id === 'number');
  return records.length === data.length ? (records as PartnershipRecord[]) : null;
}
