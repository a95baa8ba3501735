/** Notes list watcher. */
export function* notesFlow(): Generator {}
