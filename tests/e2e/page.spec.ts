/*
 * Checks how the built pages behave as files in a browser: their backgrounds and cards, which
 * scripts, sheets, pictures and fonts they request and when, and the global helpers their scripts
 * put on window. Many tests compare two views of one page, namely the HTML read from disk and the
 * requests or computed styles seen in the browser. Request and error listeners therefore have to
 * be attached before goto, and the totals are read once the cards are drawn and the network is
 * quiet. Fixture pages stand in where a test needs card settings that the shipped pages do not
 * have.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { cardList, cards, cardsDrawn, cardStyles, fileUrl, fixturePage, httpsUrl, pageBox, pageUrl, PAGES } from './support';

/** Collects the files of the given kind (scripts by default) that a page requests. */
function fileRequests(page: Page, type = 'script'): string[] {
  // The array is handed back at once and goes on filling, so call this before goto and read it
  // after the page has settled. Repeated requests stay in it as duplicates, which the checks for a
  // single load rely on.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === type) urls.push(request.url());
  });
  return urls;
}

test.describe('shipped pages', () => {
  for (const [name, infoId] of Object.entries(PAGES)) {
    test(`${name} page draws its background and its spacers`, async ({ page }) => {
      await page.goto(pageUrl(infoId));
      const style = await pageBox(page).evaluate((el) => {
        const s = getComputedStyle(el);
        return { image: s.backgroundImage, size: s.backgroundSize, repeat: s.backgroundRepeat, minHeight: s.minHeight };
      });
      // Order matters here: the picture is the first layer and lies on top of the gradient.
      expect(style.image).toMatch(/^url\(".+"\), linear-gradient\(/);
      // The angle is looked up in the attribute, because 180deg is the default direction and a
      // browser may drop it from the computed value.
      expect(await pageBox(page).getAttribute("style")).toContain("linear-gradient(180deg");
      // Browsers differ in whether a computed size spells out its "auto".
      expect(style.size).toMatch(/^100%( auto)?(,|$)/);
      expect(style.repeat.startsWith('no-repeat')).toBe(true);
      expect(style.minHeight).toBe('740px');

      if (name !== 'settings') {
        // Every page but the settings page opens with a 220-pixel gap.
        await expect.poll(async () => (await cardStyles(page, 'height'))[0]).toBe('220px');
        // The poll above has already seen the first card at its final height, so one plain read is
        // enough.
        expect((await cardStyles(page, 'width'))[0]).toBe('360px');
      }
    });
  }

  test('the City Walk page pulls the title up with its type-2 spacer', async ({ page }) => {
    await page.goto(pageUrl(PAGES.walk));
    // evaluateAll does not wait for elements; without this line it could run on an empty list.
    await cardsDrawn(page, 3);
    // Keeps the heights of the cards that have a top margin of -20px. There must be exactly one,
    // and its height of 0 means it takes no room itself and just moves what follows up by 20
    // pixels.
    const pulls = await cards(page).evaluateAll((elements) =>
      elements.map((card) => getComputedStyle(card)).filter((s) => s.marginTop === '-20px').map((s) => s.height),
    );
    expect(pulls).toEqual(['0px']);
  });
});

test.describe('over https', () => {
  for (const path of [...Object.values(PAGES).map((id) => `indexBuildLocal/${id}.html`), '404.html']) {
    test(`${path} loads every script and draws from an https origin`, async ({ page }) => {
      // The page files name a `packet` script that the package does not carry.
      const failed: string[] = [];
      page.on('requestfailed', (request) => {
        if (!request.url().endsWith('/packet.js')) failed.push(request.url());
      });
      // An answer such as 404 or 500 is a completed request and does not raise requestfailed, so
      // the status has to be checked separately.
      page.on('response', (response) => {
        if (response.status() >= 400 && !response.url().endsWith('/packet.js')) failed.push(`${response.status()} ${response.url()}`);
      });
      page.on('pageerror', (error) => failed.push(error.message));
      await page.goto(httpsUrl(path));
      // The not-found page has no cards to wait for, so its line of text is the sign that its
      // script ran.
      if (path === '404.html') await expect(page.locator('#__next')).toHaveText('404 - 页面不存在');
      else await cardsDrawn(page, 1);
      // Lets late requests finish first, as their failures would otherwise arrive after the list
      // is compared.
      await page.waitForLoadState('networkidle');
      expect(failed).toEqual([]);
    });
  }
});

test.describe('card registry', () => {
  test('entries without a name or of an unknown kind draw nothing; the unknown kind is reported once', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    const url = fixturePage('registry', {
      configs: [
        { name: 'module2', type: 1, distance: 30 },
        { name: '' },
        { desc: 'no name' },
        { name: 'module999' },
        { name: 'module2', type: 1, distance: 40 },
      ],
    });
    await page.goto(url);
    // Five entries go in, and the three in the middle draw no card element at all, not even an
    // empty one.
    await expect(cards(page)).toHaveCount(2);
    // The two heights show that the entries before and after the bad ones are both drawn, in their
    // given order.
    await expect.poll(() => cardStyles(page, 'height')).toEqual(['30px', '40px']);
    // Comparing the whole filtered list checks the wording and the count together: a second report
    // would make it two entries long.
    expect(errors.filter((text) => text.includes('module999'))).toEqual(['配置了没有的模块【module999】，请检查!!!']);
  });

  test('the same kind twice gives two cards and one code load', async ({ page }) => {
    const scripts = fileRequests(page);
    // A fixture page keeps the settings page's file, which does not name the title's code.
    const url = fixturePage('twice', { configs: [{ name: 'module1' }, { name: 'module1' }] });
    await page.goto(url);
    await expect(cards(page)).toHaveCount(2);
    await page.waitForLoadState('networkidle');
    // No script file is requested twice, and the title's own unit is among them.
    expect(new Set(scripts).size).toBe(scripts.length);
    // The file on disk is the reference for what the page names by itself, before any script adds
    // to it.
    const html = readFileSync(fileURLToPath(url), 'utf8');
    // A requested script that the HTML does not name must have been asked for by a card, which
    // shows that the title's code was loaded on demand.
    expect(scripts.filter((script) => !html.includes(basename(script))).length).toBeGreaterThan(0);
  });

  for (const [name, infoId] of Object.entries(PAGES)) {
    test(`the ${name} page file names all the code and style its cards load`, async ({ page }) => {
      const scripts = fileRequests(page);
      const sheets = fileRequests(page, 'stylesheet');
      await page.goto(pageUrl(infoId));
      await cardsDrawn(page, 3);
      await page.waitForLoadState('networkidle');
      const html = readFileSync(fileURLToPath(pageUrl(infoId)), 'utf8');
      // Looks for the name between a slash and a closing quote, so it has to be a whole file name:
      // b.js is not taken as named just because the page mentions /ab.js.
      const unnamed = (files: string[]) => files.map((file) => basename(file)).filter((file) => !html.includes(`/${file}"`));
      // A set drops duplicates, so equal sizes mean that no script was requested twice.
      expect(new Set(scripts).size).toBe(scripts.length);
      expect(unnamed(scripts)).toEqual([]);
      expect(new Set(sheets).size).toBe(sheets.length);
      expect(unnamed(sheets)).toEqual([]);
      // The cards' sheets are linked by the page file itself: none is added once a card asks for its code.
      const linked = (html.match(/<link rel="stylesheet"/g) ?? []).length;
      expect(await page.locator('head link[rel="stylesheet"]').count()).toBe(linked);
    });
  }

  for (const [name, infoId] of Object.entries(PAGES)) {
    test(`the ${name} page file preloads the pictures of its first screen, each loaded once and drawn`, async ({ page }) => {
      const pictures = fileRequests(page, 'image');
      await page.goto(pageUrl(infoId));
      await cardsDrawn(page, 3);
      await page.waitForLoadState('networkidle');
      const html = readFileSync(fileURLToPath(pageUrl(infoId)), 'utf8');
      // The pattern expects this exact attribute order and closing, as the page files write it.
      // Matches come in file order, which is what gives the first entry its meaning.
      const preloaded = [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)"\/>/g)].map((match) => match[1]);
      // The page background is the first of them.
      const background = await pageBox(page).evaluate((el) => /url\("([^"]+)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1]);
      expect(preloaded[0]).toBe(background);
      // Gathers the pictures in use from both places they can come from, image elements and CSS
      // backgrounds. currentSrc and computed url() values are absolute addresses, so the preloaded
      // ones must match in that form.
      const drawn = await page.evaluate(() =>
        [...document.querySelectorAll('body *')].flatMap((el) => [
          ...(el instanceof HTMLImageElement ? [el.currentSrc] : []),
          ...[...getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]),
        ]),
      );
      for (const picture of preloaded) {
        expect(drawn).toContain(picture);
        // The preload and the later use must share one request. If the two addresses or request
        // modes did not agree, the picture would be fetched again and appear twice here.
        expect(pictures.filter((url) => url === picture)).toHaveLength(1);
      }
      expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN');
    });
  }

  test('a card that throws while drawing leaves the others drawn', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    // A spacer whose background config is not an object cannot make the page fail.
    await page.goto(fixturePage('resilient', {
      configs: [
        { name: 'module2', distance: 10, bgConfig: 'not an object', type: '1' },
        { name: 'module2', distance: '20' },
      ],
    }));
    await expect(cards(page)).toHaveCount(2);
    // The distance is the text '20' and still gives 20 pixels. That this second card gets its
    // height shows the odd entry before it did not stop the drawing.
    await expect.poll(async () => (await cardStyles(page, 'height'))[1]).toBe('20px');
  });

  test('debug in the page data gives the content its own scrolling; the live address does not', async ({ page }) => {
    await page.goto(pageUrl(PAGES.charging, '?debug=1'));
    await expect(cardList(page)).toHaveCSS('overflow-y', 'visible');
    // Here debug is placed in the page data through the fixture's query, while the address carries
    // no such parameter.
    await page.goto(fixturePage('debug', { configs: [{ name: 'module2' }], query: { debug: '1' } }));
    await expect(cardList(page)).toHaveCSS('overflow-y', 'auto');
  });
});

