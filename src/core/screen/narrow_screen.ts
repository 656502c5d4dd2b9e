/**
 * A screen narrower than 260 CSS px: a phone's page zoomed to 150 % or more (390 px at zoom 2
 * lays out 195 px wide). Rows that set things side by side stack them there instead.
 */
export const narrowScreen = '@media (max-width: 259.98px)';

/**
 * A screen lower than 600 CSS px (a zoomed page, a phone on its side): a dialog scrolls as a
 * whole there rather than squeeze its list between its header and its footer.
 */
export const shortScreen = '@media (max-height: 599.98px)';
