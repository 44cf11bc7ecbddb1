import nextVitals from 'eslint-config-next/core-web-vitals';
import nextTs from 'eslint-config-next/typescript';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { fileURLToPath } from 'node:url';

const tsconfig = fileURLToPath(new URL('tsconfig.json', import.meta.url));

const config = [
  ...nextVitals,
  ...nextTs,
  {
    ignores: ['node_modules/**', '.next/**', '.next-*/**', 'out/**', 'html/**', 'public/pagescripts/vconsole.min.js', 'next-env.d.ts', 'test-results/**', '.bench-bare/**'],
  },
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mjs', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.mjs', '.js', '.json', '.css'], tsconfig: { configFile: tsconfig } }),
      ],
    },
    rules: {
      // No module may reach itself again through its imports, types included.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
];

export default config;
