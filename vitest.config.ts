/*
 * Runs the unit tests under `tests/unit` in a simulated browser page, with the public build
 * settings in their environment.
 */
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

/**
 * `@` resolves from this file's folder, but `loadEnv` reads from the working directory, so
 * starting elsewhere can miss the settings; names without the `NEXT_PUBLIC_` prefix are left out.
 */
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('.', import.meta.url)) },
  },
  test: {
    environment: 'jsdom',
    // The same build settings as the page build reads from `.env`.
    env: loadEnv('', process.cwd(), 'NEXT_PUBLIC_'),
    globals: true,
    include: ['tests/unit/**/*.test.{ts,tsx}'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    setupFiles: ['tests/unit/setup.ts'],
    globalSetup: ['tests/unit/globalSetup.ts'],
  },
});
