/** Sign-in and sign-in check watchers. */
export function* loginFlow(): Generator {}
