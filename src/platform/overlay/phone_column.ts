/** Width of the column the app is drawn in; wider windows centre it. */
export const phoneColumnMaxWidth = 430;

/** The column's width on the current window, for overlays that must stay inside it. */
export const phoneColumnWidth = `min(100vw, ${phoneColumnMaxWidth}px)`;
