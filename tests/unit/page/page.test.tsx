/*
 * Checks how a stored page configuration becomes drawn cards, and what happens when parts of it
 * are unusable. The list builder turns entries into keyed elements and starts loading their code,
 * while the boundary confines a card that throws while rendering to its own place. A separate step
 * rewrites addresses in the page data before any drawing. The tests that expect error output
 * replace console.error, both to keep it quiet and to read what was reported.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildCardList } from '@/components/page/buildCardList';
import CardBoundary from '@/components/page/CardBoundary';
import { config } from '@/config';
import { absolutise } from '@/data/loadPage';

describe('buildCardList', () => {
  it('skips entries without a name silently and reports each unknown kind', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cards = buildCardList([
      { name: 'module2' },
      { name: '' },
      {},
      null,
      { name: 'module999' },
      { name: 'toString' },
      { name: 'module2' },
    ]);
    // Keys are positions in the configured list, not in the result: the second module2 is the
    // seventh entry and keeps key 6 although four of the entries before it were skipped and one
    // was unknown.
    expect(cards.map((card) => card.key)).toEqual(['0', '6']);
    // The name toString is inherited by every plain object, so a bare lookup in a registry object
    // would find something for it. It has to be reported like module999.
    expect(error.mock.calls).toEqual([['配置了没有的模块【module999】，请检查!!!'], ['配置了没有的模块【toString】，请检查!!!']]);
  });

  // The last value would be a valid entry inside a list, but standing alone it is no list and
  // gives no card.
  it.each([undefined, null, 'text', { name: 'module2' }])('draws nothing for a card list of %p', (configs) => {
    expect(buildCardList(configs)).toEqual([]);
  });

  it('starts loading the code of each kind as the list is built, so that a card draws on its first render', async () => {
    const cards = buildCardList([{ name: 'module2', distance: 12 }]);
    // Waits for the imports that building the list has started. It has to come before the render,
    // since the check after it looks at the first drawing only.
    await vi.dynamicImportSettled();
    const { container } = render(<>{cards}</>);
    // No waiting: a card whose code were asked for only by its first render would draw nothing yet.
    expect(container.querySelector('div')?.style.height).toBe('12px');
  });
});

describe('CardBoundary', () => {
  it('draws nothing in place of a card that throws, logs it, and keeps its neighbours', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('bad entry');
    };
    render(
      <>
        <CardBoundary kind="module1">
          <Broken />
        </CardBoundary>
        <CardBoundary kind="module2">
          <p>neighbour</p>
        </CardBoundary>
      </>,
    );
    expect(screen.getByText('neighbour')).toBeTruthy();
    // Searches all calls rather than the first one, because React may log the caught error as
    // well.
    expect(error.mock.calls.some((call) => String(call[0]).includes('module1'))).toBe(true);
  });
});

describe('page data generation', () => {
  it('makes root-relative asset and page addresses absolute, wherever they stand', () => {
    // The prefix decides the host: /file and /web_static_assets go to the asset host, /orveximg
    // and /pelmora_frontend_service to the service host. Other paths, numbers and null pass
    // through unchanged, at any depth.
    expect(
      absolutise({
        bg: '/file/a.png',
        list: [{ img: '/web_static_assets/b.png' }, { icon: '/orveximg/c.png' }],
        link: '/pelmora_frontend_service/index?infoId=1',
        other: '/elsewhere/d.png',
        num: 5,
        off: null,
      }),
    ).toEqual({
      bg: `${config.assetHost}/file/a.png`,
      list: [{ img: `${config.assetHost}/web_static_assets/b.png` }, { icon: `${config.serviceHost}/orveximg/c.png` }],
      link: `${config.serviceHost}/pelmora_frontend_service/index?infoId=1`,
      other: '/elsewhere/d.png',
      num: 5,
      off: null,
    });
  });
});
