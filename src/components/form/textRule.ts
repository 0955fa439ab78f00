import * as Yup from 'yup';

import { localize } from '../../resources/i18n';

/** The longest text any form field takes. */
export const MAX_TEXT_LENGTH = 100;

const minimumMessages = {
  3: () => localize('base.min_3_chars'),
  4: () => localize('base.min_4_chars'),
  6: () => localize('base.min_6_chars'),
} as const;

export type MinimumLength = keyof typeof minimumMessages;

export type TextRuleOptions = {
  min?: MinimumLength;
  max?: typeof MAX_TEXT_LENGTH;
  /** The message for a value of blanks only, checked before the lengths; blanks pass without it. */
  blank?: () => string;
};

/**
 * A required text with optional length limits. Yup reports the rules in the order they are added,
 * so a field shows "required" before "blanks only" before "minimum" before "maximum". Lengths count
 * the text as typed: nothing is trimmed, and a value of blanks is present unless `blank` is given.
 */
export function textRule({ min, max, blank }: TextRuleOptions = {}) {
  // Messages are looked up when a value is checked, so they follow the language chosen at start-up.
  let rule = Yup.string().required(() => localize('base.required'));
  if (blank !== undefined) rule = rule.matches(/\S/, blank);
  if (min !== undefined) rule = rule.min(min, minimumMessages[min]);
  if (max !== undefined) rule = rule.max(max, () => localize('base.max_15_chars'));
  return rule;
}
