import { readFileSync, statSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SIM_DIR = dirname(fileURLToPath(import.meta.url));
const compiled = new Map<string, { mtimeMs: number; code: string }>();

/** One module as a function body over `exports`, its relative imports pointing into the bundle's registry. */
function compile(name: string): string {
  const file = join(SIM_DIR, `${name}.ts`);
  const { mtimeMs } = statSync(file);
  const cached = compiled.get(name);
  if (cached?.mtimeMs === mtimeMs) return cached.code;
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: `${name}.ts`,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019, removeComments: true },
  });
  const code = outputText.replace(/require\("(\.{1,2}\/[^"]+)"\)/g, (_match, specifier: string) =>
    `__modules[${JSON.stringify(posix.join(posix.dirname(name), specifier))}]`,
  );
  compiled.set(name, { mtimeMs, code });
  return code;
}

/**
 * A plain browser script made of simulator modules (paths below `simulator/`
 * without ".ts", each after the modules it imports), ending with `entry`, a
 * statement that can use `__modules[name]`.
 */
export function browserScript(modules: string[], entry: string): string {
  const bodies = modules.map(
    (name) => `__modules[${JSON.stringify(name)}] = {};\n(function (exports) {\n${compile(name)}\n})(__modules[${JSON.stringify(name)}]);`,
  );
  return `(function () {\nvar __modules = {};\n${bodies.join('\n')}\n${entry}\n})();\n`;
}
