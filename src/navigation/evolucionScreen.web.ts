import { lazyScreen } from './lazyScreens.web';

// The chart and its drawing library are fetched the first time "Mi evolución" is opened, not with the calendar tab.
export const EvolucionScreen = lazyScreen(async () => (await import('../screens/calendar/evolucion/EvolucionScreen')).EvolucionScreen);
