/** Offices watcher. */
export function* contactsFlow(): Generator {}
