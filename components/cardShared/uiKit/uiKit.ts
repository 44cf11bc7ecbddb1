/**
 * The mobile UI kit, as the cards use it. Cards reach the kit only from here,
 * and only through `uiKitOnTap.ts`: no card draws it before a tap, so it loads
 * with the first tap that needs it and with no page's first drawing.
 *
 * The kit's imperative dialogs and toasts draw into containers of their own,
 * through a render function that by default is the legacy `ReactDOM.render`,
 * which React 19 no longer has; they are given a root of the new kind instead.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

unstableSetRender((node, container) => {
  const root = roots.get(container) ?? createRoot(container);
  roots.set(container, root);
  root.render(node);
  return async () => {
    // Unmounting while React is still rendering (a dialog closed from its own
    // button handler) is not allowed, so it waits for the next turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
});

export { DatePicker, Dialog, Popup, ProgressCircle, TextArea, Toast } from 'antd-mobile';
export { UnorderedListOutline } from 'antd-mobile-icons';
