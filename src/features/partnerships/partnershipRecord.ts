import { boundedMarkup, boundedText, withBoundedTexts } from '@/util/boundedText';

/** Where the content site lists the partnerships. */
export const PARTNERSHIPS_PATH = 'acf/v3/partnership';

/**
 * One partnership as the content site projects it. The site answers null for a field it lacks,
 * and a never-filled activity may be false.
 */
export type PartnershipRecord = {
  id: number;
  activity?: string[] | false | null;
  /** Mark-up. */
  advantages?: string | null;
  company?: string | null;
  contact1?: string | null;
  /** Mark-up. */
  descriptions?: string | null;
  email?: string | null;
  /** Address of the partner's picture; may be empty. */
  img?: string | null;
};

/** A partnership's record as the app keeps it: its texts as far as they are drawn. */
export const boundedPartnership = (record: PartnershipRecord): PartnershipRecord =>
  withBoundedTexts(record, {
    company: boundedText,
    contact1: boundedText,
    email: boundedText,
    descriptions: boundedMarkup,
    advantages: boundedMarkup,
  });
