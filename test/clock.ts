// First of the unit tests' setup files, before any module reads the time.
import { shiftClock, testNow } from './testNow';

const start = testNow();
if (start !== undefined) shiftClock({ start, origin: Date.now() });
