import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  // Files that run in Node's own environment have no web storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
