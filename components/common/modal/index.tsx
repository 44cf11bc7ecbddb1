import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './modal.module.css';

export interface ModalProps {
  /** Shows the dialog; while false nothing of it exists. */
  show: boolean;
  /** The dialog itself, with its own controls. */
  children?: ReactNode;
}

/**
 * One dialog centred over a dark full-screen mask. It is drawn into the
 * document body, so that no transform, clipping or stacking order of the
 * caller's ancestors can hold it below the page. A tap on the mask does
 * nothing: the dialog closes only from its own controls.
 */
export default function Modal({ show, children }: ModalProps) {
  if (!show) return null;
  return createPortal(
    <div className={styles.layer} role="dialog" aria-modal="true">
      <div className={styles.content}>{children}</div>
    </div>,
    document.body,
  );
}
