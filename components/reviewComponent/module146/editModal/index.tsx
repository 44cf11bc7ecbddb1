import { useEffect, useState } from 'react';
import { saveRefused } from '@/components/cardShared/records/saveRefused';
import Button from '@/components/common/button';
import NotePage from '../NotePage';
import { changeNote, deleteNote, readNote, readNotes } from '../notes';
import type { SubPageProps } from '../subPage';
import styles from '../subPage.module.css';

export interface EditModalProps extends SubPageProps {
  /** Day key of the note. */
  timeKey: string;
  /** Its position in that day's notes. */
  indexs: number;
}

/** The page that changes the text of one of today's notes, or deletes it. */
export default function EditModal({ visible, closeModal, configs = {}, timeKey, indexs }: EditModalProps) {
  const [text, setText] = useState('');
  // Every opening shows the stored text again; what was typed and left by going back is dropped.
  const [shownOpen, setShownOpen] = useState(false);
  if (visible !== shownOpen) {
    setShownOpen(visible);
    if (visible) setText(readNote(timeKey, indexs)?.content ?? '');
  }

  useEffect(() => {
    if (visible) console.log('module361Data', readNotes());
  }, [visible]);

  const handleSave = () => {
    if (changeNote(timeKey, indexs, text)) closeModal();
    else saveRefused();
  };

  const handleDetele = () => {
    console.log('obj', timeKey);
    if (deleteNote(timeKey, indexs)) closeModal();
    else saveRefused();
  };

  return (
    <NotePage
      visible={visible}
      configs={configs}
      word="编辑"
      text={text}
      onText={setText}
      onBack={closeModal}
      single={false}
      buttons={
        <>
          <Button className={styles.button} config={configs.deleteBtn} onClick={handleDetele} />
          <Button className={styles.button} config={configs.saveBtn} onClick={handleSave} />
        </>
      }
    />
  );
}
