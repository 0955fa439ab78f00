// The form engine's rules and hook, apart from the components' index: screens without a form need
// not load the form and schema libraries.
export { MAX_TEXT_LENGTH, textRule } from './textRule';
export type { MinimumLength, TextRuleOptions } from './textRule';
export { formErrors, useValidatedForm } from './useValidatedForm';
export type { ValidatedFormConfig } from './useValidatedForm';
