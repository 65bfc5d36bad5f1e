/** The browser reports no end of a swipe; a pause this long in the scroll events stands in for it. */
export const SCROLL_REST_MS: number | null = 120;
