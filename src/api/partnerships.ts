import { apostropheForms } from '@/util/apostrophes';
import { boundedMarkup, boundedText, withBoundedTexts } from '@/util/boundedText';
import { isRecord } from '@/util/isRecord';
import { jmespathLiteral, listOf, requestRest } from './contentSite';

/** Where the content site lists the partnerships. */
const PARTNERSHIPS_PATH = 'acf/v3/partnership';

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

/** Every partnership trimmed by the site to its id and activity texts. */
const CATEGORIES_QUERY = '[].[id,acf.activity]';

/** Every partnership as [id, activity texts], as the site sends them: the slice reads the texts. */
export async function requestCategories(): Promise<unknown[]> {
  const reply = await requestRest(PARTNERSHIPS_PATH, {
    query: { per_page: 1000, _query: CATEGORIES_QUERY },
  });
  return listOf(reply, 'categories');
}

/** The fields of a partnership that the list and the details show. */
const PROJECTION =
  '{id:id, activity: acf.activity, advantages: acf.advantages, company: acf.company, ' +
  'contact1: acf.contact1, descriptions: acf.descriptions, email: acf.email, img: acf.img}';

// A never-filled activity is false or absent and a missing company null: standard JMESPath
// refuses those in contains() and length(), which fails the whole request, so each reads as empty.

/** "Outros" stands for the partnerships without any activity, not for the text itself. */
export function categoryFilter(category: string): string {
  return category === 'Outros'
    ? '[?length(acf.activity || `[]`) == `0`]'
    : `[?contains(acf.activity || \`[]\`, ${jmespathLiteral(category)})]`;
}

// A company is written as the editor typed it, with either apostrophe; so is a search.
const COMPANY_APOSTROPHES = ["'", '’'];

/** A case-sensitive substring test on the company name, either apostrophe matching both. */
export function companyFilter(search: string): string {
  const tests = apostropheForms(search, COMPANY_APOSTROPHES).map(
    (form) => `contains(acf.company || '', ${jmespathLiteral(form)})`,
  );
  return `[?${tests.join(' || ')}]`;
}

/** The partnerships the filter selects, as far as their texts are drawn. */
async function requestPartnerships(filter: string): Promise<PartnershipRecord[]> {
  const reply = await requestRest(PARTNERSHIPS_PATH, {
    query: { per_page: 100, _query: `${filter}.${PROJECTION}` },
  });
  // Only records can be drawn as cards and handed to the details.
  return (listOf(reply, 'partnerships').filter(isRecord) as PartnershipRecord[]).map(
    boundedPartnership,
  );
}

/** The partnerships of one category. */
export const requestCategory = (category: string) => requestPartnerships(categoryFilter(category));

/** The partnerships whose company name holds the text. */
export const requestCompanySearch = (search: string) => requestPartnerships(companyFilter(search));
