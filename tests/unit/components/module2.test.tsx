import { render } from '@testing-library/react';
import Module2, { defaultConfig, descriptor } from '@/components/reviewComponent/module2';
import type { ModuleEntry } from '@/utils/types';

function drawSpacer(entry: Omit<ModuleEntry, 'name'>): HTMLElement {
  const { container } = render(<Module2 configs={{ name: 'module2', ...entry }} />);
  return container.firstElementChild as HTMLElement;
}

describe('spacer card', () => {
  it('draws a transparent 12-pixel gap across the full width from its name alone', () => {
    const spacer = drawSpacer({});
    expect(spacer.style.width).toBe('36rem');
    expect(spacer.style.height).toBe('12px');
    expect(spacer.style.marginTop).toBe('');
    expect(spacer.style.background).toBe('');
    expect(spacer.style.boxSizing).toBe('border-box');
  });

  it.each([
    [1, 220, '220px'],
    ['1', 20, '20px'],
    [1, '30', '30px'],
    [1, 0, '0px'],
    [1, -5, ''],
  ])('type %j with distance %j opens a gap of height %j', (type, distance, height) => {
    const spacer = drawSpacer({ type, distance });
    expect(spacer.style.height).toBe(height);
    expect(spacer.style.marginTop).toBe('');
  });

  it.each([
    [2, 20, '-20px'],
    [0, 20, '-20px'],
    [3, 20, '-20px'],
    ['2', 20, '-20px'],
    [2, 0, '0px'],
    [2, -5, ''],
  ])('type %j with distance %j pulls up by top margin %j', (type, distance, marginTop) => {
    const spacer = drawSpacer({ type, distance });
    expect(spacer.style.height).toBe('');
    expect(spacer.style.marginTop).toBe(marginTop);
    if (marginTop) expect([spacer.style.marginRight, spacer.style.marginBottom, spacer.style.marginLeft]).toEqual(['0px', '0px', '0px']);
  });

  it('fills the gap with the configured colour, and has nothing to fill when pulling up', () => {
    const bgConfig = { type: 1, bgColor: '#ff0000' };
    const gap = drawSpacer({ type: 1, distance: 20, bgConfig });
    const pull = drawSpacer({ type: 2, distance: 20, bgConfig });
    expect([gap.style.backgroundColor, gap.style.height]).toEqual(['rgb(255, 0, 0)', '20px']);
    expect(pull.style.height).toBe('');
  });

  it('lets a sized background replace its own width and height', () => {
    const spacer = drawSpacer({ type: 1, distance: 220, bgConfig: { showWH: true, width: 200, height: 50 } });
    expect([spacer.style.width, spacer.style.height]).toEqual(['20rem', '5rem']);
  });

  it.each([null, 'x', 3])('draws with a bgConfig of %j', (bgConfig) => {
    expect(drawSpacer({ bgConfig }).style.height).toBe('12px');
  });

  it('carries its defaults and its editor descriptor', () => {
    expect(defaultConfig).toEqual({ type: 1, distance: 12, bgConfig: {} });
    expect(descriptor.photo).toBe(`${process.env.NEXT_PUBLIC_ASSET_HOST}/web_static_assets/pelmora/module/module2.png`);
    expect(descriptor.config.map(({ key, type }) => [key, type])).toEqual([
      ['type', 'sel'],
      ['distance', 'num'],
      ['bgConfig', 'Box'],
    ]);
  });
});
