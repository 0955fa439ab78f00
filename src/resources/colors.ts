/**
 * The one palette of the application, in the forms the drawing layer takes. Every colour that
 * text is drawn in, or that white text is drawn on, reads at 4.5:1 or more on white and on
 * `bgGrey`: the level green and orange, the greys and the advertising teal are darker shades
 * of the brand's, while the pale level backgrounds keep the brighter tints.
 */
export const colors = {
  polenGreen: '#5b7a09',
  polenGreenOpacity: 'rgba(128,171,13,0.1)',
  polenOrange: '#ad5a0f',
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
  greyish: '#737373',
  paleGrey: 'rgb(110,110,110)',
  placeholder: 'rgb(115,115,115)',
  inputBorder: 'rgba(21,73,152,0.15)',
  separator: 'rgb(238,238,238)',
  modalBackground: 'rgba(42,42,42,0.76)',
  black: '#000000',
  aqua: '#00806a',
} as const;

export type ColorName = keyof typeof colors;
