// Runs the simulated HTTPS service on its own:
//   node --import ./simulator/node-ts.mjs simulator/service/cli.ts
// SIM_PORT, SIM_ADDRESS and HTML_DIR override the port, the listening address and the page folder.
import { exitOnListenProblem } from './listen';
import { HEALTH_PATH } from './routes';
import { startService } from './server';

const service = await startService({ log: process.env.SIM_LOG !== '0' }).catch(exitOnListenProblem);
console.log(`simulated service on ${service.url} (health: ${service.url}${HEALTH_PATH})`);
const stop = (): void => {
  service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
