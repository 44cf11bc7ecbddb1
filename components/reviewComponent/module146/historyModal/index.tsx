/*
 * Shows the stored notes of one chosen day and lets the user move between days. Year, month, day
 * strip and notes sit in a single state object that each selection replaces whole, so the strips
 * and the list change in the same render. Notes are read from the store when a view is built, not
 * on every render. The list gets no tap handler, which keeps its notes from being opened here.
 */
import dayjs from 'dayjs';
import { useState, type CSSProperties } from 'react';
import { useUiKit } from '@/components/cardShared/uiKit/uiKitOnTap';
import Box from '@/components/common/box';
import PagePopup from '@/components/common/pagePopup';
import { joinClasses } from '@/components/common/style';
import Text from '@/components/common/text';
import { cssColor } from '@/utils/cssColor';
import { RANGE_MARKER } from '../defaultConfig';
import { getNowTime, readDay, type ShownRecord } from '../notes';
import RecordList from '../RecordList';
import { BackControl, type SubPageProps } from '../subPage';
import { dateOf, handleGetDataList, MONTH_LABELS, type DayEntry } from './calendar';
import subPage from '../subPage.module.css';
import styles from './historyModal.module.css';

/**
 * The fields depend on each other: `dayList` belongs to `year` and `monthIndex`, and `records` to
 * the day at `dayIndex`. Build a new view rather than changing one field alone.
 */
interface HistoryView {
  year: number;
  /** 0 to 11. */
  monthIndex: number;
  /** Position of the selected day in `dayList`. */
  dayIndex: number;
  dayList: DayEntry[];
  records: ShownRecord[];
}

/** The notes of one day, with their time labels. */
function getReordList(year: number, monthIndex: number, day: number): ShownRecord[] {
  // Month index 11 and day 3 of 2024 give the day key 2024/12/3, the form under which notes are
  // stored.
  return readDay(getNowTime(dateOf(year, monthIndex, day)));
}

/** A day of the shown year selected, with its month's days and its notes. */
function viewOf(year: number, monthIndex: number, day: number): HistoryView {
  // Takes a day counted from 1 and stores a position counted from 0: 3 December 2024 comes in as
  // (2024, 11, 3) and gets `dayIndex` 2 in a list of 31 days.
  return {
    year,
    monthIndex,
    dayIndex: day - 1,
    dayList: handleGetDataList(year, monthIndex),
    records: getReordList(year, monthIndex, day),
  };
}

function todayView(): HistoryView {
  const now = dayjs();
  return viewOf(now.year(), now.month(), now.date());
}

/**
 * Browses the notes of any day, read only: a year from the picker, a month
 * and a day from the strips. Every opening and closing starts again from today.
 */
export default function HistoryModal({ visible, closeModal, configs = {} }: SubPageProps) {
  // Passed as a function, so the store is read for the first view only and not on each render.
  const [view, setView] = useState(todayView);
  const [pickerOpen, setPickerOpen] = useState(false);
  const kit = useUiKit();
  const [shownOpen, setShownOpen] = useState(visible);
  // Runs during rendering, so React starts over with the new view before the old one is painted.
  // Recording `visible` first makes the condition false on the next pass; without that it would
  // loop.
  if (visible !== shownOpen) {
    setShownOpen(visible);
    setView(todayView());
  }
  const { year, monthIndex, dayIndex, dayList, records } = view;

  // Selects day 1 because the previous day may not exist in the new month, such as 31 in February.
  const handleGetDay = (index: number) => setView(viewOf(year, index, 1));

  // The month stays the same, so `dayList` is reused and only the notes are read again; position 0
  // is day 1, hence the `index + 1`.
  const handleGetKey = (index: number) =>
    setView({ ...view, dayIndex: index, records: getReordList(year, monthIndex, index + 1) });

  // A new year always starts at 1 January, whatever was selected before.
  const handleGetYear = (date: Date) => {
    setView(viewOf(date.getFullYear(), 0, 1));
    setPickerOpen(false);
  };

  const variables = {
    '--month-bg': cssColor(configs.historyChooseMonthBgColor),
    '--month-col': cssColor(configs.historyChooseMonthColor),
    '--day-bg': cssColor(configs.historyChooseDayBgColor),
    '--day-col': cssColor(configs.historyChooseDayColor),
    '--line-col': cssColor(configs.itemTimeLineCol),
    '--time-col': cssColor(configs.itemTimeCol),
  } as CSSProperties;

  return (
    <PagePopup visible={visible}>
      <Box className={joinClasses(subPage.page, styles.page)} config={configs.ndBgBox} style={variables}>
        <div className={subPage.header}>
          <BackControl config={configs.ndBackIcon} onBack={closeModal} />
          <Text config={configs.historyTitle} />
          <div className={styles.year} onClick={() => setPickerOpen(true)}>
            <span>{year}</span>
            <img className={styles.marker} src={RANGE_MARKER} alt="" />
          </div>
        </div>

        <Box className={styles.choose} config={configs.historyChooseBox}>
          <div className={styles.months}>
            {MONTH_LABELS.map((label, index) => (
              <div
                key={label}
                className={joinClasses(styles.month, index === monthIndex && styles.selected)}
                onClick={() => handleGetDay(index)}
              >
                {label}
              </div>
            ))}
          </div>
          <div className={styles.days}>
            {dayList.map((entry, index) => (
              <div
                key={entry.num}
                className={joinClasses(styles.dayCell, index === dayIndex && styles.selected)}
                onClick={() => handleGetKey(index)}
              >
                <div className={styles.num}>{entry.num}</div>
                <div className={styles.weekday}>{entry.days}</div>
              </div>
            ))}
          </div>
        </Box>

        <div className={styles.records}>
          <RecordList records={records} itemBox={configs.itemBox ?? {}} />
        </div>
      </Box>
      {kit && <kit.DatePicker precision="year" visible={pickerOpen} onConfirm={handleGetYear} />}
    </PagePopup>
  );
}
