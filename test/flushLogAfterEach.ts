import { flushLog } from '@/core/log';

// Log lines are written a task later; each test's own are written before the next test starts.
afterEach(() => flushLog());
