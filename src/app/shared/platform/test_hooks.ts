// Whether this build was made for the demo and the browser tests. Only such a
// build puts its test hooks on `window` (push messages, opening a route by
// name): on a production page they would let any script there drive the app.
import Constants from 'expo-constants';

export function testHooksEnabled(): boolean {
  return (Constants.expoConfig?.extra as { testHooks?: unknown } | undefined)?.testHooks === true;
}
