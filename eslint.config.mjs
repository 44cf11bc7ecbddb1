import nextVitals from 'eslint-config-next/core-web-vitals';
import nextTs from 'eslint-config-next/typescript';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const tsconfig = fileURLToPath(new URL('tsconfig.json', import.meta.url));

const CARDS = './components/reviewComponent';
const cardKinds = readdirSync(new URL(CARDS, import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** Folders that card code may not import from: a card imports only its own folder, the shared card code, `components/common`, `utils`, `config` and packages. */
const NOT_FOR_CARDS = ['./components/page', './pages', './data', './scripts', './simulator', './tests', './styles'];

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
      // An argument named with a leading "_" is part of an operation's signature that its body does not need.
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_' }],
      // No module may reach itself again through its imports.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...cardKinds.map((kind) => ({
              target: `${CARDS}/${kind}`,
              from: CARDS,
              except: [`./${kind}`],
              message: 'A card reaches another card only through the shared card code (components/cardShared).',
            })),
            { target: CARDS, from: NOT_FOR_CARDS, message: 'A card imports only its own folder, components/cardShared, components/common, utils and config.' },
            {
              target: './components/cardShared',
              from: [CARDS, ...NOT_FOR_CARDS],
              message: 'The shared card code imports only itself, components/common, utils and config.',
            },
          ],
        },
      ],
    },
  },
  {
    // The pages are a static export opened from file://: the cards and the
    // common components draw plain pictures as the asset hosts serve them,
    // which the framework's image component (it needs an optimising server)
    // cannot do.
    files: ['components/**/*.tsx'],
    rules: { '@next/next/no-img-element': 'off' },
  },
];

export default config;
