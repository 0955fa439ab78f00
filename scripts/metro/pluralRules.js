// The one plural rule that i18n-js takes from make-plural (its default, English), without the
// rules of every other language that come with it. The same rule as make-plural's, checked against
// it by replacements.test.ts.
export const en = (n, ord) => {
  const s = String(n).split('.');
  const whole = Number(s[0]) === Number(n);
  const last = whole && s[0].slice(-1);
  const lastTwo = whole && s[0].slice(-2);
  if (ord) return last === '1' && lastTwo !== '11' ? 'one' : last === '2' && lastTwo !== '12' ? 'two' : last === '3' && lastTwo !== '13' ? 'few' : 'other';
  return Number(n) === 1 && !s[1] ? 'one' : 'other';
};
