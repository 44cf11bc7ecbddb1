import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { joinClasses } from '../style';
import styles from './pagePopup.module.css';

export interface PagePopupProps {
  /** Open (true) or closed (false). */
  visible?: boolean;
  children?: ReactNode;
  /** Stacking order; a z-index in `style` wins over it. */
  zIndex?: number;
  style?: CSSProperties;
}

/** 0 never opened, 1 open, 2 closed after having been open. */
export type ShowPage = 0 | 1 | 2;

/**
 * A full-screen second-level page that slides in from the right edge and out
 * again. Its content is drawn from the first opening on and then kept, with
 * its state, while the sub-page is closed. While open, the page beneath
 * cannot scroll.
 */
export default function PagePopup({ visible = false, children, zIndex = 1000, style }: PagePopupProps) {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  const showPage: ShowPage = visible ? 1 : opened ? 2 : 0;

  // Each sub-page sets the body for itself alone: its first draw, every
  // change of `visible` and its removal first put the body's overflow back.
  useEffect(() => {
    document.body.style.overflow = visible ? 'hidden' : '';
    return () => {
      document.body.style.overflow = '';
    };
  }, [visible]);

  return (
    <div
      role="dialog"
      // Closed, it is off screen: it takes no focus and is out of the accessibility tree.
      inert={!visible}
      className={joinClasses(styles.page, showPage === 1 && styles.open, showPage === 2 && styles.close)}
      style={{ zIndex, ...style }}
    >
      {showPage > 0 ? children : null}
    </div>
  );
}