test.describe('page scripts', () => {
  // The root size is the view width divided by 36, with an upper limit of 20 pixels: 360 / 36 =
  // 10, 393 / 36 = 10.9167, and 1080 / 36 = 30 is held at 20.
  for (const [width, size] of [
    [360, '10px'],
    [393, '10.9167px'],
    [1080, '20px'],
  ] as const) {
    test(`root font size at a view ${width} pixels wide`, async ({ page }) => {
      // Set before goto, so that the size is worked out for this width at load and not by the
      // resize handling that the next test covers.
      await page.setViewportSize({ width, height: 740 });
      await page.goto(pageUrl(PAGES.settings));
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(size);
    });
  }

  test('the root size follows a resize', async ({ page }) => {
    await page.goto(pageUrl(PAGES.settings));
    await page.setViewportSize({ width: 720, height: 740 });
    // 720 / 36 = 20. Polled, because the page may handle the resize a little after the view has
    // changed.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('20px');
  });

  test('one toast at a time, gone after 3000 ms', async ({ page }) => {
    await page.clock.install();
    await page.goto(pageUrl(PAGES.settings));
    // The clock has been running since install, so the pause is set one second after the page's
    // current time; a moment already past could not be used.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Both calls run in one go. The second toast must replace the first, whichever kind it is, and
    // its duration of 0 has to fall back to the usual 3000 ms.
    await page.evaluate(() => {
      const w = window as unknown as { showToast: (p: object) => void; showBigToast: (p: object) => void };
      w.showBigToast({ text: 'big' });
      w.showToast({ text: ['first', 'second'], duration: 0 });
    });
    const toasts = page.locator('.only_toast_element');
    await expect(toasts).toHaveCount(1);
    // The two strings are separate parts of one toast; joined without a space they read
    // firstsecond.
    await expect(toasts).toHaveText('firstsecond');
    // 2999 ms and then 1 ms: the toast must still stand just before the limit and be gone on it.
    await page.clock.runFor(2999);
    await expect(toasts).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(toasts).toHaveCount(0);
  });

  test('the loading layer shows once and hides', async ({ page }) => {
    await page.goto(pageUrl(PAGES.settings));
    // The second call has no options and comes while the layer is up. It must neither add another
    // layer nor reset the text and dark background of the first.
    await page.evaluate(() => {
      const w = window as unknown as { showLoading: (p?: object) => void };
      w.showLoading({ isShowModal: true, text: 'loading' });
      w.showLoading();
    });
    await expect(page.locator('#only_loading_element')).toHaveCount(1);
    await expect(page.locator('#only_loading_element')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.6)');
    await expect(page.locator('#only_loading_element p')).toHaveText('loading');
    await page.evaluate(() => (window as unknown as { hideLoading: () => void }).hideLoading());
    // Hiding has to remove the layer's own style element as well, or it would be left behind in
    // the page.
    await expect(page.locator('#only_loading_element, #only_loading_style_element')).toHaveCount(0);
  });
});

