/*
 * Loads pictures from the simulated service as CSS backgrounds and measures where their dark
 * pixels lie. Every case becomes one test: a page with a single styled box is set up, the picture
 * is loaded into it, and a screenshot of the box is searched for ink. Cases without a label must
 * yield no dark pixel at all, the others a small region near the bottom right corner.
 */
import { expect, test, type Locator } from '@playwright/test';
import { serviceHost } from './support';

/** The bounding box of the dark pixels (text, where there is any) in a screenshot of `box`, or null. */
async function inkBox(box: Locator): Promise<{ left: number; top: number; right: number; bottom: number } | null> {
  // Only serialisable values can be passed into the page, so the PNG travels as base64 and the
  // browser itself decodes it.
  const png = (await box.screenshot()).toString('base64');
  return box.page().evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: pixels, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let found: { left: number; top: number; right: number; bottom: number } | null = null;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        // Four bytes per pixel, row by row: in a picture 10 wide, x = 3 and y = 2 start at byte
        // 92.
        const at = (y * width + x) * 4;
        // The weights add up to 1, so luma runs from 0 (black) to 1 (white). A grey of 158 gives
        // 0.6196 and counts as ink, 159 gives 0.6235 and does not.
        const luma = (0.299 * pixels[at] + 0.587 * pixels[at + 1] + 0.114 * pixels[at + 2]) / 255;
        if (luma >= 0.62) continue;
        found = found ?? { left: x, top: y, right: x, bottom: y };
        found = { left: Math.min(found.left, x), top: Math.min(found.top, y), right: Math.max(found.right, x), bottom: Math.max(found.bottom, y) };
      }
    }
    return found;
  }, png);
}

// How the pages draw their pictures: stretched behind content, squeezed into a
// banner, as an icon, as a thumbnail or as a large picture.
const CASES: Array<[string, string, string, boolean]> = [
  ['a page background', '/orveximg/module/ideas_bg.png', 'width:360px;height:740px;background:0 0/100% auto', false],
  ['a stretched banner', '/orveximg/module/banner.png', 'width:328px;height:100px;background:0 0/100% 100%', false],
  ['a picture behind a quote', '/web_static_assets/quillonweb/module/module223_img6.png', 'width:320px;height:444px;background:0 0/100% 100%', false],
  ['an icon', '/orveximg/module/setting_icon1.png', 'width:48px;height:48px;background:0 0/100% 100%', false],
  ['a picture partly under a card', '/orveximg/module/module84_charge.png', 'width:170px;height:170px;background:0 0/100% 100%', false],
  ['a large picture', '/orveximg/module/empty.png', 'width:240px;height:240px;background:0 0/100% 100%', true],
  ['a picture as wide as the page', '/orveximg/module/photo.png', 'width:360px;height:360px;background:0 0/100% 100%', true],
];

test.describe('the stand-in pictures', () => {
  for (const [kind, path, style, labelled] of CASES) {
    test(`as ${kind} show soft shapes and ${labelled ? 'a small label in the bottom right corner' : 'no text'}`, async ({ page }) => {
      await page.goto(`${serviceHost()}/__sim/health`);
      await page.setContent(`<body style="margin:0"><div id="box" style="${style}"></div></body>`);
      const box = page.locator('#box');
      await box.evaluate(async (element, url) => {
        // The picture has to be loaded before the screenshot: a box still empty has no ink and
        // would pass as unlabelled.
        await new Promise((loaded) => Object.assign(new Image(), { src: url, onload: loaded }));
        element.style.backgroundImage = `url("${url}")`;
      }, `${serviceHost()}${path}`);
      const { width, height } = (await box.boundingBox())!;
      const ink = await inkBox(box);
      if (!labelled) {
        expect(ink).toBeNull();
        return;
      }
      expect(ink).not.toBeNull();
      // One line of small letters, ending near the corner, well inside the picture's width.
      expect(ink!.bottom - ink!.top).toBeLessThanOrEqual(12);
      // The limits compare screenshot pixels with CSS pixels, which agree at a device scale factor
      // of 1. For the 240 px box, bottom and right must exceed 216 and top 204.
      expect(ink!.bottom).toBeGreaterThan(height - 24);
      expect(ink!.right).toBeGreaterThan(width - 24);
      expect(ink!.top).toBeGreaterThan(height - 36);
    });
  }
});
