// undici reports resource timing for bodiless replies (HEAD) through
// performance.markResourceTiming, which the React Native test environment
// lacks; it reads the function once when loaded, so this runs first.
const perf = globalThis.performance as Performance & { markResourceTiming?: (...args: unknown[]) => void };
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};

export {};
