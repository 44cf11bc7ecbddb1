/**
 * The preview harness around the phone frame: page list, transport choice,
 * the native callbacks, and a live log of the bridge calls that the simulated
 * native side in the frame receives. Runs as a plain browser script.
 */
import { MESSAGE_SOURCE, WEBVIEW_DEPTH_KEY, type CallMessage, type NativeCall } from '../native/answer';
import type { NativeSimPageApi } from '../native/page';

export interface PreviewPage {
  id: string;
  label: string;
}

/** The cookie that tells the preview service which transport to install in the page files. */
const TRANSPORT_COOKIE = 'nativeSim';
const HEAD_METHODS = ['getPheadString', 'getAdheadString'];
const MAX_TEXT = 400;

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

  function line(parts: Array<[string, string]>): void {
    const row = document.createElement('div');
    const time = document.createElement('span');
    time.className = 'time';
    time.textContent = `${new Date().toISOString().slice(11, 23)} `;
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

  function open(page: PreviewPage): void {
    document.querySelectorAll('#pages button').forEach((button) => button.setAttribute('aria-current', String(button.getAttribute('data-id') === page.id)));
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
  frame.addEventListener('load', () => {
    element('address').textContent = frame.contentWindow?.location.href ?? '';
  });
  window.addEventListener('message', (event: MessageEvent<CallMessage>) => {
    if (event.source === frame.contentWindow && event.data?.source === MESSAGE_SOURCE) logCall(event.data.call);
  });

  if (pages.length > 0) open(pages[0]);
}
