import { act, fireEvent, render } from '@testing-library/react';
import Icon from '@/components/common/icon';
import iconClasses from '@/components/common/icon/icon.module.css';
import type { IconStyle } from '@/components/common';

const drawn = (container: HTMLElement) => container.firstElementChild as HTMLElement;
/** Lets the sanitiser load and the icons draw its output. */
const sanitised = () => act(() => vi.dynamicImportSettled());
const svg = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"></circle></svg>';

describe('Icon', () => {
  it('draws the markup of the number kinds, sized in design pixels, once the sanitiser has loaded', async () => {
    const icon = drawn(render(<Icon className="own" config={{ type: 2, svgString: svg, size: 20 }} style={{ margin: '1px' }} />).container);
    expect(icon.tagName).toBe('DIV');
    expect(icon.className).toBe(`${iconClasses.icon} own`);
    await sanitised();
    expect(icon.innerHTML).toBe(svg);
    expect([icon.style.width, icon.style.height, icon.style.margin]).toEqual(['2rem', '2rem', '1px']);
  });

  const shapes =
    '<svg viewBox="0 0 10 10"><defs><linearGradient id="g"><stop offset="0" stop-color="#fff"></stop></linearGradient>' +
    '<filter id="f"><feGaussianBlur stdDeviation="1"></feGaussianBlur></filter></defs>' +
    '<linearGradient id="h" href="#g"></linearGradient><path d="M0 0L10 10" fill="url(#h)" filter="url(#f)"></path></svg>';

  it.each([2, 3])('keeps the shapes, gradients, filters and references within the drawing of kind %i', async (type) => {
    const icon = drawn(render(<Icon config={{ type, svgString: shapes }} />).container);
    await sanitised();
    expect(icon.innerHTML).toBe(shapes);
  });

  it.each([
    ['a picture with an error handler', '<img src="x" onerror="window.ran=1">', ''],
    ['a load handler on the svg', '<svg onload="window.ran=1"><circle r="4"></circle></svg>', '<svg><circle r="4"></circle></svg>'],
    ['a script inside the svg', '<svg><script>window.ran=1</script><circle r="4"></circle></svg>', '<svg><circle r="4"></circle></svg>'],
    [
      'foreign content',
      '<svg><foreignObject><iframe src="javascript:window.ran=1"></iframe><p>x</p></foreignObject><circle r="4"></circle></svg>',
      '<svg><circle r="4"></circle></svg>',
    ],
    ['a script link', '<svg><a href="javascript:window.ran=1"><circle r="4"></circle></a></svg>', '<svg><circle r="4"></circle></svg>'],
    [
      'a style sheet',
      '<svg><style>body{visibility:hidden} @import url(https://x.example/a.css);</style><circle r="4"></circle></svg>',
      '<svg><circle r="4"></circle></svg>',
    ],
    [
      'style attributes',
      '<svg style="position:fixed;inset:0;z-index:99999"><circle r="4" style="fill:url(https://x.example/p)"></circle></svg>',
      '<svg><circle r="4"></circle></svg>',
    ],
    ['a link over the page', '<svg><a href="https://x.example/"><circle r="4"></circle></a></svg>', '<svg><circle r="4"></circle></svg>'],
    [
      'an old-style link',
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://x.example/"><circle r="4"></circle></a></svg>',
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><circle r="4"></circle></svg>',
    ],
    [
      'pictures from elsewhere and beside the page',
      '<svg><image href="https://x.example/p.png"></image><image xlink:href="p.png"></image><circle r="4"></circle></svg>',
      '<svg><image></image><image></image><circle r="4"></circle></svg>',
    ],
  ])('sanitises %s', async (_name, markup, safe) => {
    const { container } = render(
      <>
        <Icon config={{ type: 2, svgString: markup }} />
        <Icon config={{ type: 3, svgString: markup }} />
      </>,
    );
    await sanitised();
    for (const icon of container.children) expect(icon.innerHTML).toBe(safe);
    expect((window as { ran?: unknown }).ran).toBeUndefined();
  });

  it('shows new markup only once it is sanitised in turn', async () => {
    const view = render(<Icon config={{ type: 2, svgString: svg }} />);
    await sanitised();
    expect(drawn(view.container).innerHTML).toBe(svg);
    view.rerender(<Icon config={{ type: 2, svgString: '<svg onload="window.ran=1"></svg>' }} />);
    expect(drawn(view.container).innerHTML).toBe('');
    await sanitised();
    expect(drawn(view.container).innerHTML).toBe('<svg></svg>');
  });

  it.each<[string, IconStyle | string | undefined, string | undefined, string | null]>([
    ['kind "2" as a text draws a picture', { type: '2', svgString: svg, iconSrc: 'a.png' }, undefined, 'a.png'],
    ['a text config is the address', 'b.png', 'c.png', 'b.png'],
    ['the src input stands in for a missing address', { type: 1, iconSrc: '' }, 'c.png', 'c.png'],
    ['an empty text config falls back to src', '', 'c.png', 'c.png'],
    ['no address at all draws an empty picture', {}, undefined, null],
    ['no config at all', undefined, undefined, null],
  ])('%s', (_, config, src, address) => {
    const icon = drawn(render(<Icon config={config} src={src} />).container);
    expect(icon.tagName).toBe('IMG');
    expect(icon.innerHTML).toBe('');
    expect(icon.getAttribute('src')).toBe(address);
  });

  it('sizes a picture in CSS pixels and drops the caller size the config leaves out', () => {
    const onClick = vi.fn();
    const icon = drawn(
      render(<Icon config={{ iconSrc: 'a.png', width: '24' }} style={{ width: '1px', height: '1px', opacity: 0.5 }} onClick={onClick} />).container,
    );
    expect([icon.style.width, icon.style.height, icon.style.opacity]).toEqual(['24px', '', '0.5']);
    fireEvent.click(icon);
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
  });

  it.each<[string, unknown]>([
    ['markup that is not a text', { type: 3, svgString: {}, size: {} }],
    ['a picture with objects for members', { iconSrc: {}, width: [], height: 'x' }],
    ['a number for the config', 7],
    ['null for the config', null],
  ])('draws badly typed values as unset: %s', (_, config) => {
    const icon = drawn(render(<Icon config={config as IconStyle} />).container);
    expect(icon.innerHTML).toBe('');
    expect(icon.getAttribute('style')).toBeNull();
  });
});
