/*
 * Checks the settings page's two working cards, the header with its login and the list of entries,
 * against a simulated native side. The cards share their state through localStorage: a login
 * writes a name and an icon, a log-out empties them, and the push switch keeps its own key. Tests
 * therefore look at three places, the visible text, the stored values and the recorded native
 * calls, and reload where a value must be read back at mount. The last group checks that the code
 * of the dialog and toast kit is fetched on first use and not with the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { installNativeSim, type NativeSimHandle } from '../../simulator/native/playwright';
import { AVATAR_PATH } from '../../simulator/native/device';
import { cardsDrawn, fixturePage, pageUrl, PAGES } from './support';

/** The simulated phone's product id, the stem of the settings page's keys. */
const PRD = '16301';
/**
 * The page builds its storage keys from the product id, giving 16301_wechatName here; another
 * simulated product would need another stem.
 */
const NAME_KEY = `${PRD}_wechatName`;
const ICON_KEY = `${PRD}_wechatIcon`;
const NOTICE_KEY = `${PRD}_notice`;

const header = (page: Page) => page.getByTestId('header1');
const list = (page: Page) => page.getByTestId('module7');
/**
 * The avatar is taken as the last picture in the header, so a picture added after it would break
 * the tests that use this.
 */
const avatar = (page: Page) => header(page).locator('img').last();
/**
 * A text label must match a whole entry, so similar labels are not mixed up; a pattern is used
 * where part of the label varies, such as the version number.
 */
const entry = (page: Page, label: string | RegExp) => list(page).getByText(label, { exact: typeof label === 'string' });

/**
 * Gives null for a key that was never written and an empty string for one that was cleared. The
 * log-out tests rely on that difference.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function openSettings(page: Page, native?: Partial<Parameters<typeof installNativeSim>[1]>): Promise<NativeSimHandle> {
  // The caller's options are spread last and win over the default transport.
  const sim = await installNativeSim(page, { transport: 'object', ...native });
  await page.goto(pageUrl(PAGES.settings));
  // The log-out entry serves as the sign that the list is drawn and can be tapped.
  await expect(entry(page, '退出登陆')).toBeVisible();
  return sim;
}

/** Stores a login as the header would, and reloads so that both cards read it at mount. */
async function loggedIn(page: Page, name = '旧账号'): Promise<void> {
  // localStorage belongs to the origin of the open page, so the settings page must have been
  // opened before this is called.
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [NAME_KEY, name]);
  await page.reload();
  await expect(header(page).getByText(name)).toBeVisible();
}

