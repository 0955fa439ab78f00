/** The one palette of the application, in the forms the drawing layer takes. */
export const colors = {
  polenGreen: '#80ab0d',
  polenGreenOpacity: 'rgba(128,171,13,0.1)',
  polenOrange: '#eb7917',
  polenOrangeOpacity: 'rgba(235,121,23,0.1)',
  polenRed: '#d40909',
  polenRedOpacity: 'rgba(212,9,9,0.1)',
  blue: '#154998',
  blueDisabled: '#7E9DCA',
  calendarRange: '#E2E9F3',
  bgGrey: '#fafcfe',
  whiteApp: '#FDFDFD',
  dark: '#111111',
  darkGrey: '#2a2a2a',
  grey: '#6b6974',
  greyish: '#9b9b9b',
  paleGrey: 'rgb(128,128,128)',
  placeholder: 'rgb(193,193,193)',
  inputBorder: 'rgba(21,73,152,0.15)',
  separator: 'rgb(238,238,238)',
  modalBackground: 'rgba(42,42,42,0.76)',
  black: '#000000',
  aqua: 'rgb(64,244,207)',
} as const;

export type ColorName = keyof typeof colors;
