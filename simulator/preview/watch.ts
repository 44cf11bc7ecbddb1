/**
 * `npm run dev`: the page files are built again when one of the build's
 * sources changes, and the harness hears of it and reloads its frame.
 */
import { existsSync, statSync, watch, type FSWatcher } from 'node:fs';
import { join, sep } from 'node:path';
import { ROOT } from '../settings';
import type { EventFeed } from './events';
import { build, BUILD_SOURCES } from './preview';

/** What the build writes among its own sources: a change there is the build's own. */
const WRITTEN_BY_BUILD = ['public/pagescripts/vconsole.min.js', 'public/fonts', 'styles/fonts', 'styles/fonts.css'];
/** An editor's save comes as several events: the build starts once they have settled. */
const SETTLE_MS = 300;

/** True for a path (below the root, with "/") that the build reads and does not write. */
export function isBuildSource(path: string): boolean {
  const within = (prefix: string): boolean => path === prefix || path.startsWith(`${prefix}/`);
  return BUILD_SOURCES.some(within) && !WRITTEN_BY_BUILD.some(within);
}

/** Watches the build's sources until the returned function is called; one build at a time, one more after it for what changed meanwhile. */
export function rebuildOnChange(events: EventFeed): () => void {
  let changed: string | null = null;
  let building = false;
  let timer: NodeJS.Timeout | undefined;

  async function rebuild(): Promise<void> {
    const cause = changed ?? '';
    changed = null;
    building = true;
    console.log(`\n${cause} changed: building the page files again…`);
    const ok = await build();
    building = false;
    console.log(ok ? 'Built: the preview reloads its page.' : 'The page build failed: the preview keeps the page files it had.');
    events.push({ kind: 'build', ok, changed: cause });
    if (changed !== null) settle();
  }

  function settle(): void {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (!building) void rebuild();
    }, SETTLE_MS);
  }

  const seen = (path: string): void => {
    if (!isBuildSource(path)) return;
    changed = path;
    settle();
  };
  // The folders recursively, and the root itself for the single files (watching a file would lose it when an editor replaces it).
  const folders = BUILD_SOURCES.filter((source) => existsSync(join(ROOT, source)) && statSync(join(ROOT, source)).isDirectory());
  const watchers: FSWatcher[] = [
    watch(ROOT, (_event, name) => {
      if (name && !folders.includes(name)) seen(name);
    }),
    ...folders.map((folder) => watch(join(ROOT, folder), { recursive: true }, (_event, name) => seen(name ? `${folder}/${name.split(sep).join('/')}` : folder))),
  ];
  return () => {
    clearTimeout(timer);
    watchers.forEach((watcher) => watcher.close());
  };
}
