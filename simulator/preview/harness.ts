/**
 * The preview harness around the phone frame: page list, transport choice,
 * the native callbacks, and a live log of the bridge calls that the simulated
 * native side in the frame receives and of the signed calls that the service
 * answers. Runs as a plain browser script.
 */
import { PAGE_ID_DIGITS } from '../../data/pageId';
import { MESSAGE_SOURCE, WEBVIEW_DEPTH_KEY, type CallMessage, type NativeCall } from '../native/answer';
import type { NativeSimPageApi } from '../native/page';
import type { ServiceCall } from '../service/routes';
import type { EventBatch } from './events';

export interface PreviewPage {
  id: string;
  label: string;
}

/** The cookie that tells the preview service which transport to install in the page files. */
const TRANSPORT_COOKIE = 'nativeSim';
const HEAD_METHODS = ['getPheadString', 'getAdheadString'];
const MAX_TEXT = 400;
const PAGE_PATH = new RegExp(`/indexBuildLocal/(${PAGE_ID_DIGITS})\\.html$`);
/** The wait before asking for events again when the service did not answer. */
const RETRY_MS = 2000;

function element<T extends HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

function clip(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

/** The transport named by the cookie in a cookie text (the page's own, or a request's header). */
export function transportCookie(cookie: string): string | undefined {
  return new RegExp(`(?:^|;\\s*)${TRANSPORT_COOKIE}=([a-z]+)`).exec(cookie)?.[1];
}

export function startHarness(): void {
  const pages = JSON.parse(element('preview-pages').textContent ?? '[]') as PreviewPage[];
  const frame = element<HTMLIFrameElement>('frame');
  const log = element('log');
  const transport = element<HTMLSelectElement>('transport');

  function line(parts: Array<[string, string]>, at = new Date()): void {
    const row = document.createElement('div');
    const time = document.createElement('span');
    time.className = 'time';
    time.textContent = `${at.toISOString().slice(11, 23)} `;
    row.append(time);
    for (const [className, text] of parts) {
      const span = document.createElement('span');
      span.className = className;
      span.textContent = text;
      row.append(span);
    }
    log.append(row);
    log.scrollTop = log.scrollHeight;
  }

  function logCall(call: NativeCall): void {
    // The identity heads stay out of the log; only their size shows that they were given.
    const answer = HEAD_METHODS.includes(call.method) ? `(identity head, ${call.answer.length} characters)` : JSON.stringify(call.answer);
    line([
      ['method', call.method],
      ['', ` ${clip(typeof call.args === 'string' ? call.args : JSON.stringify(call.args))}`],
      ['answer', `  → ${clip(answer)}`],
    ]);
  }

  function logServiceCall(call: ServiceCall): void {
    const signed = call.authorizationLength > 0 ? `Authorization, ${call.authorizationLength} characters` : 'no Authorization';
    line(
      [
        ['service', `${call.method} ${clip(call.path)}`],
        [call.verdict === 'ok' ? 'answer' : 'refused', `  signature ${call.verdict === 'ok' ? 'ok' : `failed: ${call.verdict}`}`],
        ['', `  → ${call.status}  (${signed})`],
      ],
      new Date(call.time),
    );
  }

  /** The page the frame shows: the one the list opened, or one that the frame went on to. */
  let shown: string | null = null;

  /** Marks the page the frame shows in the list (none for a page that is not a shipped one). */
  function markCurrent(id: string | null): void {
    shown = id;
    document.querySelectorAll('#pages button').forEach((button) => button.setAttribute('aria-current', String(button.getAttribute('data-id') === id)));
  }

  function open(page: PreviewPage): void {
    markCurrent(page.id);
    line([['note', `open ${page.label} (${transport.value})`]]);
    // A page opened from the list is the first web view again: closing it closes it.
    sessionStorage.removeItem(WEBVIEW_DEPTH_KEY);
    frame.src = `/indexBuildLocal/${page.id}.html`;
  }

  const list = element('pages');
  for (const page of pages) {
    const button = document.createElement('button');
    button.dataset.id = page.id;
    button.textContent = page.label;
    const id = document.createElement('small');
    id.textContent = page.id;
    button.append(id);
    button.addEventListener('click', () => open(page));
    list.append(button);
  }

  const saveTransport = (): void => {
    document.cookie = `${TRANSPORT_COOKIE}=${transport.value}; path=/; SameSite=Lax`;
  };
  transport.value = transportCookie(document.cookie) ?? 'object';
  transport.addEventListener('change', () => {
    saveTransport();
    line([['note', `native side: ${transport.value}; reloading the page`]]);
    frame.contentWindow?.location.reload();
  });
  saveTransport();

  document.querySelectorAll<HTMLButtonElement>('[data-fire]').forEach((button) => {
    button.addEventListener('click', () => {
      const name = button.dataset.fire ?? '';
      const sim = (frame.contentWindow as unknown as { __nativeSim?: NativeSimPageApi } | null)?.__nativeSim;
      if (!sim) {
        line([['note', `${name}: no native side in this page`]]);
        return;
      }
      try {
        const fired = sim.fire(name);
        line([['note', fired ? `native side called ${name}()` : `native side called ${name}(): the page has not installed it`]]);
      } catch (error) {
        line([['note', `native side called ${name}(): it threw ${String(error)}`]]);
      }
    });
  });

  element('reload').addEventListener('click', () => frame.contentWindow?.location.reload());
  element('clear').addEventListener('click', () => log.replaceChildren());
  // The list follows the frame: a page that opens another (a banner, a jump) makes that one current.
  frame.addEventListener('load', () => {
    let address: URL | null = null;
    try {
      address = new URL(frame.contentWindow?.location.href ?? '');
    } catch {
      // A page of another origin (a web view the page opened) keeps its address to itself.
    }
    element('address').textContent = address?.href ?? 'a page of another origin';
    const id = PAGE_PATH.exec(address?.pathname ?? '')?.[1] ?? null;
    if (id === shown) return;
    const page = pages.find((candidate) => candidate.id === id);
    line([['note', `the frame went on to ${page?.label ?? address?.pathname ?? 'a page of another origin'}`]]);
    markCurrent(id);
  });
  window.addEventListener('message', (event: MessageEvent<CallMessage>) => {
    if (event.source === frame.contentWindow && event.data?.source === MESSAGE_SOURCE) logCall(event.data.call);
  });

  /** Asks the service for its events, one answer after another, for as long as the harness is open. */
  async function follow(after: number): Promise<void> {
    let last = after;
    for (;;) {
      try {
        const batch = (await (await fetch(`/preview/events?after=${last}`)).json()) as EventBatch;
        // A restarted service counts from the start again.
        if (batch.last < last) last = 0;
        for (const { seq, event } of batch.events) {
          last = seq;
          if (event.kind === 'service') logServiceCall(event.call);
          else if (!event.ok) line([['refused', `${event.changed} changed and the page build failed (see the terminal): the page stays as it was`]]);
          else {
            line([['note', `${event.changed} changed and the pages were rebuilt: reloading the page`]]);
            frame.contentWindow?.location.reload();
          }
        }
      } catch {
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      }
    }
  }

  // The calls from now on: the first page opens once the harness knows where the events stand.
  void fetch('/preview/events')
    .then((response) => response.json() as Promise<EventBatch>)
    .then((batch) => batch.last, () => 0)
    .then((last) => {
      void follow(last);
      if (pages.length > 0) open(pages[0]);
    });
}
