/*
 * Checks what a log-out tap does when the UI kit module fails on its first load. The mocked module
 * throws once and afterwards yields a confirm and a toast mock, so the two taps in the single test
 * take different paths: the first logs an error and leaves storage alone, the second runs the
 * whole log-out. The hoisted kit object carries that state between the taps, so their order
 * matters.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import Module7 from '@/components/reviewComponent/module7';
import { installNative, resetPage } from '../services/fakeNative';

const kit = vi.hoisted(() => ({ confirm: vi.fn(async () => true), toast: vi.fn(), failNext: true }));
// The kit's first load fails, as on a page whose asset folder is briefly unreadable.
vi.mock('@/components/cardShared/uiKit/uiKit', () => {
  if (kit.failNext) {
    kit.failNext = false;
    throw new Error('chunk unreadable');
  }
  return { Dialog: { confirm: kit.confirm }, Toast: { show: kit.toast } };
});

describe('the log-out tap and the UI kit', () => {
  it('draws the list without the kit; a tap whose kit cannot load changes nothing, and the next tap asks', async () => {
    resetPage();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls = installNative({ getPheadString: JSON.stringify({ prdid: '16301' }), getAdheadString: '{}' });
    localStorage.setItem('16301_wechatName', '朗帆');
    render(<Module7 configs={{ name: 'module7' }} />);

    fireEvent.click(screen.getByText('退出登陆'));
    await waitFor(() => expect(errors).toHaveBeenCalledWith('界面组件加载失败', expect.any(String)));
    expect(kit.confirm).not.toHaveBeenCalled();
    expect(localStorage.getItem('16301_wechatName')).toBe('朗帆');

    fireEvent.click(screen.getByText('退出登陆'));
    await waitFor(() => expect(kit.toast).toHaveBeenCalledWith({ content: '退出登陆成功', position: 'bottom' }));
    expect(kit.confirm).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('16301_wechatName')).toBe('');
    // No close call yet: closing follows the confirmed log-out by 1000 ms, and this check runs as
    // soon as the toast appears.
    expect(calls.some((call) => call.method === 'close')).toBe(false);
    vi.restoreAllMocks();
  });
});
