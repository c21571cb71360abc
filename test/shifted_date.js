// The tests' clock: Date moved by a fixed offset from the machine's clock, so
// a suite starts at a moment of its choosing and time still flows. Timers stay
// the machine's own (a fake timer would stall real HTTP). Plain script: the
// browser tests put the same text into every page before the app loads.
function installShiftedDate(offset) {
  const Real = Date.__hcReal || Date;
  function ShiftedDate() {
    if (!new.target) return new Real(Real.now() + offset).toString();
    const args = arguments.length ? Array.prototype.slice.call(arguments) : [Real.now() + offset];
    return Reflect.construct(Real, args, new.target);
  }
  // One prototype: dates made before the shift or by the engine itself are
  // still `instanceof Date`, and subclasses keep working.
  ShiftedDate.prototype = Real.prototype;
  Object.setPrototypeOf(ShiftedDate, Real);
  ShiftedDate.now = function () {
    return Real.now() + offset;
  };
  Object.defineProperty(ShiftedDate, '__hcReal', { value: Real });
  Object.defineProperty(ShiftedDate, '__hcOffset', { value: offset });
  globalThis.Date = ShiftedDate;
}
if (typeof module !== 'undefined') module.exports = { installShiftedDate };
