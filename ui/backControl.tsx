/**
 * The header's back control on every stack with one: titled "Späť". On a phone the system's own
 * back control reads that title out as its name.
 */
export const backControl = { headerBackTitle: 'Späť' } as const;
