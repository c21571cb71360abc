// undici (the fakes' real HTTP) reads every reply through the global
// ReadableStream, and checks streams against the one it saw when loaded. The
// React Native test environment's own stand-in stalls after the first 16 KB,
// so a longer reply never finished reading. Node's own is installed before
// any module loads undici.
import { ReadableStream } from 'node:stream/web';

Object.defineProperty(globalThis, 'ReadableStream', { value: ReadableStream, writable: true, configurable: true });
