/** How long one ripple spreads and fades. */
export const RIPPLE_MS = 600;
