/** Marked on the page's timeline when a search answer has been read, just before it is shown. */
export const SEARCH_RESULT_MARK = 'historial:resultado';
