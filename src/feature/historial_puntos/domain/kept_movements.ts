/** How many movements of a search are kept on the phone: the newest. */
export const KEPT_MOVEMENTS = 1000;
