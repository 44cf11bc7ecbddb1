/*
 * Drives the settings list as a rendered component and checks what every layout draws and what a
 * tap does to storage, to the native side and to the dialogs. The fake native side supplies the
 * identity head and records calls in an array, while the hoisted kit mocks give the dialog's
 * answer and record toasts. Both are renewed before each test, and a test seeds localStorage
 * before it draws or taps. The log-out block adds fake timers so that the delayed page close can
 * be stepped exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadUiKit } from '@/components/cardShared/uiKit/uiKitOnTap';
import Module7, { defaultConfig, descriptor } from '@/components/reviewComponent/module7';
import { AppInfo } from '@/utils/appInfo';
import type { ModuleEntry } from '@/utils/types';
import { installNative, resetPage, type NativeCall } from '../services/fakeNative';

const kit = vi.hoisted(() => ({ confirm: vi.fn<(props: { content: string }) => Promise<boolean>>(), toast: vi.fn() }));
vi.mock('@/components/cardShared/uiKit/uiKit', () => ({
  Dialog: { confirm: kit.confirm },
  Toast: { show: kit.toast },
}));

let calls: NativeCall[];

// The kit comes with the first tap that needs it; loaded here, every tap answers at once.
beforeAll(() => loadUiKit());

// Tests that need another identity call installNative again themselves; `calls` then still points
// to the array made here, so such tests must not judge native calls by it.
beforeEach(() => {
  resetPage();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  calls = installNative({ getPheadString: JSON.stringify({ prdid: '16301', cversionname: '1.3.1' }), getAdheadString: '{}' });
  // A reset drops the recorded calls and also the answer given to confirm, so a true or false set
  // by one test cannot decide the next one.
  kit.confirm.mockReset();
  kit.toast.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Leaves out the two identity reads, which drawing may cause at any time. An empty result
 * therefore means that a tap asked nothing of the native side.
 */
const methods = () => calls.map((call) => call.method).filter((method) => !/^get(Phead|Adhead)String$/.test(method));
const label = (text: string) => ({ text, color: '#333', fontSize: 16 });

function draw(entry: Omit<ModuleEntry, 'name'> = {}) {
  return render(<Module7 configs={{ name: 'module7', ...entry }} />);
}

/** Taps an entry and lets the confirm dialog's answer arrive. */
async function tap(text: string): Promise<void> {
  // The async form of act also waits for promise callbacks, so the checks after a tap see the
  // state behind the handler's awaits.
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
}

