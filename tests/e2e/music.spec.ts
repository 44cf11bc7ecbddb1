/*
 * Plays the ambient sounds in a browser and checks the real audio element together with the
 * pictures and clocks shown around it. The first group uses the shipped page with a simulated app,
 * fires its lifecycle and Back events, and follows the order in which the page claims and releases
 * the Back key. The second group opens fixtures of one card in other styles without an app.
 * `soundState` takes a snapshot of the audio element, and `expectSounding` polls it until playback
 * has really moved.
 */
import { expect, test, type Page } from '@playwright/test';
import { installNativeSim } from '../../simulator/native/playwright';
import { fixturePage, pageUrl, PAGES } from './support';

/**
 * A plain copy of the values, because a DOM element itself cannot be returned from the page to the
 * test.
 */
interface SoundState {
  src: string;
  paused: boolean;
  currentTime: number;
}

/** What the sound element with the id reports, or null when there is none. */
function soundState(page: Page, id: string): Promise<SoundState | null> {
  // The function runs inside the page and cannot see the test's variables, so the id is passed as
  // an argument.
  return page.evaluate((elementId) => {
    const element = document.getElementById(elementId);
    if (!(element instanceof HTMLAudioElement)) return null;
    // `currentSrc` is empty until the browser has chosen a source; `src` fills in until then.
    return { src: element.currentSrc || element.src, paused: element.paused, currentTime: element.currentTime };
  }, id);
}

/** Resolves once the sound is audibly under way: playing and past its start. */
async function expectSounding(page: Page, id: string): Promise<SoundState> {
  // `paused` turns false as soon as playback is requested, even while data is still loading, so a
  // position above zero is required as well.
  await expect.poll(async () => {
    const state = await soundState(page, id);
    return state !== null && !state.paused && state.currentTime > 0;
  }).toBe(true);
  return (await soundState(page, id)) as SoundState;
}

/**
 * Keeps the flags in call order, so a test can compare the full sequence of switches and not just
 * the latest one.
 */
const enableArgs = (calls: { args: unknown }[]) => calls.map((call) => (call.args as { enable?: unknown }).enable);

test.describe('ambient sounds on the shipped page of ideas and sounds', () => {
  const stopPicture = (page: Page) => page.locator('img[src$="/module104/ic_relax_stop.png"]');
  const playPicture = (page: Page) => page.locator('img[src$="/module104/ic_relax_play.png"]');
  const backIcon = (page: Page) => page.locator('img[src$="/common/black_back_icon.png"]');

  test('a tap opens the full-screen player, which follows the app into the background and back and closes on Back', async ({ page }) => {
    const native = await installNativeSim(page, { transport: 'object' });
    await page.goto(pageUrl(PAGES.ideas));

    const titles = ['小雨', '小河', '篝火', '蛙声', '鸟鸣', '大海', '布谷钟', '蝉鸣'];
    for (const title of titles) await expect(page.getByText(title, { exact: true })).toBeVisible();
    // Waits for this call before reading the recorded lists, which would otherwise be compared
    // before the page has registered.
    await native.waitForCall('enableOnBackpressed');
    expect(enableArgs(native.callsOf('enableOnResumeOnPause'))).toEqual([true]);
    expect(enableArgs(native.callsOf('enableOnBackpressed'))).toEqual([false]);

    await page.getByText('篝火', { exact: true }).click();
    await expect(stopPicture(page)).toBeVisible();
    // Once slid in, the player covers the whole 360 × 740 view, its disc in the middle.
    await expect.poll(async () => {
      // While the disc has no box this yields null, and during the slide-in its centre is
      // elsewhere; either way the poll tries again.
      const disc = await stopPicture(page).boundingBox();
      return disc && [Math.round(disc.x + disc.width / 2), Math.round(disc.y + disc.height / 2)];
    }).toEqual([180, 370]);
    // The layout's name size wins over the sound's text style (16).
    await expect(page.getByText('篝火', { exact: true }).last()).toHaveCSS('font-size', '18px');
    // A call with `false` was already recorded on load, so the predicate is needed to wait for the
    // one that claims Back.
    await native.waitForCall('enableOnBackpressed', (call) => enableArgs([call])[0] === true);
    const playing = await expectSounding(page, 'audio_id');
    expect(playing.src).toMatch(/\/web_static_assets\/common\/module104\/gouhuo\.mp3$/);

    // Background: the sound pauses, the disc keeps showing the stop picture.
    expect(await native.fire('onPause')).toBe(true);
    const paused = (await soundState(page, 'audio_id')) as SoundState;
    expect(paused.paused).toBe(true);
    await expect(stopPicture(page)).toBeVisible();

    // Back again: it continues where it was.
    await native.fire('onResume');
    const resumed = await expectSounding(page, 'audio_id');
    // A restart from zero would give a smaller position than the one noted at the pause.
    expect(resumed.currentTime).toBeGreaterThanOrEqual(paused.currentTime);

    // Back key: the player closes, the sound stops and rewinds, Back is handed back.
    await native.fire('onBackPressed');
    await expect(stopPicture(page)).toBeHidden();
    await expect(page.getByText('篝火', { exact: true }).first()).toBeVisible();
    expect(await soundState(page, 'audio_id')).toMatchObject({ paused: true, currentTime: 0 });
    // One flag per step: off on load, on when the player opens, off when it closes.
    expect(enableArgs(native.callsOf('enableOnBackpressed'))).toEqual([false, true, false]);
  });

  test('a tap on the disc pauses it, and coming back from the background then plays nothing', async ({ page }) => {
    const native = await installNativeSim(page, { transport: 'function' });
    await page.goto(pageUrl(PAGES.ideas));
    await page.getByText('小河', { exact: true }).click();
    await expectSounding(page, 'audio_id');

    await stopPicture(page).click();
    await expect(playPicture(page)).toBeVisible();
    await native.fire('onPause');
    await native.fire('onResume');
    // Returning to the app resumes only what the background had paused; a pause made by the user's
    // tap has to survive it.
    expect((await soundState(page, 'audio_id'))?.paused).toBe(true);

    // The back icon closes it too; reopening plays from the start.
    await backIcon(page).click();
    await expect(playPicture(page)).toBeHidden();
    await page.getByText('小河', { exact: true }).first().click();
    await expectSounding(page, 'audio_id');
    // Load, open, close by the icon and reopen give the four flags, so the icon releases Back just
    // as the Back key does.
    expect(enableArgs(native.callsOf('enableOnBackpressed'))).toEqual([false, true, false, true]);
  });
});

