/*
 * Checks the button's inline style and what it draws: an optional leading picture followed by a
 * text label. buttonStyle shares the size and frame rules of a box but treats the rest
 * differently, since background, text colour and opacity come from the config alone and the
 * caller's values for them are dropped. The Button tests cover class names, label choice and
 * clicks.
 */
import { fireEvent, render } from '@testing-library/react';
import type { CSSProperties, ReactNode } from 'react';
import Button, { buttonStyle } from '@/components/common/button';
import buttonClasses from '@/components/common/button/button.module.css';
import type { ButtonStyle } from '@/components/common';

const drawn = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('buttonStyle', () => {
  // The background is written as the shorthand, and a config without a type draws the gradient,
  // where a box would draw nothing. The caller's background goes even if the config supplies none,
  // while unrelated members such as margin stay. bgOpacity sets the opacity of the whole button. A
  // shadow without a colour is written without one, as '0 2px 10px'.
  it.each<[string, ButtonStyle, CSSProperties, CSSProperties]>([
    ['an empty config draws no background and drops the caller background', {}, { background: 'red', backgroundColor: 'red' }, {}],
    ['the default kind is the gradient', { gradient1Color: '#f00', gradient2Color: '#00f', angle: 0 }, {}, { background: 'linear-gradient(0deg, #f00 0%, #00f 100%)' }],
    ['kind 1 is the colour', { type: '1', bgColor: '#ffbd4680' }, {}, { background: '#ffbd4680' }],
    ['kind 3 is the picture', { type: 3, bgImage: 'b.png' }, {}, { background: 'url("b.png")' }],
    ['other kinds draw no background', { type: 9, bgColor: '#fff' }, { background: 'red' }, {}],
    ['colour and opacity replace the caller values', { color: '#333', bgOpacity: '0.5' }, { color: 'red', opacity: 1 }, { color: '#333', opacity: 0.5 }],
    ['colour and opacity left out drop the caller values', {}, { color: 'red', opacity: 0.2, margin: '1px' }, { margin: '1px' }],
    ['size, radius, border and shadow as in a box', { showWH: true, width: 300, height: 88, showRadius: true, radius: '44', showShadowBlur: true, shadowBlur: 10 }, { width: '1px' }, { width: '30rem', height: '8.8rem', borderRadius: '4.4rem', boxShadow: '0 2px 10px' }],
  ])('%s', (_, config, callerStyle, expected) => {
    expect(buttonStyle(config, callerStyle)).toEqual(expected);
  });
});

describe('Button', () => {
  it('ignores members it does not know: the label font stays the caller class', () => {
    // The cast lets members outside ButtonStyle through. Note that borderRadius is one of them:
    // the corner size is read from radius, and only with showRadius on.
    const config = { text: 'Go', fontSize: 30, lineHeight: 40, fontWeight: 700, borderRadius: 8 } as ButtonStyle;
    const button = drawn(render(<Button className="label-font" config={config} />).container);
    // The caller's class comes first, followed by the button's own class.
    expect(button.className).toBe(`label-font ${buttonClasses.button}`);
    expect(button.style.fontSize).toBe('');
    expect(button.style.fontWeight).toBe('');
    expect(button.style.borderRadius).toBe('');
    expect(button.textContent).toBe('Go');
  });

  it('marks a picture button with the picture-kind class', () => {
    // The kind is given as the text '3' and must select the picture class just as the number
    // would.
    const button = drawn(render(<Button config={{ type: '3', bgImage: 'b.png' }} />).container);
    expect(button.classList.contains(buttonClasses.picture)).toBe(true);
    expect(button.style.background).toBe('url("b.png")');
  });

  it('draws the leading picture, 14 by 14 by default, then the label with its own opacity', () => {
    const onClick = vi.fn();
    const button = drawn(render(<Button config={{ opacity: 0.6 }} icon="i.png" onClick={onClick}>Open</Button>).container);
    // The order of the children matters here: the picture first, then the label.
    const [picture, label] = Array.from(button.children) as HTMLElement[];
    // getAttribute returns the value as written, whereas the src property would give a resolved
    // absolute address.
    expect(picture.getAttribute('src')).toBe('i.png');
    expect([picture.style.width, picture.style.height]).toEqual(['14px', '14px']);
    expect(label.textContent).toBe('Open');
    // This is the config's opacity, which applies to the label only, unlike bgOpacity.
    expect(label.style.opacity).toBe('0.6');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The config text comes first, then children if they are plain text. An element as child is
  // dropped, leaving an empty label rather than drawing the span.
  it.each<[string, ButtonStyle, ReactNode, string]>([
    ['the config text wins over the children', { text: 'A' }, 'B', 'A'],
    ['text children are the label', {}, 'B', 'B'],
    ['other children are not shown', {}, <span key="b">B</span>, ''],
  ])('%s', (_, config, children, label) => {
    const button = drawn(render(<Button config={config}>{children}</Button>).container);
    expect(button.textContent).toBe(label);
    // No icon was passed, so no picture element may appear, not even an empty one.
    expect(button.querySelector('img')).toBeNull();
  });
});
