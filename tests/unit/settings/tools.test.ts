/*
 * Checks the helper functions of the settings list with plain arguments and no rendered page:
 * which native screen a tool opens, where the push switch is stored and how its value is read, and
 * which text an entry shows. Tool numbers count only as numbers; the same digits as a text match
 * nothing.
 */
import { inlineLabel, isNoticeOn, noticeKey, screenMethod, sideText } from '@/components/reviewComponent/module7/tools';

describe('settings tools', () => {
  it.each([
    [2, 'openPrivacyPage'],
    [3, 'openPrivacySecurityPage'],
    [4, 'openUserAgreement'],
    [6, 'userFeedback'],
    [7, 'deactivatingAccount'],
    [9, 'openAboutUs'],
    [1, undefined],
    [5, undefined],
    [8, undefined],
    [10, undefined],
    ['2', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('tool %j opens the native screen %j', (tool, method) => {
    expect(screenMethod(tool)).toBe(method);
  });

  it('keys the push switch by the product id', () => {
    expect(noticeKey('16301')).toBe('16301_notice');
    expect(noticeKey('')).toBe('_notice');
  });

  // Only '0' and a missing value mean off, so 'true' and even '00' switch it on.
  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
    ['true', true],
    ['00', true],
  ])('the stored push value %j is %j', (stored, on) => {
    expect(isNoticeOn(stored)).toBe(on);
  });

  // A missing text, or one that is no style object, counts as empty, and the suffix is still
  // added: ':开'. Without a version the label stays bare.
  it.each([
    [{ tool: 1, text: { text: '推送' } }, false, '1.3.1', '推送:关'],
    [{ tool: 1, text: { text: '推送' } }, true, '1.3.1', '推送:开'],
    [{ tool: 5, text: { text: '版本' } }, false, '1.3.1', '版本v1.3.1'],
    [{ tool: 5, text: { text: '版本' } }, false, undefined, '版本'],
    [{ tool: '5', text: { text: '版本' } }, false, '1.3.1', '版本'],
    [{ tool: 2, text: { text: '隐私政策' } }, true, '1.3.1', '隐私政策'],
    [{ tool: 1 }, true, '1.3.1', ':开'],
    [{ tool: 1, text: 'not a style' }, false, '1.3.1', ':关'],
  ])('the inline label of %j (switch on: %j, version %j) is %j', (item, isNotice, version, label) => {
    expect(inlineLabel(item as never, isNotice, version)).toBe(label);
  });

  // null means that the tool has no text of its own at the right end, while '' belongs to a
  // version entry whose version is unknown.
  it.each([
    [1, false, '1.3.1', '关'],
    [1, true, '1.3.1', '开'],
    [5, false, '1.3.1', 'v1.3.1'],
    [5, false, undefined, ''],
    [2, false, '1.3.1', null],
    ['1', true, '1.3.1', null],
    [42, true, '1.3.1', null],
  ])('tool %j in a row layout shows %j at its right end', (tool, isNotice, version, side) => {
    expect(sideText(tool, isNotice, version)).toBe(side);
  });
});
