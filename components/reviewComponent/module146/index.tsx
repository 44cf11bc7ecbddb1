import { useState, type CSSProperties } from 'react';
import { useUiKitOnTap } from '@/components/cardShared/uiKit/uiKitOnTap';
import Box from '@/components/common/box';
import Button from '@/components/common/button';
import Icon from '@/components/common/icon';
import Text from '@/components/common/text';
import { cssColor } from '@/utils/cssColor';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { CardProps } from '@/utils/types';
import { textOf } from '@/utils/values';
import AddModal from './addModal';
import { defaultConfig } from './defaultConfig';
import EditModal from './editModal';
import HistoryModal from './historyModal';
import { articleList } from './ideas';
import { getNowTime, readDay, type ShownRecord } from './notes';
import RecordList from './RecordList';
import styles from './module146.module.css';

export { default as descriptor } from '@/utils/moduleConfig/allModule/module146';
export { defaultConfig } from './defaultConfig';

/** How long a change of idea spins before the next one shows. */
const CHANGE_MS = 1000;

interface ShownDay {
  /** Day key of the notes on show. */
  timeKey: string;
  records: ShownRecord[];
}

/** Today's notes, read afresh. */
function handleData(): ShownDay {
  const timeKey = getNowTime();
  const records = readDay(timeKey);
  if (records.length > 0) console.log('timeList', records);
  return { timeKey, records };
}

type Page = 'add' | 'edit' | 'history';

/**
 * A small notebook for creative ideas: a suggestion of the day that can be
 * changed, the notes written today, and the pages that add, change and
 * browse notes. The notes stay on the device.
 */
export default function Module146({ configs }: CardProps) {
  const merged = mergeConfig(defaultConfig, configs);
  const [ideaIndex, setIdeaIndex] = useState(0);
  const [spinning, setSpinning] = useState(false);
  const [headingDay] = useState(() => getNowTime());
  const [shown, setShown] = useState(handleData);
  const [indexs, setIndexs] = useState(0);
  const [openPage, setOpenPage] = useState<Page | null>(null);
  // The pages draw the kit's text area and picker: a page opens once the kit is in.
  const [, whenKit] = useUiKitOnTap();
  const open = (page: Page) => whenKit(() => setOpenPage(page));

  const handleRefresh = () => {
    // From the index on show now: taps while a change is pending lead to the same idea.
    const next = ideaIndex + 1 > articleList.length - 1 ? 0 : ideaIndex + 1;
    setSpinning(true);
    setTimeout(() => {
      setIdeaIndex(next);
      setSpinning(false);
    }, CHANGE_MS);
  };

  const closeAndLoad = () => {
    setOpenPage(null);
    setShown(handleData());
  };

  const openRecord = (index: number) => {
    setIndexs(index);
    open('edit');
  };

  const variables = {
    '--date-col': cssColor(merged.dateCol),
    '--refresh-col': cssColor(merged.refreshCol),
    '--time-col': cssColor(merged.itemTimeCol),
    '--line-col': cssColor(merged.itemTimeLineCol),
  } as CSSProperties;

  return (
    <>
      <div className={styles.ground} />
      <div className={styles.card} style={variables}>
        <div className={styles.header}>
          <img className={styles.title} src={textOf(merged.titleImg)} alt="" />
          <Button className={styles.historyBtn} config={merged.historyBtn} onClick={() => open('history')} />
        </div>

        <Box className={styles.eventBox} config={merged.eventBox}>
          <Text config={merged.eventTitle} />
          <div className={styles.idea}>{articleList[ideaIndex].bottom}</div>
          <div className={styles.change} onClick={handleRefresh}>
            <Icon className={spinning ? styles.spinning : undefined} config={merged.eventChangeIcon} />
            <Text config={merged.refreshText} />
          </div>
        </Box>

        <div className={styles.records}>
          <div className={styles.day}>{headingDay}</div>
          {shown.records.length === 0 ? (
            <div className={styles.empty}>
              <img className={styles.emptyImg} src={textOf(merged.emptyImg)} alt="" />
              <Text config={merged.emptyText} />
            </div>
          ) : (
            <RecordList records={shown.records} itemBox={merged.itemBox} onTap={openRecord} />
          )}
        </div>

        <img className={styles.addBtn} src={textOf(merged.addBtnImg)} alt="添加" onClick={() => open('add')} />
      </div>

      <AddModal visible={openPage === 'add'} closeModal={closeAndLoad} configs={merged} />
      <EditModal
        visible={openPage === 'edit'}
        closeModal={closeAndLoad}
        configs={merged}
        timeKey={shown.timeKey}
        indexs={indexs}
      />
      <HistoryModal visible={openPage === 'history'} closeModal={() => setOpenPage(null)} configs={merged} />
    </>
  );
}
