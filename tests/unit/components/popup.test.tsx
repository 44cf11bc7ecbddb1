import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import Modal from '@/components/common/modal';
import PagePopup, { type PagePopupProps } from '@/components/common/pagePopup';

/** Content with state of its own, to see whether it survives a closing. */
function Counter() {
  const [count, setCount] = useState(0);
  return <div onClick={() => setCount(count + 1)}>{`taps ${count}`}</div>;
}

function drawPopup(props: PagePopupProps = {}) {
  const view = render(
    <PagePopup {...props}>
      <Counter />
    </PagePopup>,
  );
  const element = () => view.container.firstElementChild as HTMLElement;
  const show = (visible: boolean, extra: PagePopupProps = {}) =>
    view.rerender(
      <PagePopup {...props} {...extra} visible={visible}>
        <Counter />
      </PagePopup>,
    );
  return { ...view, element, show };
}

afterEach(() => {
  document.body.style.overflow = '';
});

describe('sub-page', () => {
  it.each([
    [[false], 'page', false],
    [[false, false], 'page', false],
    [[true], 'page open', true],
    [[false, true], 'page open', true],
    [[true, false], 'page close', true],
    [[true, false, true], 'page open', true],
    [[true, false, true, false], 'page close', true],
  ])('shown %j: classes %j, content drawn %j', (steps, classes, drawn) => {
    const { element, show } = drawPopup({ visible: steps[0] });
    steps.slice(1).forEach((visible) => show(visible));
    expect(element().className).toBe(classes);
    expect(screen.queryByText(/^taps/) !== null).toBe(drawn);
    expect(element().hasAttribute('inert')).toBe(!steps.at(-1));
  });

  it('keeps its content and the content state while closed', () => {
    const { show } = drawPopup({ visible: true });
    fireEvent.click(screen.getByText('taps 0'));
    show(false);
    expect(screen.getByText('taps 1')).toBeTruthy();
    show(true);
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  it('locks the scrolling of the page beneath only while open', () => {
    const { show, unmount } = drawPopup();
    expect(document.body.style.overflow).toBe('');
    show(true);
    expect(document.body.style.overflow).toBe('hidden');
    show(false);
    expect(document.body.style.overflow).toBe('');
    show(true);
    unmount();
    expect(document.body.style.overflow).toBe('');
  });

  it('counts no other sub-page: drawing or removing a closed one releases the lock of an open one', () => {
    const open = drawPopup({ visible: true });
    const closed = drawPopup();
    expect(document.body.style.overflow).toBe('');
    open.show(false);
    open.show(true);
    expect(document.body.style.overflow).toBe('hidden');
    closed.unmount();
    expect(document.body.style.overflow).toBe('');
  });

  it.each([
    [{}, '1000'],
    [{ zIndex: 2000 }, '2000'],
    [{ zIndex: 2000, style: { zIndex: 3000, top: 10 } }, '3000'],
  ])('with %j stacks at %s', (props, zIndex) => {
    const { element } = drawPopup(props);
    expect(element().style.zIndex).toBe(zIndex);
  });
});

describe('modal', () => {
  function drawModal(show: boolean) {
    const onTap = vi.fn();
    const view = render(
      <Modal show={show}>
        <button onClick={onTap}>ok</button>
      </Modal>,
    );
    return { onTap, view };
  }

  it('shows its one child over the mask, drawn into the body, and the child takes taps', () => {
    const { onTap, view } = drawModal(true);
    expect(view.container.innerHTML).toBe('');
    const button = screen.getByRole('button', { name: 'ok' });
    expect(button.closest('.layer')?.parentElement).toBe(document.body);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('leaves nothing behind once hidden', () => {
    const { view } = drawModal(true);
    view.rerender(
      <Modal show={false}>
        <button>ok</button>
      </Modal>,
    );
    expect(document.querySelector('.layer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ok' })).toBeNull();
  });
});
