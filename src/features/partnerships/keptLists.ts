import { boundedPartnership, type PartnershipRecord } from '@/api/partnerships';
import type { KeptForm } from '@/state/keptLists';
import { boundedText } from '@/util/boundedText';
import { keptFavourite } from './favouritesStoredForm';

/** How many categories' lists stay kept: those opened last. */
export const KEPT_CATEGORY_LISTS = 20;

/** The category texts, in the site's order. */
export const categoriesKept: KeptForm<string[]> = {
  family: 'categories',
  version: 1,
  read: (data) =>
    Array.isArray(data) && data.every((text) => typeof text === 'string')
      ? data.map((text) => boundedText(text))
      : null,
};

/** Each category's partnerships, under the category's text. */
export const categoryListKept: KeptForm<PartnershipRecord[]> = {
  family: 'category',
  version: 1,
  most: KEPT_CATEGORY_LISTS,
  read: (data) =>
    Array.isArray(data) && data.every((item) => keptFavourite(item) !== undefined)
      ? (data as PartnershipRecord[]).map(boundedPartnership)
      : null,
};
