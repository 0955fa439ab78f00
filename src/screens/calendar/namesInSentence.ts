import { getCalendarNames } from '../../resources';

/** A month or weekday name as it stands inside a sentence: Spanish writes them in lower case. */
export function nameInSentence(name = ''): string {
  return getCalendarNames().namesInSentence === 'lower' ? name.toLocaleLowerCase() : name;
}
