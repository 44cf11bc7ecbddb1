import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import Text from '@/components/common/text';
import textClasses from '@/components/common/text/text.module.css';
import type { TextStyle } from '@/components/common';

const drawn = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('Text', () => {
  it('counts font size and line height in CSS pixels, numeric texts like numbers', () => {
    const text = drawn(render(<Text config={{ text: 'Hi', fontSize: '18', lineHeight: 24, fontWeight: 600 }} />).container);
    expect(text.style.fontSize).toBe('18px');
    expect(text.style.lineHeight).toBe('24px');
    expect(text.style.fontWeight).toBe('600');
  });

  it.each<[string, TextStyle, string | undefined]>([
    ['kind 1 is clipped to lineNum lines', { type: 1, lineNum: 2 }, textClasses.solid],
    ['kind "2" is clipped like kind 2', { type: '2', lineNum: '2' }, textClasses.gradient],
    ['kind 3 is clipped', { type: 3, lineNum: 2 }, textClasses.picture],
    ['no kind shows every line', { lineNum: 2 }, undefined],
    ['an unknown kind shows every line', { type: 7, lineNum: 2 }, undefined],
  ])('%s', (_, config, kindClass) => {
    const text = drawn(render(<Text className="own" config={config} />).container);
    expect(text.className).toBe(kindClass ? `own ${kindClass}` : 'own');
    expect(text.style.getPropertyValue('--text-font-line')).toBe('2');
  });

  it('fills kind 2 glyphs with the gradient and kind 3 glyphs with the picture', () => {
    const gradient = drawn(render(<Text config={{ type: 2, gradient1Color: '#fff', gradient2Color: '#000', angle: 180 }} />).container);
    const picture = drawn(render(<Text config={{ type: 3, textImage: 't.png' }} />).container);
    expect(gradient.style.backgroundImage).toBe('linear-gradient(180deg, #fff 0%, #000 100%)');
    expect(picture.style.backgroundImage).toBe('url("t.png")');
  });

  it('gives kind 2 without gradient colours no fill at all', () => {
    const text = drawn(render(<Text config={{ type: 2, text: 'x' }} style={{ backgroundImage: 'url(a.png)' }} />).container);
    expect(text.classList.contains(textClasses.gradient)).toBe(true);
    expect(text.style.backgroundImage).toBe('');
  });

  it('takes its eight text properties from the config only, and keeps the rest of the caller style', () => {
    const callerStyle = { color: 'red', opacity: 0.5, fontSize: '30px', textAlign: 'right', margin: '2px' } as const;
    const text = drawn(render(<Text config={{ color: '#333' }} style={callerStyle} />).container);
    expect(text.style.color).toBe('rgb(51, 51, 51)');
    expect([text.style.opacity, text.style.fontSize, text.style.textAlign]).toEqual(['', '', '']);
    expect(text.style.margin).toBe('2px');
  });

  it.each<[string, TextStyle | undefined, ReactNode, string]>([
    ['the config text', { text: 'A' }, 'B', 'A'],
    ['a text child when the config has none', { text: '' }, 'B', 'B'],
    ['nothing for a number child', {}, 5, ''],
    ['nothing for element children', undefined, <b key="b">B</b>, ''],
  ])('shows %s', (_, config, children, shown) => {
    expect(drawn(render(<Text config={config}>{children}</Text>).container).textContent).toBe(shown);
  });

  it.each<[string, Record<string, unknown>]>([
    ['objects where texts belong', { text: {}, color: {}, textAlign: [], textImage: {}, type: 3 }],
    ['objects where numbers belong', { fontSize: {}, lineHeight: [], opacity: 'x', lineNum: {}, fontWeight: {}, type: {} }],
  ])('draws badly typed values as unset: %s', (_, config) => {
    const text = drawn(render(<Text config={config as TextStyle}>child</Text>).container);
    expect(text.textContent).toBe('child');
    expect(text.getAttribute('style')).toBeNull();
  });
});
