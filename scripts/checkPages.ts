// Checks every page configuration of data/pages before the page build, so
// that a file that cannot become a page stops the build with one line naming
// it, rather than with the framework's stack trace.
//   node --import ./simulator/node-ts.mjs scripts/checkPages.ts
import { checkPageDir, PageFileError } from '../data/pageFile';

try {
  checkPageDir();
} catch (error) {
  if (!(error instanceof PageFileError)) throw error;
  console.error(`The page build stops here: ${error.message}`);
  process.exit(1);
}
