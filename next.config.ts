import type { NextConfig } from 'next';

const nextConfig: NextConfig = {
  // The pages ship inside the app's asset folder and are opened by relative
  // paths, so everything is exported as static files with relative addresses.
  output: 'export',
  assetPrefix: '..',
  images: { unoptimized: true },
  reactStrictMode: true,
  poweredByHeader: false,
  // `npm test` type-checks the whole project on its own.
  typescript: { ignoreBuildErrors: true },
};

export default nextConfig;
