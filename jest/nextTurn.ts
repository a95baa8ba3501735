/** One turn of the event loop: what was due now has run. */
export const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
