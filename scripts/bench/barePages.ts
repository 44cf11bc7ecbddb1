// The bare pages that the shipped pages are held against: Next.js exports of
// the same settings whose cards load on demand, one of them asking the
// service as a card that draws a service answer does.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { LIFE_INDICES_PATH } from '../../simulator/service/routes';

/** The bare page whose card draws at once, and the one whose card asks the service first. */
export const BARE_PAGE_ID = 'a'.repeat(32);
export const ASKING_BARE_PAGE_ID = 'b'.repeat(32);
/** Card kinds that ask the service when they mount and draw its answer: a page with one is held against the asking bare page. */
const KINDS_ASKING_ON_MOUNT = new Set(['module41', 'module44']);

/**
 * The bare pages of the same framework and settings: one dynamic route whose
 * cards load on demand and draw once mounted. On the asking one, one card asks
 * the service when it mounts, as a signed call does (a cross-origin POST with
 * an `Authorization` header, so a preflight and the request travel), and
 * draws the answer's status.
 */
export function buildBarePages(root: string, serviceHost: string): string {
  // Inside the project, so that it resolves the project's own packages.
  const dir = join(root, '.bench-bare');
  rmSync(dir, { recursive: true, force: true });
  const cards = [{ name: 'module2' }, { name: 'module1' }];
  const pages = {
    [BARE_PAGE_ID]: cards,
    [ASKING_BARE_PAGE_ID]: [cards[0], { ...cards[1], ask: `${serviceHost}${LIFE_INDICES_PATH}` }],
  };
  const files: Record<string, string> = {
    'next.config.mjs': "export default { output: 'export', assetPrefix: '..', images: { unoptimized: true } };\n",
    'pages/_app.jsx': 'export default function App({ Component, pageProps }) { return <Component {...pageProps} />; }\n',
    'components/Card.jsx': [
      "import { useEffect, useState } from 'react';",
      'export default function Card({ configs }) {',
      "  const [answer, setAnswer] = useState('');",
      '  useEffect(() => {',
      '    if (!configs.ask) return;',
      "    fetch(configs.ask, { method: 'POST', headers: { Authorization: '{\"sign\":\"bare\"}', 'Content-Type': 'application/json' }, body: '{}' })",
      "      .then((response) => setAnswer(String(response.status)), () => setAnswer('failed'));",
      '  }, [configs.ask]);',
      '  return <div>card {configs.name} {answer}</div>;',
      '}',
      '',
    ].join('\n'),
    'pages/indexBuildLocal/[infoId].jsx': [
      "import dynamic from 'next/dynamic';",
      "import { useEffect, useState } from 'react';",
      "const Card = dynamic(() => import('../../components/Card'), { ssr: false });",
      `const PAGES = ${JSON.stringify(pages)};`,
      'export default function Index({ configs }) {',
      '  const [cards, setCards] = useState(null);',
      '  useEffect(() => setCards(configs.map((entry, index) => <Card key={index} configs={entry} />)), [configs]);',
      '  return <div><div>{cards}</div></div>;',
      '}',
      'export const getStaticPaths = async () => ({ paths: Object.keys(PAGES).map((infoId) => ({ params: { infoId } })), fallback: false });',
      'export const getStaticProps = async ({ params }) => ({ props: { configs: PAGES[params.infoId] } });',
      '',
    ].join('\n'),
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(resolve(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  execFileSync(join(root, 'node_modules', '.bin', 'next'), ['build'], { cwd: dir, stdio: 'ignore', env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' } });
  return join(dir, 'out');
}

/** Whether a page's configured cards ask the service before they can draw, read from its page file. */
export function asksOnMount(pageFile: string): boolean {
  const data = /<script id="__NEXT_DATA__" type="application\/json">(.*?)<\/script>/s.exec(readFileSync(pageFile, 'utf8'));
  const configs = data ? ((JSON.parse(data[1]) as { props?: { pageProps?: { configs?: { name?: unknown }[] } } }).props?.pageProps?.configs ?? []) : [];
  return configs.some((entry) => typeof entry?.name === 'string' && KINDS_ASKING_ON_MOUNT.has(entry.name));
}

