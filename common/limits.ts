// Limits that the app and the clinic service share, so the two never disagree. Plain values only:
// the app's bundler, the type check and the service's own runner all read this file as it is.

/** The most characters (UTF-16 units, as a text's `length` counts them) a department review may have. */
export const MAX_REVIEW_LENGTH = 5000;
