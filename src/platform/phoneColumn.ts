// A phone's window is the app's column; only the browser's window can be wider (phoneColumn.web.ts).

/** The widest the app draws; wider windows keep a column of this width in their middle. */
export const PHONE_COLUMN_WIDTH = Infinity;
