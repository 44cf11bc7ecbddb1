/*
 * Checks how a box config becomes inline style and how the Box element carries it. boxStyle starts
 * from the caller's style and overrides only what the config validly sets, so a switched-off or
 * badly typed member leaves the caller's value standing. Sizes are divided by 10 and written in
 * rem. The Box tests then confirm that the merged style reaches the element along with its id,
 * class, children and handlers.
 */
import { fireEvent, render } from '@testing-library/react';
import type { CSSProperties } from 'react';
import Box, { boxStyle } from '@/components/common/box';
import type { BoxStyle } from '@/components/common';

// jsdom refuses some valid values (two background layers, "top center"), so
// the style rules are checked on the computed style object; the rendering
// tests below check that the element carries it.
describe('boxStyle', () => {
  it('draws a shipped page background: picture over the gradient, full width, not repeated', () => {
    // Type 4 combines both layers. CSS paints the first listed layer on top, so the picture must
    // come before the gradient or it would be hidden. The rates are texts here and still become 0%
    // and 100%.
    const pageBg: BoxStyle = {
      type: 4,
      bgType: 3,
      angle: 180,
      bgImage: '/file/bg.png',
      gradient1Color: '#2f7cf6',
      gradient2Color: '#f2f2f2',
      rate1: '0',
      rate2: '1',
    };
    expect(boxStyle(pageBg)).toEqual({
      backgroundImage: 'url("/file/bg.png"), linear-gradient(180deg, #2f7cf6 0%, #f2f2f2 100%)',
      backgroundSize: '100% auto',
      backgroundRepeat: 'no-repeat',
    });
  });

  const gradientStops = { gradient1Color: '#fff', gradient2Color: '#000' };

  // Each row gives the config, the caller's style and the merged result. Size, radius and border
  // width become rem (24 gives 2.4rem), but the shadow blur stays in px. Type and bgType work
  // apart: bgType '2' sets size and position even without a picture. Type 1 also writes
  // backgroundImage 'none', since a caller's picture would otherwise cover the colour.
  it.each<[string, BoxStyle, CSSProperties, CSSProperties]>([
    ['showWH without width is 0 wide', { showWH: true, height: 50 }, { width: '10px' }, { width: '0rem', height: '5rem' }],
    ['showWH off keeps the caller size', { showWH: false, width: 200 }, { width: '10px' }, { width: '10px' }],
    ['width 180 is 18rem', { showWH: true, width: 180, height: '55' }, {}, { width: '18rem', height: '5.5rem' }],
    ['a type outside 1-4 keeps the caller background', { type: 5, bgColor: 'red' }, { background: 'blue' }, { background: 'blue' }],
    ['no type keeps the caller background', { bgImage: 'a.png' }, { backgroundColor: 'blue' }, { backgroundColor: 'blue' }],
    ['type "1" sets the colour and removes the picture', { type: '1', bgColor: '#333' }, { backgroundImage: 'url(x)' }, { backgroundColor: '#333', backgroundImage: 'none' }],
    ['type 2 draws the gradient at its defaults', { type: 2, ...gradientStops }, {}, { backgroundImage: 'linear-gradient(90deg, #fff 0%, #000 100%)' }],
    ['rates are fractions of 100 percent', { type: 2, ...gradientStops, angle: '45', rate1: 0.3, rate2: '0.7' }, {}, { backgroundImage: 'linear-gradient(45deg, #fff 30%, #000 70%)' }],
    ['a gradient without colours draws nothing', { type: 2, gradient1Color: '#fff' }, { backgroundImage: 'url(x)' }, { backgroundImage: 'url(x)' }],
    ['type 4 without gradient colours still draws the picture', { type: 4, bgImage: 'a.png' }, {}, { backgroundImage: 'url("a.png")' }],
    ['type 3 draws the picture', { type: 3, bgImage: 'a.png', bgType: 1 }, {}, { backgroundImage: 'url("a.png")', backgroundSize: '100% 100%' }],
    ['bgType 2 covers from the top', { bgType: '2' }, {}, { backgroundSize: 'cover', backgroundPosition: 'top center' }],
    ['switched-off frame draws nothing', { radius: 20, borderWidth: 2, borderColor: 'red', shadowBlur: 4, shadowColor: 'red' }, { borderRadius: '1px' }, { borderRadius: '1px' }],
    [
      'radius, border and shadow',
      { showRadius: true, radius: 24, showBorderWidth: true, borderWidth: '2', borderColor: '#333', showShadowBlur: true, shadowBlur: 6, shadowColor: 'rgba(0,0,0,0.1)' },
      {},
      { borderRadius: '2.4rem', border: '0.2rem solid #333', boxShadow: '0 2px 6px rgba(0,0,0,0.1)' },
    ],
  ])('%s', (_, config, callerStyle, expected) => {
    expect(boxStyle(config, callerStyle)).toEqual(expected);
  });

  // A width that is missing counts as 0, as the table above shows, but one of the wrong type or
  // below zero is left out. Switches count only as real booleans: 'true' and 1 leave the frame
  // off. One colour that is no text is enough to drop the whole gradient.
  it.each<[string, Record<string, unknown>]>([
    ['objects for numbers and texts', { type: {}, bgType: [], showWH: true, width: {}, height: 'abc', bgImage: 7, bgColor: {} }],
    ['a negative and a non-numeric size, a colour that is no text', { showWH: true, width: -20, height: 'x', type: 2, angle: 'x', gradient1Color: 1, gradient2Color: '#000' }],
    ['switches given as texts', { showRadius: 'true', radius: 20, showBorderWidth: 1, borderWidth: 2 }],
  ])('leaves badly typed values unset: %s', (_, config) => {
    const style = boxStyle(config as BoxStyle, { color: 'red' });
    // toEqual ignores keys whose value is undefined, so this accepts a key that is present but
    // unset.
    expect(style).toEqual({ color: 'red' });
  });
});

describe('Box', () => {
  it('draws its config over the caller style, with its children, id and handlers', () => {
    const onClick = vi.fn();
    const onTouchStart = vi.fn();
    const { container } = render(
      <Box
        id="page"
        className="frame"
        config={{ showWH: true, width: 180, height: 0, type: 1, bgColor: '#ffffff' }}
        style={{ width: '5px', margin: '3px' }}
        onClick={onClick}
        onTouchStart={onTouchStart}
      >
        <span>inside</span>
      </Box>,
    );
    // The box is the root element of what is rendered, with no wrapper around it.
    const box = container.firstElementChild as HTMLElement;
    expect(box.id).toBe('page');
    expect(box.className).toBe('frame');
    expect(box.textContent).toBe('inside');
    // The config width wins over the caller's 5px, while the margin, which the config does not
    // cover, passes through.
    expect(box.style.width).toBe('18rem');
    // A height of 0 is a real size and must be written, not skipped as an empty value.
    expect(box.style.height).toBe('0rem');
    expect(box.style.margin).toBe('3px');
    // jsdom reports the hex colour #ffffff in rgb form.
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)');
    fireEvent.click(box);
    fireEvent.touchStart(box);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onTouchStart).toHaveBeenCalledTimes(1);
  });

  // A config that is no object must not break rendering: the box falls back to the caller's style.
  it.each([undefined, null, 'text', 5])('draws with a config of %s', (config) => {
    const { container } = render(<Box config={config as BoxStyle} style={{ color: 'red' }} />);
    expect((container.firstElementChild as HTMLElement).style.color).toBe('red');
  });
});
