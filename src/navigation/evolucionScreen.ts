// Native builds carry every screen in their one bundle.
export { EvolucionScreen } from '../screens/calendar/evolucion/EvolucionScreen';
