import '@testing-library/jest-dom/vitest';
import { setDebugLogSink } from '../utils/debug_log';

// Tests read the debug log through their own sink; by default it stays quiet.
setDebugLogSink(null);