test.describe('app shell', () => {
  test('the debug console loads only when the address asks for it', async ({ page }) => {
    const scripts = fileRequests(page);
    await page.goto(pageUrl(PAGES.settings));
    await expect(pageBox(page)).toBeVisible();
    // Waiting for the page box first matters, since the list of scripts would also be free of the
    // console before anything had loaded.
    expect(scripts.some((url) => url.includes('vconsole'))).toBe(false);

    await page.goto(pageUrl(PAGES.settings, '?a=1'));
    await expect(page.locator('#__vconsole')).toHaveCount(1);
  });

  test('the five font families of the card style sheets load from the page files, and only when text needs them', async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url());
    });
    await page.goto(pageUrl(PAGES.ideas));
    await cardsDrawn(page, 4);
    // The cards are drawn by now, but a browser fetches a declared font when text first uses it,
    // so no request may have been made.
    expect(fonts).toEqual([]);
    // Asks the browser for each family with a sample text, which starts the download just as real
    // text would. The result lists the faces used with their status; a family that is not declared
    // gives an empty list.
    const faces = await page.evaluate(() =>
      Promise.all(
        [
          ['AlibabaPuHuiTiH', '朗帆'],
          ['DINAlternate-Bold', '2025'],
          ['Akrobat-Bold', '2025'],
          ['Akrobat-SemiBold', '2025'],
          ['BEBAS', '2025'],
        ].map(async ([family, text]) => (await document.fonts.load(`16px "${family}"`, text)).map((face) => `${face.family} ${face.status}`)),
      ),
    );
    // Promise.all keeps the order of its input, so the faces can be compared by position, one
    // loaded face for each family.
    expect(faces.flat()).toEqual(['AlibabaPuHuiTiH', 'DINAlternate-Bold', 'Akrobat-Bold', 'Akrobat-SemiBold', 'BEBAS'].map((family) => `${family} loaded`));
    expect(fonts).toHaveLength(5);
  });

  test('the page data is published once mounted', async ({ page }) => {
    await page.goto(pageUrl(PAGES.charging));
    // The object is missing until the page has mounted; the optional chaining then gives undefined
    // and the poll tries again. The key must be spelled exactly as the page writes it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __ININIAL_STATE__?: { query: { infoId: string } } }).__ININIAL_STATE__?.query.infoId))
      .toBe(PAGES.charging);
    expect(await page.evaluate(() => (window as unknown as { isDebug?: boolean }).isDebug)).toBe(true);
  });

  test('the not-found page shows its line and works from its own folder', async ({ page }) => {
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    page.on('pageerror', (error) => failed.push(error.message));
    await page.goto(fileUrl('404.html'));
    await expect(page.locator('#__next')).toHaveText('404 - 页面不存在');
    // This page has no data of its own, yet the object must still be published, as an empty one.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __ININIAL_STATE__?: object }).__ININIAL_STATE__)).toEqual({});
    expect(await page.evaluate(() => typeof (window as unknown as { showToast?: unknown }).showToast)).toBe('function');
    // Script errors are collected in the same list as failed addresses, so either kind fails this
    // check.
    expect(failed.filter((url) => !url.endsWith('packet.js'))).toEqual([]);
  });
});
