// Every Jest suite starts at the tests' moment, before any module of it loads
// (a date a module computes when loaded is taken at that moment too).
import { startClockAt, testMoment } from './clock';

startClockAt(testMoment());
