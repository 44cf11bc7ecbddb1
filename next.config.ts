import type { NextConfig } from 'next';

const nextConfig: NextConfig = {
  // The pages ship inside the app's asset folder and are opened by relative
  // paths, so everything is exported as static files with relative addresses.
  output: 'export',
  assetPrefix: '..',
  images: { unoptimized: true },
  reactStrictMode: true,
  poweredByHeader: false,
  experimental: {
    // The page files are read from the app's asset folder or a near server,
    // where one more request costs next to nothing: the bundler then gives
    // code that several card kinds share a chunk of its own instead of a
    // copy in each kind's chunks, which a page with those kinds would load
    // twice.
    turbopackChunking: { requestCost: 2000, minChunkSize: 5000 },
  },
  turbopack: {
    // The UI kit's legacy render helpers are replaced at run time (uiKit.ts).
    resolveAlias: { 'rc-util/lib/React/render': './components/cardShared/uiKit/legacyRender.ts' },
  },
  // `npm test` type-checks the whole project on its own.
  typescript: { ignoreBuildErrors: true },
};

export default nextConfig;
