/** Partnerships of one category watcher. */
export function* partnershipsByCategoryFlow(): Generator {}

/** Partnership categories watcher. */
export function* partnershipCategoriesFlow(): Generator {}
