import { useEffect, useState } from 'react';
import { saveRefused } from '@/components/cardShared/records/saveRefused';
import Button from '@/components/common/button';
import type { Outcome } from '@/utils/storage/recordStore';
import { Toast } from '@/utils/toast';
import NotePage from '../NotePage';
import { changeNote, deleteNote, readNote, readNotes, type InspirationRecord } from '../notes';
import type { SubPageProps } from '../subPage';
import styles from '../subPage.module.css';

export interface EditModalProps extends SubPageProps {
  /** Day key of the note. */
  timeKey: string;
  /** Its position in that day's notes. */
  indexs: number;
}

/**
 * The page that changes the text of one of today's notes, or deletes it. It
 * works on the note as it was read when the page opened: when another page of
 * the app has deleted or changed it meanwhile, nothing is stored, the page
 * stays open with its text and says so.
 */
export default function EditModal({ visible, closeModal, configs = {}, timeKey, indexs }: EditModalProps) {
  const [text, setText] = useState('');
  const [opened, setOpened] = useState<InspirationRecord>();
  // Every opening shows the stored text again; what was typed and left by going back is dropped.
  const [shownOpen, setShownOpen] = useState(false);
  if (visible !== shownOpen) {
    setShownOpen(visible);
    if (visible) {
      const note = readNote(timeKey, indexs);
      setOpened(note);
      setText(note?.content ?? '');
    }
  }

  useEffect(() => {
    if (visible) console.log('module361Data', readNotes());
  }, [visible]);

  const settle = (outcome: Outcome, undone: string) => {
    if (outcome === 'written') closeModal();
    else if (outcome === 'refused') saveRefused();
    else Toast.showToast({ msg: `这条记录已在别处修改或删除，${undone}` });
  };

  const handleSave = () => settle(opened ? changeNote(timeKey, opened, text) : 'nothing', '未能保存');

  const handleDetele = () => {
    console.log('obj', timeKey);
    settle(opened ? deleteNote(timeKey, opened) : 'nothing', '未能删除');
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
