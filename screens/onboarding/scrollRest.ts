/** A phone reports the end of a swipe itself, so no pause in the scroll events stands in for it. */
export const SCROLL_REST_MS: number | null = null;
