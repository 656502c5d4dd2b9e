/**
 * A screen narrower than 260 CSS px: a phone's page zoomed to 150 % or more (390 px at zoom 2
 * lays out 195 px wide). Rows that set things side by side stack them there instead.
 */
export const narrowScreen = '@media (max-width: 259.98px)';
