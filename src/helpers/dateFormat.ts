/** Date patterns by use. `range` is in the calendar view's own token language. */
export const dateFormat = {
  simple: 'YYYY-MM-DD',
  lastUpdate: 'DD.MM.YYYY',
  lastUpdateWithTime: 'DD.MM.YYYY, [a las] HH:mm',
  pretty: 'DD MMMM YYYY',
  range: 'yyyy-MM-dd',
} as const;

export type DateFormat = typeof dateFormat;

/** The patterns that the date helpers themselves format with. */
export type DatePattern = DateFormat['simple' | 'lastUpdate' | 'lastUpdateWithTime' | 'pretty'];
