import type { ReactNode } from 'react';
import { useUiKit } from '@/components/cardShared/uiKit/uiKitOnTap';
import Box from '@/components/common/box';
import PagePopup from '@/components/common/pagePopup';
import { joinClasses } from '@/components/common/style';
import Text from '@/components/common/text';
import { textOf } from '@/utils/values';
import type { NotebookConfig } from './defaultConfig';
import { BackControl } from './subPage';
import styles from './subPage.module.css';

const TEXT_AREA_STYLE = { '--font-size': '14px', '--placeholder-color': 'rgba(61, 61, 61, 0.5)' };

export interface NotePageProps {
  visible: boolean;
  configs: Partial<NotebookConfig>;
  /** "新增" or "编辑", put before the configured title. */
  word: string;
  text: string;
  onText: (text: string) => void;
  onBack: () => void;
  /** The page's buttons, with the `button` class of the page's sheet; a single one is centred. */
  buttons: ReactNode;
  single: boolean;
}

/** The writing page of the add and edit pages: title, back control, a large text area and the buttons. */
export default function NotePage({ visible, configs, word, text, onText, onBack, buttons, single }: NotePageProps) {
  const title = configs.secondaryTitle;
  const kit = useUiKit();
  return (
    <PagePopup visible={visible}>
      <div className={styles.ground} />
      <Box className={joinClasses(styles.page, styles.writing)} config={configs.ndBgBox}>
        <div className={styles.header}>
          <BackControl config={configs.ndBackIcon} onBack={onBack} />
          <Text config={{ ...title, text: word + (textOf(title?.text) ?? '') }} />
        </div>
        <div className={styles.panel}>
          {kit && (
            <kit.TextArea
              rows={10}
              value={text}
              onChange={onText}
              placeholder={textOf(configs.secondaryPlaceholder)}
              style={TEXT_AREA_STYLE}
            />
          )}
        </div>
        <div className={joinClasses(styles.buttons, single ? styles.single : styles.pair)}>{buttons}</div>
      </Box>
    </PagePopup>
  );
}