test.describe('ambient music in its other styles', () => {
  test('style 1: track tiles at the 3 to 4 ratio; the detail player loads the track and plays it on its button', async ({ page }) => {
    await page.goto(fixturePage('h10-style1', { configs: [{ name: 'module73', styleType: 1 }] }));
    const tiles = page.getByText('分钟');
    await expect(tiles).toHaveText(['10分钟', '10分钟', '10分钟', '10分钟']);
    const box = await page.getByText('不期而遇').locator('..').boundingBox();
    // Without ratio settings the tile is 3 to 4: a width of 158 gives 158 × 4 / 3 = 210.67,
    // rounded to 211.
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([158, 211]);

    // Starts listening before the tap and is awaited after it, so a message logged straight away
    // is not missed.
    const loaded = page.waitForEvent('console', (message) => message.text() === '可以播放了');
    await page.getByText('破灭童话').click();
    await expect(page.getByText('歌曲详情')).toBeVisible();
    await loaded;
    const button = page.getByAltText('播放按钮');
    await expect(button).toHaveAttribute('src', /\/quiteMusic\/play_icon\.png$/);
    // The track has loaded at this point, yet it must stay silent until the button is pressed.
    expect(await page.evaluate(() => document.querySelector('audio')?.paused)).toBe(true);

    await button.click();
    await expect(button).toHaveAttribute('src', /\/quiteMusic\/pause_icon\.png$/);
    await expect.poll(() => page.evaluate(() => {
      const element = document.querySelector('audio');
      return element !== null && !element.paused && element.currentTime > 0 && /audio4\.mp3$/.test(element.currentSrc);
    })).toBe(true);
  });

  test('style 1 with a 16 to 9 ratio draws flat tiles', async ({ page }) => {
    await page.goto(fixturePage('h10-style1-wide', { configs: [{ name: 'module73', styleType: 1, wr: 16, hr: 9 }] }));
    const box = await page.getByText('梦中日月').locator('..').boundingBox();
    // 158 × 9 / 16 = 88.875, which rounds to 89.
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([158, 89]);
  });

  test('style 3: the play dialog plays the sound, counts its time, stops, restarts, switches sound and closes', async ({ page }) => {
    // The fake clock drives the page's timers, and so the displayed time, but not the audio
    // itself, which plays in real time. That is why the sound is checked by polling and the clock
    // by `runFor`.
    await page.clock.install();
    await page.goto(fixturePage('h10-style3', { configs: [{ name: 'module73', styleType: 3 }] }));
    const row = page.getByText('蛙声', { exact: true }).locator('../../..');
    // Content wider than its box means that the row of sounds can be scrolled sideways.
    expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    await page.getByText('海浪', { exact: true }).click();
    // Matches by format rather than value, so the same locator keeps finding the clock as it
    // counts.
    const clock = page.getByText(/^\d\d:\d\d:\d\d$/);
    await expect(clock).toHaveText('00:00:00');
    const first = await expectSounding(page, 'audioId');
    expect(first.src).toMatch(/\/module354\/hailang\.mp3$/);
    // The light picture of this sound gets a dark header.
    await expect(page.getByText('海浪', { exact: true }).last()).toHaveCSS('color', 'rgb(51, 51, 51)');

    await page.clock.runFor(3000);
    await expect(clock).toHaveText('00:00:03');
    await page.getByText('停止播放').click();
    expect((await soundState(page, 'audioId'))?.paused).toBe(true);
    // These five seconds fall while playback is stopped and must not count: 3 before the stop plus
    // 1 after the restart gives 00:00:04.
    await page.clock.runFor(5000);
    await expect(clock).toHaveText('00:00:03');
    await page.getByText('开始播放').click();
    await page.clock.runFor(1000);
    await expect(clock).toHaveText('00:00:04');
    await expectSounding(page, 'audioId');

    // The menu: choose another sound; it and the clock start from zero.
    await page.getByTestId('sound-menu').click();
    await expect(page.getByText('选择声音')).toBeVisible();
    // The name also appears in the row behind the dialog, so the last match picks the menu's
    // entry.
    await page.getByText('篝火', { exact: true }).last().click();
    await page.clock.runFor(1000);
    await expect(page.getByText('选择声音')).toBeHidden();
    // One second after the choice the clock shows 1, not 5, which proves that it was reset.
    await expect(clock).toHaveText('00:00:01');
    await expect.poll(async () => (await soundState(page, 'audioId'))?.src).toMatch(/\/module354\/gouhuo\.mp3$/);
    await expectSounding(page, 'audioId');

    await page.locator('img[src$="/common/black_back_icon.png"]').click();
    // Here closing removes the audio element altogether, unlike the full-screen player, whose
    // element stays in the page, paused at zero.
    expect(await soundState(page, 'audioId')).toBeNull();
    await expect(clock).toHaveCount(0);
  });
});
