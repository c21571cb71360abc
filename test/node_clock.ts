// The browser tests' processes start at the tests' moment, in Jakarta, before
// any module loads (`node --import`): the double they run reads this clock,
// and the harness gives every browser page the same one.
import { startClockAt, testMoment, TEST_ZONE } from './clock';

process.env.TZ = TEST_ZONE;
startClockAt(testMoment());
