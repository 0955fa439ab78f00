/**
 * The diary's codes and limits, read by the app (form, store, readers) and by the back end, so that
 * the form never lets through what the back end refuses.
 */

/** The code of "no symptom" or "no treatment": ticked alone, and what a day without any codes reads as. */
export const NONE = 'Ninguno';

/** The code of "other": ticked alone, and the only code that carries a free text. */
export const OTHER = 'OT';

/** The longest free text of a day ("other" symptoms, "other" treatments), in characters as typed. */
export const MAX_FREE_TEXT = 1000;
