/** Partner contact form watchers. */
export function* partnerFormFlow(): Generator {}
