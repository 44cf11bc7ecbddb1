// @vitest-environment node
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { EventFeed } from '@/simulator/preview/events';
import { isBuildSource, rebuildOnChange } from '@/simulator/preview/watch';
import { ROOT } from '@/simulator/settings';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted as well. It
 * resolves to true at once, which later shows up as `ok: true`.
 */
const build = vi.hoisted(() => vi.fn(async () => true));
// Only `build` is replaced; the rest of the module stays as it is.
vi.mock('@/simulator/preview/preview', async (original) => ({ ...(await original<object>()), build }));

describe('npm run dev', () => {
  // A folder must match by its whole name, so componentsX is not components. Inside a source
  // folder, single paths are still excepted, such as styles/fonts.css.
  it.each<[string, boolean]>([
    ['components/reviewComponent/module41/module41.module.css', true],
    ['data/pages/14f6e82dc5c0fea3afbbd21d36285002.json', true],
    ['next.config.ts', true],
    ['styles/globals.css', true],
    ['styles/fonts.css', false],
    ['styles/fonts', false],
    ['styles/fonts/saira.woff2', false],
    ['public/pagescripts/vconsole.min.js', false],
    ['public/pagescripts/rem.js', true],
    ['html/404.html', false],
    ['node_modules/next/package.json', false],
    ['componentsX/a.ts', false],
  ])('counts %s as a source of the build: %s', (path, source) => {
    expect(isBuildSource(path)).toBe(source);
  });

  it('builds once for a burst of changes to a source, tells the harness, and ignores what the build writes itself', async () => {
    const events = new EventFeed();
    const stop = rebuildOnChange(events);
    const scratch = join(ROOT, 'data', 'watch-test.tmp');
    const written = join(ROOT, 'styles', 'fonts.css');
    try {
      // Writes back the same bytes, which changes the file's time but not its content.
      if (existsSync(written)) writeFileSync(written, readFileSync(written));
      // The pause gives a wrongly started build time to show before the check.
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(build).not.toHaveBeenCalled();

      for (const text of ['a', 'b', 'c']) writeFileSync(scratch, text);
      const batch = await events.after(0, 5000);
      expect(build).toHaveBeenCalledTimes(1);
      expect(batch.events).toEqual([{ seq: 1, event: { kind: 'build', ok: true, changed: 'data/watch-test.tmp' } }]);
    } finally {
      // Stops watching first, so that deleting the scratch file does not count as another change.
      stop();
      rmSync(scratch, { force: true });
    }
  });
});
