// In place of bignumber.js, which i18n-js needs only for its number formatting. The app writes
// numbers with Intl (TextFormatHelper) and takes only translations from i18n-js; the rounding
// modes are here because i18n-js reads them when it loads.
export default function BigNumber() {
  throw new Error('i18n-js number formatting is left out of this build: write numbers with TextFormatHelper');
}
Object.assign(BigNumber, { ROUND_UP: 0, ROUND_DOWN: 1, ROUND_CEIL: 2, ROUND_FLOOR: 3, ROUND_HALF_UP: 4, ROUND_HALF_DOWN: 5, ROUND_HALF_EVEN: 6, ROUND_HALF_CEIL: 7, ROUND_HALF_FLOOR: 8 });
