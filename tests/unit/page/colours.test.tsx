// @vitest-environment node
import { renderToString } from 'react-dom/server';
import Box from '@/components/common/box';
import Button from '@/components/common/button';
import Text from '@/components/common/text';
import Index from '@/pages/indexBuildLocal/[infoId]';

/** Colour texts that carry more than a colour, each marked so that any of it left in the markup shows. */
const HOSTILE = [
  'red;position:fixed;inset:0;z-index:99999;background-image:url(https://tracker.example/p)',
  '#fff;MARK:1',
  'rgb(0,0,0);MARK:2',
  'red" onmouseover="MARK',
  'url(https://tracker.example/MARK)',
];

/** Everything of the markup but the page data it carries along. */
const markupOf = (html: string) => html.replace(/<script id="__NEXT_DATA__".*?<\/script>/s, '');

describe('colour texts in pre-rendered markup', () => {
  // Each text stands in three places in turn: the plain colour, the first gradient colour and the
  // second one under an image. A filter applied to just one of these fields would fail here.
  it.each(HOSTILE)('the page background drops %j, as colour and as gradient', (colour) => {
    for (const pageBg of [
      { type: 1, bgColor: colour },
      { type: 2, gradient1Color: colour, gradient2Color: '#f2f2f2' },
      { type: 4, bgImage: '/p.png', gradient1Color: '#f2f2f2', gradient2Color: colour },
    ]) {
      const html = markupOf(renderToString(<Index pageInfo={{ pageBg }} configs={[]} isDebug={false} position={null} query={{ infoId: 'x' }} />));
      // One pattern serves the whole list: the first and last texts contain tracker, the others
      // MARK. Escaping the quote in the onmouseover text is not enough to pass, since MARK would
      // still stand in the markup.
      expect(html).not.toMatch(/tracker|MARK|position:fixed/);
      // Guards the negative match above, which empty markup would also satisfy.
      expect(html).toContain('<div');
    }
  });

  it.each(HOSTILE)('cards drop %j in text, button and frame colours', (colour) => {
    // Both show flags are on and both widths are above zero, so that the border and shadow colours
    // have a reason to be written at all.
    const frame = { showBorderWidth: true, borderWidth: 1, borderColor: colour, showShadowBlur: true, shadowBlur: 2, shadowColor: colour };
    const html = renderToString(
      <>
        <Text config={{ text: '文字', color: colour }} />
        <Text config={{ text: '渐变', type: 2, gradient1Color: colour, gradient2Color: '#fff' }} />
        <Button config={{ type: 1, bgColor: colour, color: colour, ...frame }}>按钮</Button>
        <Button config={{ type: 2, gradient1Color: '#fff', gradient2Color: colour }}>渐变按钮</Button>
        <Box config={{ type: 1, bgColor: colour, ...frame }} />
      </>,
    );
    expect(html).not.toMatch(/tracker|MARK|position:fixed/);
    // A refused colour must cost the card its colour only, not its text.
    for (const text of ['文字', '渐变', '按钮', '渐变按钮']) expect(html).toContain(text);
  });

  // The counterpart of the tests above, which a filter refusing every colour would also pass. The
  // rates '0' and '1' are fractions given as text and come out as 0% and 100%.
  it('keeps the colours of the shipped pages', () => {
    const html = renderToString(
      <Index
        pageInfo={{ pageBg: { type: 4, bgImage: '/p.png', gradient1Color: '#3bb273', gradient2Color: 'rgba(0,0,0,1)', rate1: '0', rate2: '1' } }}
        configs={[]}
        isDebug={false}
        position={null}
        query={{ infoId: 'x' }}
      />,
    );
    expect(html).toContain('linear-gradient(90deg, #3bb273 0%, rgba(0,0,0,1) 100%)');
  });
});
