// Reading the page files' chunks: the size of the logger's on-demand unit.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The gzip bytes of the monitoring client's on-demand unit, which pages load only with a logger DSN set. */
export function loggerGzip(htmlDir: string): number | null {
  const dir = join(htmlDir, '_next', 'static', 'chunks');
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const client = scripts.filter((name) => readFileSync(join(dir, name), 'utf8').includes('sentry_key'));
  if (client.length === 0) return null;
  // The unit is every file that the loader naming the client's chunk loads with it.
  const unit = new Set<string>();
  for (const name of scripts) {
    for (const [list] of readFileSync(join(dir, name), 'utf8').matchAll(/\[("static\/chunks\/[^"]+",?)+\]/g)) {
      const files = JSON.parse(list) as string[];
      if (files.some((file) => client.some((chunk) => file.endsWith(`/${chunk}`)))) files.forEach((file) => unit.add(file));
    }
  }
  if (unit.size === 0) client.forEach((chunk) => unit.add(`static/chunks/${chunk}`));
  return [...unit].reduce((total, file) => total + gzipSync(readFileSync(join(htmlDir, '_next', file))).length, 0);
}

