/** A development build also writes the log to the console, which React Native DevTools shows. */
export const CONSOLE_IN_DEVELOPMENT = true;
