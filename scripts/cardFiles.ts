// Which files carry each card kind's code, read from the framework's build
// output. Nothing public tells this: the reading relies on how the framework
// compiles the card registry and on its list of on-demand units, both of which
// may change with any release. That is why `next` is pinned to one exact
// version in package.json, and why a kind that the reading does not find
// stops the build instead of shipping its pages without their preloaded code.

/** One kind of the card registry's source: `  module1: dynamic(() => import(…`. */
const SOURCE_ENTRY = /^\s*([\w$]+): dynamic\(/gm;
/** One entry of the compiled card registry: `kind:(0,x.default)(()=>y.A(n),{loadableGenerated:{modules:[unit]}`. */
const COMPILED_ENTRY = /([\w$]+):\(0,[\w$]+\.default\)\(\(\)=>[\w$]+\.A\(\d+\),\{loadableGenerated:\{modules:\[(\d+)\]\}/g;

/** The framework's list of the files of every on-demand unit, by unit id. */
export type UnitManifest = Record<string, { files: string[] } | undefined>;

/** The build cannot tell which files carry some card kinds' code. */
export class CardFilesError extends Error {}

/** The card kinds that the registry's source names, in its order. */
export function registryKinds(source: string): string[] {
  const kinds = [...source.matchAll(SOURCE_ENTRY)].map(([, kind]) => kind);
  if (kinds.length === 0) throw new CardFilesError('the card registry names no card kind');
  return kinds;
}

/**
 * The files of each kind of the registry, from the compiled page code (the
 * texts of its chunks) and the framework's unit manifest. Throws, naming
 * them, when some kinds are not found.
 */
export function cardFiles(kinds: readonly string[], chunks: readonly string[], manifest: UnitManifest): Map<string, string[]> {
  const files = new Map<string, string[]>();
  for (const chunk of chunks) {
    for (const [, kind, unit] of chunk.matchAll(COMPILED_ENTRY)) {
      const entry = manifest[unit];
      if (entry) files.set(kind, entry.files);
    }
  }
  const missing = kinds.filter((kind) => !files.has(kind));
  if (missing.length > 0) {
    throw new CardFilesError(
      `the code of the card kinds ${missing.join(', ')} was not found in the compiled page code (does the installed next still match the version pinned in package.json?)`,
    );
  }
  return files;
}
