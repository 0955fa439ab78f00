/**
 * Not on the web: Expo's dev server echoes every console line of the page into the terminal of
 * `npm start`, where the log (answers and store states included) would bury the servers' own
 * output. DEBUG_LOG_TO_CONSOLE=true brings it back, to the browser console and the terminal.
 */
export const CONSOLE_IN_DEVELOPMENT = false;
