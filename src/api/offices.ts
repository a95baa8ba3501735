import { apostropheForms } from '@/util/apostrophes';
import { boundedText, withBoundedTexts } from '@/util/boundedText';
import { isRecord } from '@/util/isRecord';
import { jmespathLiteral, listOf, requestRest } from './contentSite';

/** An office's map entry: its position, as numbers or texts holding numbers, and a place name. */
export interface OfficeMapEntry {
  lat: number | string;
  lng: number | string;
  /** Where directions lead. */
  address?: string;
}

/** One office of the association, as the content site projects it. */
export interface Office {
  id: number;
  /** As the site renders it, with character references: draw it through `officeName`. */
  title: string;
  address: string;
  city?: string;
  postal_code?: string;
  contact1?: string;
  email?: string;
  img?: string | null;
  /** Missing, false or without numbers for an office the site never placed. */
  map?: OfficeMapEntry | null | false;
  /** Kilometres from the phone, in a list sorted by position. */
  distance?: number;
}

const PROJECTION =
  '{map: acf.map, id: id, address: acf.address, city: acf.city, contact1: acf.contact1, ' +
  'email: acf.email, img: acf.img.link, postal_code: acf.postal_code, title: title.rendered}';

// WordPress writes an apostrophe and an ampersand of a title as entities. A bare "&" in a rendered
// title only ever starts an entity, so it is not looked for as typed.
const APOSTROPHES = ["'", '’', '&#8217;', '&#039;'];
const AMPERSANDS = ['&#038;', '&amp;'];

/** The text as typed, and as WordPress may have written it in a rendered title. */
export function renderedForms(text: string): string[] {
  const ampersandForms = text.includes('&')
    ? AMPERSANDS.map((ampersand) => text.replace(/&/g, ampersand))
    : [text];
  return [...new Set(ampersandForms.flatMap((form) => apostropheForms(form, APOSTROPHES)))];
}

/** The site-side filter and projection; a blank search is still a search. */
export function officesQuery(search?: string): string {
  if (search === undefined || search === '') return `[].${PROJECTION}`;
  const tests = renderedForms(search).map(
    (form) => `contains(title.rendered, ${jmespathLiteral(form)}) == \`true\``,
  );
  return `[?${tests.join(' || ')}].${PROJECTION}`;
}

/** What a row draws of an office. */
const OFFICE_TEXTS = {
  title: boundedText,
  address: boundedText,
  city: boundedText,
  postal_code: boundedText,
  contact1: boundedText,
  email: boundedText,
};

/** The offices whose name holds the search, or all of them, as far as their texts are drawn. */
export async function requestOffices(search?: string): Promise<Office[]> {
  const reply = await requestRest('wp/v2/office', {
    query: { per_page: 100, _query: officesQuery(search) },
  });
  // Only records can be drawn as rows. Copies: the sort adds `distance`, and what reaches the
  // store is frozen there.
  return listOf(reply, 'offices')
    .filter(isRecord)
    .map((office) => withBoundedTexts(office as unknown as Office, OFFICE_TEXTS));
}
