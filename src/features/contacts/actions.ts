import type { Failure } from '@/api/contentSite';
import type { Office } from '@/api/offices';
import { defineAction } from '@/state/defineAction';
import type { Position } from '@/util/distance';

// A type, not an interface, so the action stays assignable to Redux's record of fields.
type ContactsQuery = {
  coords?: Position;
  search?: string;
};

/** Asks for the offices; an argument not given stays out of the action. */
export const getContacts = defineAction(
  'GET_CONTACTS',
  (coords?: Position, search?: string): ContactsQuery => ({
    ...(coords !== undefined && { coords }),
    ...(search !== undefined && { search }),
  }),
);

/**
 * The member opened the offices' scene: they are asked for at once, and the phone's position
 * meanwhile, to sort them by.
 */
export const contactsOpened = defineAction('CONTACTS_OPENED');

/** "Tentar novamente": the last request for the offices, made again. */
export const retryContacts = defineAction('RETRY_CONTACTS');

/** Every action that asks for the offices: a search, an opening of the scene, a new try. */
export const askingForOffices = [getContacts, contactsOpened, retryContacts] as const;

/** The offices of a reply, sorted by distance once a position is known. */
export const contactsResponseReceived = defineAction(
  'CONTACTS_RESPONSE_RECEIVED',
  (json: Office[]) => ({ json }),
);

export const contactsResponseError = defineAction('CONTACTS_RESPONSE_ERROR', (error: Failure) => ({
  error,
}));
