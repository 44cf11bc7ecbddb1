import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { PageOverlays, usePageOverlays } from '@/components/page/PageOverlays';
import { Crypto } from '@/utils/crypto';
import { consoleText, installNative, resetPage } from '../services/fakeNative';

const DEVICE_ID = '5e1d7c9a20b4f836';

function Overlays({ position }: { position: number | null }) {
  const { startOverlays, ...state } = usePageOverlays(position);
  useEffect(() => startOverlays(), [startOverlays]);
  return <PageOverlays {...state} position={position} />;
}

/** Draws the overlays and lets their start-up finish (the identity code loads on demand). */
async function renderOverlays(position: number | null) {
  const view = render(<Overlays position={position} />);
  await act(() => vi.dynamicImportSettled());
  return view;
}

function withHeads(phead: Record<string, unknown>, adHead: Record<string, unknown> = {}): void {
  installNative({ getPheadString: JSON.stringify(phead), getAdheadString: JSON.stringify(adHead) });
}

let spies: ReturnType<typeof vi.spyOn>[];

beforeEach(() => {
  resetPage();
  spies = (['log', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('page overlays', () => {
  it('the primary head wins over the ad head: channel 17 there shows the badge with the id end, no slot', async () => {
    withHeads({ activityChannel: 17, signatureWebD: Crypto.encrypt(DEVICE_ID) }, { activityChannel: 5 });
    const { container } = await renderOverlays(null);
    expect(container.textContent).toBe('20b4f836');
    expect(container.querySelector('#viewId')).toBeNull();
    expect(consoleText(spies)).not.toContain(DEVICE_ID);
  });

  it('a channel in the ad head counts when the primary head has none', async () => {
    withHeads({ prdId: '16300', signatureWebD: Crypto.encrypt('ab12c') }, { activityChannel: '1' });
    const { container } = await renderOverlays(null);
    expect(container.textContent).toBe('ab12c');
  });

  it('neither badge nor slot for another product and channel without a position', async () => {
    withHeads({ prdId: '16300', activityChannel: 5, signatureWebD: Crypto.encrypt(DEVICE_ID) });
    const { container } = await renderOverlays(null);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [40024, 'adLarge'],
    [30006, 'adSmall'],
  ])('position %p reserves the %s slot and shows the badge beside it', async (position, size) => {
    withHeads({ prdId: '16300', activityChannel: 5, signatureWebD: Crypto.encrypt(DEVICE_ID) });
    const { container } = await renderOverlays(position);
    expect(container.querySelector('#viewId')?.className).toContain(size);
    expect(container.textContent).toBe('20b4f836');
  });

  it('gives the slot and its badge up when the slot is never found', async () => {
    withHeads({ activityChannel: 5, signatureWebD: Crypto.encrypt(DEVICE_ID) });
    const { container } = await renderOverlays(30006);
    container.querySelector('#viewId')?.removeAttribute('id');
    await act(() => vi.advanceTimersByTimeAsync(6200));
    expect(container.innerHTML).toBe('');
  });

  it('a device id that cannot be read leaves the badge empty and logs no ciphertext', async () => {
    withHeads({ activityChannel: 17, signatureWebD: 'bm90IGEgY2lwaGVydGV4dA==' });
    const { container } = await renderOverlays(null);
    expect(container.children).toHaveLength(1);
    expect(container.textContent).toBe('');
    expect(console.error).toHaveBeenCalledWith('设备号读取失败', expect.any(String));
    expect(consoleText(spies)).not.toContain('bm90IGEgY2lwaGVydGV4dA==');
  });
});

describe('when a code download fails', () => {
  afterEach(() => {
    vi.doUnmock('@/utils/appInfo');
    vi.doUnmock('@/utils/adViewUtil');
  });

  it('the badge stays empty and the slot is still given up after 31 misses when the identity code fails to load', async () => {
    vi.doMock('@/utils/appInfo', () => {
      throw new Error('chunk download failed');
    });
    withHeads({ activityChannel: 17, signatureWebD: Crypto.encrypt(DEVICE_ID) });
    const { container } = await renderOverlays(30006);
    expect(container.querySelector('#viewId')).not.toBeNull();
    expect(container.textContent).toBe('');
    expect(consoleText(spies)).toContain('身份模块加载失败');
    container.querySelector('#viewId')?.removeAttribute('id');
    await act(() => vi.advanceTimersByTimeAsync(6200));
    // The badge that the heads ask for stays, empty; the slot is gone.
    expect(container.children).toHaveLength(1);
    expect(container.textContent).toBe('');
  });

  it('the slot is given up when the ad code fails to load', async () => {
    vi.doMock('@/utils/adViewUtil', () => {
      throw new Error('chunk download failed');
    });
    withHeads({ activityChannel: 5, signatureWebD: Crypto.encrypt(DEVICE_ID) });
    const { container } = await renderOverlays(30006);
    // The slot element is there: the ad code is asked for 800 ms after the start.
    await act(() => vi.advanceTimersByTimeAsync(800));
    await act(() => vi.dynamicImportSettled());
    expect(container.innerHTML).toBe('');
    expect(consoleText(spies)).toContain('广告模块加载失败');
  });
});
