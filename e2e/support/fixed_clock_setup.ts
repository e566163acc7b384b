import { beforeEach } from 'vitest';
import { restartTestClock } from './test_clock';

// With a fixed clock, every test starts at its instant.
beforeEach(() => restartTestClock());
