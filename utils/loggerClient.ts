/**
 * The error and behaviour logger's client, built from only the parts of the
 * monitoring SDK that it uses: uncaught errors and rejections (with their
 * causes), the ignored messages, user-behaviour breadcrumbs, and request
 * tracing. Loaded on demand by `startLogger`.
 */
import {
  BrowserClient,
  breadcrumbsIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  fetchTracingIntegration,
  getCurrentScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  type BrowserOptions,
} from '@sentry/browser';

/** Creates the page's one client and starts it; `transport` stands in for the network in tests. */
export function createLoggerClient(
  dsn: string,
  ignoreErrors: RegExp[],
  transport: NonNullable<BrowserOptions['transport']> = makeFetchTransport,
): BrowserClient {
  const client = new BrowserClient({
    dsn,
    transport,
    stackParser: defaultStackParser,
    sampleRate: 1,
    tracesSampleRate: 1,
    // No personal data: the identity heads and the signed Authorization
    // header travel in request headers, bodies and query texts.
    dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [], urlQueryParams: false },
    ignoreErrors,
    integrations: [
      eventFiltersIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      breadcrumbsIntegration(),
      fetchTracingIntegration(),
    ],
  });
  getCurrentScope().setClient(client);
  client.init();
  // Failed loads of pictures, scripts and style sheets do not bubble as
  // errors: catch them on the way down and report them.
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target as (HTMLElement & { src?: string; href?: string }) | null;
      if (target && target !== (window as unknown) && target.tagName) {
        client.captureMessage(`resource failed to load: ${target.tagName.toLowerCase()} ${target.src ?? target.href ?? ''}`);
      }
    },
    true,
  );
  return client;
}
