import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setDebugLogSink } from '../utils/debug_log';
// The app fetches its HTTP library with the first request; loaded here, a test's first request
// takes no longer than the ones after it.
import 'axios';

// Tests read the debug log through their own sink; by default it stays quiet.
setDebugLogSink(null);

// Vitest runs without globals, so Testing Library cannot unmount by itself.
afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});
