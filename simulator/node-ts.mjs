// Lets Node 20 run the simulators' TypeScript directly:
//   node --import ./simulator/node-ts.mjs some/file.ts
import { register } from 'node:module';

register('./node-ts-hooks.mjs', import.meta.url);