test.describe('page header', () => {
  test('the WeChat login shows the answered name and avatar, and both survive a reload', async ({ page }) => {
    const native = await openSettings(page);
    const button = header(page).getByText('立即登陆');
    await expect(button).toBeVisible();
    await expect(avatar(page)).toHaveAttribute('src', /\/orveximg\/module\/bg_blue_white\.png$/);

    await button.click();
    const login = await native.waitForCall('nyWechatLogin');
    // The argument names the global function through which the native side is to answer; its
    // number varies, so only the form is checked.
    expect(login.args).toEqual({ _dscbstub: expect.stringMatching(/^dscb\d+$/) });

    // The simulation's options hold a user here; the tests of bad answers below set it to null.
    const user = native.options.wechatUser!;
    await expect(header(page).getByText(user.name)).toBeVisible();
    await expect(button).toHaveCount(0);
    await expect(avatar(page)).toHaveAttribute('src', user.iconurl);
    expect(await stored(page, NAME_KEY)).toBe(user.name);
    expect(await stored(page, ICON_KEY)).toBe(user.iconurl);

    await page.reload();
    await expect(header(page).getByText(user.name)).toBeVisible();
    await expect(avatar(page)).toHaveAttribute('src', user.iconurl);
    // The avatar is a real picture that the service host serves.
    expect(user.iconurl.endsWith(AVATAR_PATH)).toBe(true);
    // complete is also true for a picture that failed to load, so the natural width is needed to
    // prove that it was decoded.
    await expect.poll(() => avatar(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  // The answers fail at different steps: parsing, the check for an object, and the check for a
  // name. The last one has an icon, which must not be stored without a name.
  const badAnswers: [string, string][] = [
    ['not JSON', '{name: 朗帆'],
    ['JSON but not an object', '"朗帆旅人"'],
    ['an object without a name', JSON.stringify({ iconurl: 'https://example.invalid/a.png' })],
  ];
  for (const [what, answer] of badAnswers) {
    test(`a login answer that is ${what} changes nothing`, async ({ page }) => {
      // Without a simulated user the test itself plays the native side and sends the answer text
      // below.
      const native = await openSettings(page, { wechatUser: null });
      await header(page).getByText('立即登陆').click();
      const { args } = await native.waitForCall('nyWechatLogin');
      const stub = (args as { _dscbstub: string })._dscbstub;
      // The native side answers through the callback the call named.
      await page.evaluate(([name, text]) => (window as unknown as Record<string, (t: string) => void>)[name](text), [stub, answer]);

      await expect(header(page).getByText('立即登陆')).toBeVisible();
      await expect(avatar(page)).toHaveAttribute('src', /bg_blue_white\.png$/);
      // null and not an empty string: the bad answer must not have written to the key at all.
      expect(await stored(page, NAME_KEY)).toBeNull();
      expect(await stored(page, ICON_KEY)).toBeNull();
    });
  }

  test('ten quick taps on the picture open the native user page once', async ({ page }) => {
    const native = await openSettings(page);
    // Nine taps must have no effect; the tenth, made separately below, is the one that opens the
    // page.
    for (let i = 0; i < 9; i += 1) await avatar(page).click();
    expect(native.callsOf('toUserInfoPage')).toHaveLength(0);
    await avatar(page).click();
    const call = await native.waitForCall('toUserInfoPage');
    expect(call.args).toEqual({ _dscbstub: expect.stringMatching(/^dscb\d+$/) });
    await expect(page.getByText('用户信息')).toBeVisible();
    expect(native.callsOf('toUserInfoPage')).toHaveLength(1);
  });
});

test.describe('settings list', () => {
  // Each row holds the entry's label, the native method it must call and the title that the opened
  // screen shows.
  const screens: [string, string, string][] = [
    ['隐私政策', 'openPrivacyPage', '隐私政策'],
    ['隐私安全', 'openPrivacySecurityPage', '隐私安全'],
    ['用户协议', 'openUserAgreement', '用户协议'],
    ['用户反馈', 'userFeedback', '用户反馈'],
    ['注销账号', 'deactivatingAccount', '注销账号'],
  ];

  test('each screen entry opens its native screen with an empty argument; the version entry does nothing', async ({ page }) => {
    const native = await openSettings(page);
    for (const [label, method, title] of screens) {
      await entry(page, label).click();
      expect((await native.waitForCall(method)).args).toEqual({});
      const screen = page.locator('[data-native-sim="screen"]');
      await expect(screen).toContainText(title);
      await screen.click();
      await expect(screen).toHaveCount(0);
    }
    // The simulation keeps all calls since the page opened, so the version entry is judged by what
    // is added after this point.
    const before = native.calls().length;
    await entry(page, /^版本v/).click();
    await expect(entry(page, '版本v1.3.1')).toBeVisible();
    expect(native.calls().slice(before).map((call) => call.method)).toEqual([]);
    // A last count over the whole run: no entry may have called its method twice or set off
    // another entry's method.
    expect(screens.map(([, method]) => native.callsOf(method).length)).toEqual([1, 1, 1, 1, 1]);
  });

  test('an entry of tool 9 opens the about page; a tool written as text does nothing', async ({ page }) => {
    const native = await installNativeSim(page);
    const text = (label: string) => ({ text: label, color: '#333', fontSize: 16 });
    await page.goto(
      fixturePage('h8-tools', {
        configs: [
          {
            name: 'module7',
            styleType: 2,
            toolsList: [
              { tool: 9, icon: '', text: text('关于我们') },
              { tool: '2', icon: '', text: text('文本编号') },
              { tool: 1, icon: '', text: text('推送') },
            ],
          },
        ],
      }),
    );
    const rows = list(page);
    // In this row layout the switch state is a text of its own, 关, apart from the label; in the
    // shipped list both stand together as 推送:关.
    await expect(rows.getByText('关', { exact: true })).toBeVisible();
    await rows.getByText('文本编号').click();
    // Tapped after the text-numbered entry on purpose: once this call has arrived, one caused by
    // the earlier tap would have been recorded too.
    await rows.getByText('关于我们').click();
    expect((await native.waitForCall('openAboutUs')).args).toEqual({});
    expect(native.calls().filter((call) => call.method === 'openPrivacyPage')).toEqual([]);
    // Row layouts show the arrow beside every entry but the switch.
    await expect(rows.locator('img[alt="图标"]')).toHaveCount(2);
  });

  test('the push switch flips, is stored, and is read back after a reload', async ({ page }) => {
    const native = await openSettings(page);
    await expect(entry(page, '推送:关')).toBeVisible();
    await entry(page, '推送:关').click();
    await expect(entry(page, '推送:开')).toBeVisible();
    // The switch is stored as the text 1 for on and 0 for off.
    expect(await stored(page, NOTICE_KEY)).toBe('1');

    await page.reload();
    // Nothing has been tapped since the reload, so the state shown here can only have come from
    // storage.
    await expect(entry(page, '推送:开')).toBeVisible();
    await entry(page, '推送:开').click();
    await expect(entry(page, '推送:关')).toBeVisible();
    expect(await stored(page, NOTICE_KEY)).toBe('0');
    // The switch is the page's own: the native side is not told.
    expect(native.calls().filter((call) => /notice|push/i.test(call.method))).toEqual([]);
  });

  test('a confirmed log-out clears the login and closes the page 1000 ms later', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    const native = await openSettings(page);
    // The icon is stored before loggedIn, because its reload is what makes the header read both
    // keys.
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [ICON_KEY, 'https://example.invalid/old.png']);
    await loggedIn(page);

    await entry(page, '退出登陆').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('确认退出登陆？')).toBeVisible();
    // The clock started at 09:00 and has run on since; an hour ahead is surely later than its
    // present time, as a pause requires.
    await page.clock.pauseAt(new Date('2026-03-02T10:00:00'));
    // dispatchEvent sends the click without waiting for the button to be visible and still, so it
    // does not depend on an animation that the paused clock holds back.
    await dialog.getByRole('button', { name: '确定' }).dispatchEvent('click');

    // The kit's animations run on the paused clock too: give them half of the wait.
    await page.clock.runFor(500);
    await expect(page.getByText('退出登陆成功')).toBeVisible();
    // The keys are emptied, not removed, hence an empty string where a page that never had a login
    // gives null.
    expect(await stored(page, NAME_KEY)).toBe('');
    expect(await stored(page, ICON_KEY)).toBe('');
    // 500 + 499 = 999 ms since the tap, so the page must still be open; the next millisecond
    // completes the 1000.
    await page.clock.runFor(499);
    expect(native.callsOf('close')).toHaveLength(0);
    await page.clock.runFor(1);
    expect((await native.waitForCall('close')).args).toEqual({});
  });

  test('a cancelled log-out changes nothing', async ({ page }) => {
    await page.clock.install();
    const native = await openSettings(page);
    await loggedIn(page, '还在');

    await entry(page, '退出登陆').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('确认退出登陆？')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Well past the 1000 ms after which a confirmed log-out closes the page, so a close that was
    // wrongly scheduled would have happened by now.
    await page.clock.runFor(3000);
    expect(await stored(page, NAME_KEY)).toBe('还在');
    expect(native.callsOf('close')).toHaveLength(0);
  });

  test('a log-out while nobody is logged in says so and keeps the page', async ({ page }) => {
    await page.clock.install();
    const native = await openSettings(page);
    await entry(page, '退出登陆').click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请先登陆')).toBeVisible();
    await page.clock.runFor(3000);
    expect(native.callsOf('close')).toHaveLength(0);
    // Still null: a refused log-out must not leave an emptied key behind.
    expect(await stored(page, NAME_KEY)).toBeNull();
  });

  test('the list chains its handler onto the native resume without breaking the page', async ({ page }) => {
    const native = await openSettings(page);
    expect(await native.fire('onResume')).toBe(true);
    // The tap after the resume shows that the list still reacts and redraws.
    await entry(page, '推送:关').click();
    await expect(entry(page, '推送:开')).toBeVisible();
  });
});

test.describe('the mobile UI kit', () => {
  /** The text of every script that the page has loaded so far, collected from the page's start. */
  function scriptsOf(page: Page): () => Promise<string[]> {
    // Holds promises, because reading a script's body takes time while more responses arrive. Call
    // scriptsOf before the page is opened, or the first scripts are missed.
    const texts: Promise<string>[] = [];
    page.on('response', (response) => {
      // A body that cannot be read counts as empty text, so that one such response does not reject
      // the whole collection.
      if (response.request().resourceType() === 'script') texts.push(response.text().catch(() => ''));
    });
    // Returned as a function, so that each call covers the scripts seen up to that moment, once
    // before a tap and again after it.
    return () => Promise.all(texts);
  }

  /** Opens a page and waits until its cards are drawn and the network is quiet. */
  async function open(page: Page, url: string): Promise<void> {
    await installNativeSim(page);
    await page.goto(url);
    await cardsDrawn(page, 3);
    await page.waitForLoadState('networkidle');
  }

  // The kit's code is recognised by its CSS class names, which appear as plain text in its
  // scripts.
  const kitCode = (text: string) => text.includes('adm-dialog') || text.includes('adm-toast');

  test('loads with the first log-out tap of the settings list, not with the page', async ({ page }) => {
    const scripts = scriptsOf(page);
    await open(page, pageUrl(PAGES.settings));
    expect((await scripts()).filter(kitCode)).toEqual([]);
    await entry(page, '退出登陆').click();
    await expect(page.getByText('确认退出登陆？')).toBeVisible();
    // The visible dialog proves that the kit has run, so its script must be among the texts by
    // now.
    expect((await scripts()).some(kitCode)).toBe(true);
  });

  test('does not load with the charging page', async ({ page }) => {
    const scripts = scriptsOf(page);
    await open(page, pageUrl(PAGES.charging));
    // Without this check the next line would also pass if no script had been collected at all.
    expect((await scripts()).length).toBeGreaterThan(0);
    expect((await scripts()).filter(kitCode)).toEqual([]);
  });
});
