/*
 * Checks which errors the logger client reports and what a report may contain. Each test builds a
 * client whose transport keeps the request bodies in an array, triggers an error, flushes, and
 * then searches those bodies for the message. The client is closed after each test.
 */
import { createTransport } from '@sentry/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { IGNORED_ERRORS } from '@/utils/logger';
import { createLoggerClient } from '@/utils/loggerClient';

const DSN = 'https://public@logger.example.invalid/42';

/** A client whose reports are kept here instead of being sent. */
function recordingClient() {
  const sent: string[] = [];
  const client = createLoggerClient(DSN, IGNORED_ERRORS, (options) =>
    createTransport(options, async (request) => {
      // A body may be text or bytes; decoding makes both searchable as one string.
      sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
      return { statusCode: 200 };
    }),
  );
  return { client, sent };
}

let close: (() => PromiseLike<unknown>) | null = null;
afterEach(async () => {
  // Closing here and not in the test body means it also happens when an expectation fails.
  await close?.();
  close = null;
});

describe('the logger client', () => {
  // Short bridge names are ignored only with digits behind them: dscb17 and c35 are dropped, while
  // dscb alone is reported.
  it.each([
    ['Script error', false],
    ['Script error.', false],
    ['_dsbridge.call is not a function', false],
    ['dscb17 is not defined', false],
    ['onAppForeGround is not defined', false],
    ['c35 is not defined', false],
    ['dscb is not defined', true],
    ['myHandler is not defined', true],
    ['the card failed', true],
  ])('an error "%s" is reported: %s', async (message, reported) => {
    const { client, sent } = recordingClient();
    close = () => client.close();
    client.captureException(new Error(message));
    // Reports are sent asynchronously; without the flush the array could still be empty and the
    // false rows would prove nothing.
    await client.flush(2000);
    expect(sent.some((body) => body.includes(message))).toBe(reported);
  });

  it('reports a picture that fails to load, and sends no personal data', async () => {
    const { client, sent } = recordingClient();
    close = () => client.close();
    const picture = document.createElement('img');
    picture.src = 'https://assets.example.invalid/missing.png';
    // The error event below does not bubble, so a listener further up sees it only in the capture
    // phase, and only if the picture is in the document.
    document.body.append(picture);
    picture.dispatchEvent(new Event('error'));
    await client.flush(2000);
    expect(sent.join('\n')).toContain('resource failed to load: img https://assets.example.invalid/missing.png');
    expect(client.getOptions().sampleRate).toBe(1);
    expect(client.getOptions().dataCollection).toMatchObject({ userInfo: false, cookies: false, httpHeaders: false });
  });
});
