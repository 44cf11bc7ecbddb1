import type { AppProps } from 'next/app';
import Head from 'next/head';
import { useEffect } from 'react';
import { hostUtils } from '@/utils/hostUtils';
import { startLogger } from '@/utils/logger';
import '@/styles/globals.css';

declare global {
  interface Window {
    __ININIAL_STATE__?: unknown;
    VConsole?: new () => unknown;
  }
}

/** The debug console's script, beside the other plain page scripts. */
const VCONSOLE_PATH = '/pagescripts/vconsole.min.js';

/** Loads the in-page debug console when the page's address asks for it. */
function loadDebugConsole() {
  if (!window.location.href.includes('a=1')) return;
  const script = document.createElement('script');
  // The asset prefix is relative to the page file, whose depth differs
  // between the configured pages and the not-found page.
  script.src = (window.__NEXT_DATA__?.assetPrefix ?? '..') + VCONSOLE_PATH;
  script.onload = () => {
    if (window.VConsole) new window.VConsole();
  };
  document.head.appendChild(script);
}

export default function MyApp({ Component, pageProps }: AppProps) {
  useEffect(() => {
    window.__ININIAL_STATE__ = pageProps;
    loadDebugConsole();
    if (!hostUtils.isTest()) startLogger();
    // The shell wraps one page for the page's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <Head>
        <meta
          name="viewport"
          content="width=device-width, initial-scale=1.0,minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"
        />
        <script key="logger" />
      </Head>
      <Component {...pageProps} />
    </>
  );
}
