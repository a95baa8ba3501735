import { defineAction } from '../../store/defineAction';
import type { Position } from '../../util/distance';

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
