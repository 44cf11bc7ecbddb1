import Box from '@/components/common/box';
import type { BoxStyle } from '@/components/common/types';
import type { ShownRecord } from './notes';
import styles from './recordList.module.css';

export interface RecordListProps {
  records: ShownRecord[];
  itemBox: BoxStyle;
  /** A tap on a note, with its position; without it the notes cannot be tapped. */
  onTap?: (index: number) => void;
}

/**
 * Notes side by side with their time line: each note's time label above a
 * dashed line down to the next one, and its box showing the first two lines
 * of what was written. The colours come from the drawing variables
 * `--time-col` and `--line-col` of an enclosing element.
 */
export default function RecordList({ records, itemBox, onTap }: RecordListProps) {
  return (
    <div className={styles.list}>
      <div className={styles.times}>
        {records.map((record, index) => (
          <div key={index} className={styles.time}>
            <div className={styles.label}>{record.timeText}</div>
            <div className={styles.line} />
          </div>
        ))}
      </div>
      <div>
        {records.map((record, index) => (
          <Box key={index} className={styles.item} config={itemBox} onClick={onTap && (() => onTap(index))}>
            <div className={styles.content}>{record.content}</div>
          </Box>
        ))}
      </div>
    </div>
  );
}
