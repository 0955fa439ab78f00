import { MAX_TEXT_LENGTH, textRule } from '../../components/form';
import { localize } from '../../resources/i18n';

// The rules the account forms share; messages follow the form conventions (required, minimum, maximum).
export const usernameRule = () => textRule({ min: 3, max: MAX_TEXT_LENGTH });
// Signing in takes any name an account may already have; a new one needs more than blanks.
export const newUsernameRule = () => textRule({ min: 3, max: MAX_TEXT_LENGTH, blank: () => localize('register.username_blank') });
export const loginPasswordRule = () => textRule({ min: 3, max: MAX_TEXT_LENGTH });
export const newAccountPasswordRule = () => textRule({ min: 6, max: MAX_TEXT_LENGTH });
