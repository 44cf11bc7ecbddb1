// @vitest-environment node
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { certificateDir, certificateFor } from '@/simulator/service/cert';

describe('the simulated service certificate', () => {
  it.each<[string, string | undefined, string]>([
    ['the XDG cache folder', '/var/cache/me', '/var/cache/me/langfan-simulator'],
    ['~/.cache without one', undefined, join(homedir(), '.cache', 'langfan-simulator')],
    ['~/.cache for a relative one, which XDG says to ignore', 'cache', join(homedir(), '.cache', 'langfan-simulator')],
  ])('is kept in %s', (_case, xdg, dir) => {
    // The environment is passed in as an argument, so these rows leave the real one alone.
    expect(certificateDir({ XDG_CACHE_HOME: xdg })).toBe(dir);
  });

  it('is made once and then reused from the cache folder, outside the working tree', async () => {
    const cache = mkdtempSync(join(tmpdir(), 'sim-cert-'));
    // Points the cache at a temporary folder, so the test neither finds nor leaves a certificate
    // in the user's own.
    vi.stubEnv('XDG_CACHE_HOME', cache);
    try {
      const made = await certificateFor('localhost');
      expect(existsSync(join(cache, 'langfan-simulator', 'localhost.json'))).toBe(true);
      // A second generation would bring a new key, so equal results show that the first was
      // reused.
      expect(await certificateFor('localhost')).toEqual(made);
    } finally {
      vi.unstubAllEnvs();
      rmSync(cache, { recursive: true, force: true });
    }
  });
});
