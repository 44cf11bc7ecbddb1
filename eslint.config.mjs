import nextVitals from 'eslint-config-next/core-web-vitals';
import nextTs from 'eslint-config-next/typescript';

const config = [
  ...nextVitals,
  ...nextTs,
  {
    ignores: ['node_modules/**', '.next/**', '.next-*/**', 'out/**', 'html/**', 'public/pagescripts/vconsole.min.js', 'next-env.d.ts', 'test-results/**', '.bench-bare/**'],
  },
];

export default config;