describe('settings list drawing', () => {
  // The layout may also be a numeric text: '5' draws as 5 does. Tool numbers are stricter, as the
  // tap tests below show for '2' and '8'.
  it.each([1, 4, 5, '5'])('layout %j puts the switch and the version into the labels', (styleType) => {
    draw({ styleType });
    expect(screen.getByText('推送:关')).toBeTruthy();
    expect(screen.getByText('版本v1.3.1')).toBeTruthy();
    expect(screen.getByText('退出登陆')).toBeTruthy();
    // One picture for each of the eight default entries; these layouts have no arrows.
    expect(document.querySelectorAll('img')).toHaveLength(8);
  });

  it.each([2, 3])('layout %j puts them at the right end, and an arrow beside the others', (styleType) => {
    draw({ styleType });
    expect(screen.getByText('推送')).toBeTruthy();
    expect(screen.getByText('关')).toBeTruthy();
    expect(screen.getByText('v1.3.1')).toBeTruthy();
    // Icons and arrows are both img elements and differ here only in their address. Of the eight
    // default entries, the switch and the version show a text at the right end, which leaves 8 - 2
    // = 6 arrows.
    const arrows = [...document.querySelectorAll('img')].filter((img) => !img.src.includes('setting_icon'));
    expect(arrows).toHaveLength(6);
    expect(arrows.every((img) => img.alt === '图标')).toBe(true);
  });

  it.each([0, 6, 2.5, 'x', null])('layout %j draws nothing', (styleType) => {
    const { container } = draw({ styleType });
    // The wrapper element has to be there even when the list is empty: without it the optional
    // chain would give undefined, not 0.
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  it('draws only the entries of its own list, skipping items that are no entries', () => {
    // Of the five items, null and 'x' are dropped. The last one has no text but is still an object
    // with a tool, so it gets a row and the count is 3.
    draw({ styleType: 2, toolsList: [{ tool: 2, text: label('甲') }, null, 'x', { tool: 3, text: label('乙') }, { tool: 4 }] });
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(document.querySelectorAll('[class*="entry"]')).toHaveLength(3);
    expect(screen.queryByText('推送')).toBeNull();
  });

  // A toolsList that is present but no array gives an empty list; the default entries do not step
  // in for it.
  it.each([null, 'list', { tool: 1 }])('draws nothing for a toolsList of %j', (toolsList) => {
    const { container } = draw({ toolsList });
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  it('leaves the version out when the identity has none', () => {
    resetPage();
    installNative({ getPheadString: JSON.stringify({ prdid: '16301' }), getAdheadString: '{}' });
    draw();
    expect(screen.getByText('版本')).toBeTruthy();
  });

  it('takes the product id and the version from the signed Authorization text', async () => {
    // The signed text and the identity head disagree on purpose: P7 and 9.0.2 against 16301 and
    // 1.3.1. Looking at both storage keys after the tap shows that the switch is saved under P7
    // alone.
    vi.spyOn(AppInfo, 'getHeader').mockReturnValue({ Authorization: JSON.stringify({ prdId: 'P7', appVersion: '9.0.2' }) });
    draw();
    expect(screen.getByText('版本v9.0.2')).toBeTruthy();
    await tap('推送:关');
    expect([localStorage.getItem('P7_notice'), localStorage.getItem('16301_notice')]).toEqual(['1', null]);
  });

  it('still draws, from the identity head, when the device id cannot be signed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    resetPage();
    installNative({
      getPheadString: JSON.stringify({ prdid: '16301', cversionname: '1.3.1', signatureWebD: 'bm90IGEgY2lwaGVydGV4dA==' }),
      getAdheadString: '{}',
    });
    draw();
    // Both fallbacks count: the version on screen and the product id in the storage key come from
    // the head.
    expect(screen.getByText('版本v1.3.1')).toBeTruthy();
    await tap('推送:关');
    expect(localStorage.getItem('16301_notice')).toBe('1');
  });

  it('offers eight tools and five layouts in its descriptor', () => {
    const [style, list] = descriptor.config;
    // The type test narrows the union for TypeScript; for another field type the expression is
    // false, and the comparison fails.
    expect(style.type === 'styleSel' && style.opt.map((o) => o.value)).toEqual([1, 2, 3, 4, 5]);
    expect('styleSelect' in style).toBe(false);
    const tool = list.type === 'list' ? list.listConfig.find((field) => field.key === 'tool') : undefined;
    expect(tool?.type === 'sel' && tool.opt.map((o) => o.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(defaultConfig.toolsList.map((item) => item.tool)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('settings list taps', () => {
  // Comparing the whole argument list with [{}] also proves that the method was called exactly
  // once. Tool 9 works although the descriptor offers only 1 to 8.
  it.each([
    [2, 'openPrivacyPage'],
    [3, 'openPrivacySecurityPage'],
    [4, 'openUserAgreement'],
    [6, 'userFeedback'],
    [7, 'deactivatingAccount'],
    [9, 'openAboutUs'],
  ])('tool %j calls %s with an empty argument', async (tool, method) => {
    draw({ toolsList: [{ tool, text: label('入口') }] });
    await tap('入口');
    expect(calls.filter((call) => call.method === method).map((call) => call.args)).toEqual([{}]);
  });

  // Tool numbers are compared without conversion, so the texts '2' and '8' open and ask nothing.
  it.each([5, '2', '8', 10, undefined])('tool %j does nothing', async (tool) => {
    draw({ toolsList: [{ tool, text: label('入口') }] });
    // Tool 5 has the version appended to its label, so it must be looked up by the longer text.
    await tap(tool === 5 ? '入口v1.3.1' : '入口');
    expect(methods()).toEqual([]);
    expect(kit.confirm).not.toHaveBeenCalled();
  });

  // Nothing stored and '0' mean off, the other texts here mean on, and a tap writes the opposite
  // as '0' or '1'. For example 'yes' shows as on, and the tap replaces it with '0'.
  it.each([
    [null, '推送:关', '1'],
    ['0', '推送:关', '1'],
    ['1', '推送:开', '0'],
    ['yes', '推送:开', '0'],
  ])('with the stored push value %j the switch shows %j, and a tap stores %j', async (stored, shown, next) => {
    if (stored !== null) localStorage.setItem('16301_notice', stored);
    draw();
    await tap(shown);
    expect(localStorage.getItem('16301_notice')).toBe(next);
    expect(screen.getByText(next === '1' ? '推送:开' : '推送:关')).toBeTruthy();
    // The switch lives in localStorage only; flipping it makes no native call.
    expect(methods()).toEqual([]);
  });

  it('flips the switch back on a second tap', async () => {
    draw({ styleType: 3 });
    await tap('关');
    await tap('开');
    // Switching off stores '0' and does not remove the key, so after two taps the storage differs
    // from the untouched state although the screen looks the same.
    expect(localStorage.getItem('16301_notice')).toBe('0');
    expect(screen.getByText('关')).toBeTruthy();
  });

  it('chains a handler onto the native resume, after the one already there', () => {
    const before = vi.fn();
    // The earlier handler must be in place before drawing, because drawing is what has to keep it
    // callable.
    (window as unknown as Record<string, unknown>).onResume = before;
    draw();
    (window as unknown as { onResume: () => void }).onResume();
    expect(before).toHaveBeenCalledTimes(1);
    expect(typeof (window as unknown as { onResume: unknown }).onResume).toBe('function');
  });
});

describe('log-out', () => {
  // Fake timers let the tests look just before and just after the delay; the outer afterEach
  // brings the real ones back.
  beforeEach(() => vi.useFakeTimers());

  it('asks, empties both login keys, says so, and closes the page 1000 ms later', async () => {
    localStorage.setItem('16301_wechatName', '朗帆');
    localStorage.setItem('16301_wechatIcon', 'https://h/a.png');
    kit.confirm.mockResolvedValue(true);
    draw();
    await tap('退出登陆');
    expect(kit.confirm).toHaveBeenCalledWith({ content: '确认退出登陆？' });
    // The keys stay in storage with empty texts; getItem would give null had they been removed.
    expect([localStorage.getItem('16301_wechatName'), localStorage.getItem('16301_wechatIcon')]).toEqual(['', '']);
    expect(kit.toast).toHaveBeenCalledWith({ content: '退出登陆成功', position: 'bottom' });
    // At 999 ms nothing has been called, and one more millisecond reaches the 1000 ms at which the
    // page closes.
    vi.advanceTimersByTime(999);
    expect(methods()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls.filter((call) => call.method === 'close').map((call) => call.args)).toEqual([{}]);
  });

  it('changes nothing when cancelled', async () => {
    localStorage.setItem('16301_wechatName', '朗帆');
    kit.confirm.mockResolvedValue(false);
    draw();
    await tap('退出登陆');
    // Waits well past the 1000 ms delay, so a close that was wrongly scheduled would show up in
    // the calls.
    vi.advanceTimersByTime(5000);
    expect(localStorage.getItem('16301_wechatName')).toBe('朗帆');
    expect(kit.toast).not.toHaveBeenCalled();
    expect(methods()).toEqual([]);
  });

  // An empty name counts as logged out just like a missing one. It is the state a log-out leaves
  // behind, so a second log-out ends here too.
  it.each([null, ''])('with the stored name %j asks the user to log in first and keeps the page', async (name) => {
    if (name !== null) localStorage.setItem('16301_wechatName', name);
    kit.confirm.mockResolvedValue(true);
    draw();
    await tap('退出登陆');
    vi.advanceTimersByTime(5000);
    expect(kit.toast).toHaveBeenCalledWith({ content: '请先登陆', position: 'bottom' });
    // Still null: this path writes no login key, whereas a real log-out would have left an empty
    // text.
    expect(localStorage.getItem('16301_wechatIcon')).toBeNull();
    expect(methods()).toEqual([]);
  });

  it('reads the name before the dialog opens', async () => {
    let answer: (confirmed: boolean) => void = () => undefined;
    // Keeps the dialog's promise open and hands its resolver to the test, so storage can change
    // while the question is still on screen.
    kit.confirm.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    draw();
    await tap('退出登陆');
    localStorage.setItem('16301_wechatName', '朗帆');
    // The name is stored by now, but the tap found none when it started, so the user is still told
    // to log in.
    await act(async () => answer(true));
    expect(kit.toast).toHaveBeenCalledWith({ content: '请先登陆', position: 'bottom' });
  });
});
