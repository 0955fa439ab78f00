// A test run at another moment: with TEST_CLOCK_OFFSET_MS set, Date reads the machine's clock
// that far ahead (or behind), timers untouched. Loaded into every process of the run through
// NODE_OPTIONS, and into each Jest test environment, whose Date is its own.
const offset = Number(process.env.TEST_CLOCK_OFFSET_MS ?? 0);

function shiftDate(global) {
  const Real = global.Date;
  if (!offset || Real.shifted) return;
  function Shifted(...args) {
    if (!new.target) return new Real(Real.now() + offset).toString();
    return args.length === 0 ? new Real(Real.now() + offset) : new Real(...args);
  }
  Object.setPrototypeOf(Shifted, Real);
  Shifted.prototype = Real.prototype;
  Shifted.now = () => Real.now() + offset;
  Shifted.shifted = true;
  global.Date = Shifted;
}

shiftDate(globalThis);
module.exports = { shiftDate };
