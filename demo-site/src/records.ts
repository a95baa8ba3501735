/*
 * Turns fixtures into the JSON records of the site's WordPress-style replies. Each exported
 * builder takes one fixture and the origin its caller passes, and returns a new object whose links
 * start with that origin. Root-relative links inside the HTML fields go through absoluteLinks,
 * note and office titles through renderTitle, and nothing is kept between calls.
 */
import type { JSONObject } from '@jmespath-community/jmespath';

import type { NoteFixture } from './fixtures/notes';
import type { OfficeFixture } from './fixtures/offices';
import type { PartnershipFixture } from './fixtures/partnerships';
import { absoluteLinks } from './origin';
import { renderTitle } from './text';

export const NOTES_PATH = '/notas-informativas/';
export const OFFICE_PICTURES_PATH = '/wp-content/uploads/delegacoes/';

function restLinks(origin: string, type: string, id: number): JSONObject {
  // The type is used as the path segment: note 7 gets /wp-json/wp/v2/note/7 as self and the same
  // path without the id as collection.
  return {
    self: [{ href: `${origin}/wp-json/wp/v2/${type}/${id}` }],
    collection: [{ href: `${origin}/wp-json/wp/v2/${type}` }],
  };
}

/** A note as WordPress answers posts of the type note. */
export function noteRecord(note: NoteFixture, origin: string): JSONObject {
  // One fixture date fills all four date fields, so local and GMT times agree and a note never
  // appears modified after publication.
  return {
    id: note.id,
    date: note.date,
    date_gmt: note.date,
    guid: { rendered: `${origin}/?post_type=note&p=${note.id}` },
    modified: note.date,
    modified_gmt: note.date,
    slug: note.slug,
    status: 'publish',
    type: 'note',
    link: `${origin}${NOTES_PATH}${note.slug}/`,
    title: { rendered: renderTitle(note.title) },
    content: { rendered: absoluteLinks(note.content, origin), protected: false },
    excerpt: { rendered: absoluteLinks(note.excerpt, origin), protected: false },
    author: 1,
    featured_media: 0,
    template: '',
    meta: [],
    acf: { apenas_associados: note.membersOnly },
    _links: restLinks(origin, 'note', note.id),
  };
}

function pictureRecord(id: number, name: string, url: string): JSONObject {
  // The site's attachment pages are the files themselves, so link and url agree.
  return {
    ID: id,
    id,
    title: name,
    filename: `${name}.png`,
    url,
    link: url,
    alt: '',
    mime_type: 'image/png',
    type: 'image',
    subtype: 'png',
    width: 480,
    height: 320,
  };
}

/** An office as WordPress answers posts of the type office, with its custom fields. */
export function officeRecord(office: OfficeFixture, origin: string): JSONObject {
  const pictureUrl = `${origin}${OFFICE_PICTURES_PATH}${office.slug}.png`;
  // The picture takes the id after its office's: office 40 has picture 41, so an office with id 41
  // would share that number.
  return {
    id: office.id,
    date: office.date,
    slug: office.slug,
    status: 'publish',
    type: 'office',
    link: `${origin}/delegacoes/${office.slug}/`,
    title: { rendered: renderTitle(office.title) },
    content: { rendered: '', protected: false },
    featured_media: 0,
    acf: {
      address: office.address,
      city: office.city,
      postal_code: office.postal_code,
      contact1: office.contact1,
      email: office.email,
      img: pictureRecord(office.id + 1, office.slug, pictureUrl),
      map: { ...office.map },
    },
    _links: restLinks(origin, 'office', office.id),
  };
}

/** A partnership as the custom-fields API answers it: id and the fields, empty ones left out. */
export function partnershipRecord(partnership: PartnershipFixture, origin: string): JSONObject {
  // An empty company keeps its key with the value null, so readers of this field must expect more
  // than strings.
  const acf: JSONObject = {
    company: partnership.company === '' ? null : partnership.company,
    descriptions: absoluteLinks(partnership.descriptions, origin),
    advantages: absoluteLinks(partnership.advantages, origin),
    contact1: partnership.contact1,
    email: partnership.email,
  };
  // Only undefined drops the key; an empty activity is still sent as an empty string.
  if (partnership.activity !== undefined) acf.activity = partnership.activity;
  if (partnership.img !== undefined) {
    // An empty img stays empty, because joining it would give the bare origin, which reads like a
    // picture address. Other values need their own leading slash, as nothing is put between the
    // two parts.
    acf.img = partnership.img === '' ? '' : `${origin}${partnership.img}`;
  }
  return { id: partnership.id, acf };
}
