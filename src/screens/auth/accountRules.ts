import { MAX_TEXT_LENGTH, textRule } from '../../components/form';
import { localize } from '../../resources/i18n';

// The rules the account forms share; messages follow the form conventions (required, minimum, maximum).
export const usernameRule = () => textRule({ min: 3, max: MAX_TEXT_LENGTH });

// Control and invisible characters (bidirectional marks, zero-width ones), which let one name pass for another.
const INVISIBLE = /[\p{Cc}\p{Cf}]/u;

/** A name for a new account, as the back end takes it: more than blanks, nothing invisible, no blanks around; existing names log in as they are. */
export const newUsernameRule = () =>
  textRule({ min: 3, max: MAX_TEXT_LENGTH, blank: () => localize('register.username_blank') })
    .test(
      'visible',
      () => localize('register.username_invisible'),
      (value) => !value || !INVISIBLE.test(value),
    )
    .test(
      'no-blanks-around',
      () => localize('register.username_blanks'),
      (value) => !value || value.trim() === value,
    );
export const loginPasswordRule = () => textRule({ min: 3, max: MAX_TEXT_LENGTH });
export const newAccountPasswordRule = () => textRule({ min: 6, max: MAX_TEXT_LENGTH });
