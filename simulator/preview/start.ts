// `npm start`: serves the pages with the simulated service, asset host and
// native side on one HTTPS origin, with the preview harness at /preview/,
// building them first when they are missing or older than their sources.
import { resolve } from 'node:path';
import { exitOnListenProblem } from '../service/listen';
import { loadSettings, ROOT } from '../settings';
import { build, buildIsStale, startPreview } from './preview';
import { rebuildOnChange } from './watch';

const settings = loadSettings();
const htmlDir = resolve(ROOT, process.env.HTML_DIR ?? 'html');
// The port is taken first, so that a port in use is told at once rather than after a build.
const service = await startPreview({ htmlDir, settings }).catch(exitOnListenProblem);
if (buildIsStale(htmlDir)) {
  console.log('The page files are missing or older than their sources: building them…');
  if (!(await build())) {
    console.error('The page build failed.');
    await service.close();
    process.exit(1);
  }
}

const configured = new URL(settings.serviceHost);
const origin = Number(configured.port || 443) === service.port ? configured.origin : service.url;
if (origin !== configured.origin) {
  console.warn(`The pages call the service at ${configured.origin}: build them with NEXT_PUBLIC_SERVICE_HOST=${service.url} to use this port.`);
}
console.log(`
Preview: ${origin}/preview/
  The certificate is self-signed: open the address once and accept it
  (Chromium: "Advanced" → "Proceed to localhost"; Firefox: "Advanced…" → "Accept the Risk and Continue").
  Page files: ${htmlDir}   Stop: Ctrl+C`);

// `npm run dev`: a change to a source builds the pages again and reloads the frame.
if (process.argv.includes('--watch')) {
  rebuildOnChange(service.events);
  console.log('  Watching the sources: a change builds the pages again and reloads the page in the preview.');
}

const stop = (): void => {
  service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
