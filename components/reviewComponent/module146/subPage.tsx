import Icon from '@/components/common/icon';
import type { IconStyle } from '@/components/common/types';
import type { NotebookConfig } from './defaultConfig';
import styles from './subPage.module.css';

/** What the card hands each of its pages. */
export interface SubPageProps {
  /** True while the page is open. */
  visible: boolean;
  /** The card's function that hides the page. */
  closeModal: () => void;
  /** The card's merged configuration; absent counts as empty. */
  configs?: Partial<NotebookConfig>;
}

/** The back control at the page's left edge; the picture and a margin on either side take the tap. */
export function BackControl({ config, onBack }: { config?: IconStyle; onBack: () => void }) {
  return (
    <div className={styles.back} onClick={onBack} role="button" aria-label="返回">
      <Icon className={styles.backIcon} config={config} />
    </div>
  );
}
