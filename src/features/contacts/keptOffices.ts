import { boundedOffice, type Office } from '@/api/offices';
import type { KeptForm } from '@/state/keptLists';
import { isRecord } from '@/util/isRecord';

const isKeptOffice = (office: unknown): office is Office =>
  isRecord(office) && Number.isFinite(office.id) && typeof office.title === 'string';

/** Every office, in the site's order, as the scene's opening last had them. */
export const officesKept: KeptForm<Office[]> = {
  family: 'offices',
  version: 1,
  read: (data) =>
    Array.isArray(data) && data.every(isKeptOffice) ? data.map(boundedOffice) : null,
};
