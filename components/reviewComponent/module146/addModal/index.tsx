/*
 * Keeps the draft of a new note and hands it to `addNote` on save; a stored note and the back
 * control both leave through `close`.
 */
import { useState } from 'react';
import { saveRefused } from '@/components/cardShared/records/saveRefused';
import Button from '@/components/common/button';
import NotePage from '../NotePage';
import { addNote } from '../notes';
import type { SubPageProps } from '../subPage';
import styles from '../subPage.module.css';

/** The page that writes a new note for today; it opens empty every time. */
export default function AddModal({ visible, closeModal, configs = {} }: SubPageProps) {
  const [text, setText] = useState('');

  const close = () => {
    closeModal();
    // The card keeps this component mounted while hidden, so without the reset the next opening
    // would show the old draft.
    setText('');
  };

  const handleSave = () => {
    // A refused write skips `close`, so the draft stays for another try.
    if (addNote(text)) close();
    else saveRefused();
  };

  return (
    <NotePage
      visible={visible}
      configs={configs}
      word="新增"
      text={text}
      onText={setText}
      onBack={close}
      single
      buttons={<Button className={styles.button} config={configs.saveBtn} onClick={handleSave} />}
    />
  );
}
