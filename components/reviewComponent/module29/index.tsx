/*
 * Draws a calendar of the current month, with the days that have a charge filled in colour, above
 * a count of charges. `getMonthData` returns blanks and days as one flat list, so the grid needs
 * no further date arithmetic here. The footer counts every record, whatever its month.
 */
import dayjs from 'dayjs';
import { useChargeRecords } from '@/components/cardShared/charging/chargeStore';
import Box from '@/components/common/box';
import { joinClasses } from '@/components/common/style';
import { config } from '@/config';
import { cssColor } from '@/utils/cssColor';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { CardProps } from '@/utils/types';
import { defaultConfig } from './defaultConfig';
import styles from './module29.module.css';
import { getMonthData } from './monthData';

export { default as descriptor } from '@/utils/moduleConfig/allModule/module29';
export { defaultConfig } from './defaultConfig';

const DECORATION = `${config.assetHost}/web_static_assets/quillonweb/module/module84_calendar_top.png`;
/**
 * Sunday must stay first: the leading blanks are counted from weekday 0. In a month that starts on
 * a Wednesday there are three blanks, so the 1st is the fourth cell, under 三.
 */
const days = ['日', '一', '二', '三', '四', '五', '六'];

export default function Module29({ configs }: CardProps) {
  const { cardBox, color } = mergeConfig(defaultConfig, configs);
  const record = useChargeRecords();
  // Read once per render and shared by the title and the grid, so both show the same month even
  // around midnight.
  const now = dayjs();
  const chargeData = getMonthData(record, now);
  const fill = cssColor(color) ?? defaultConfig.color;
  return (
    <Box config={cardBox} className={styles.card}>
      <img className={styles.decoration} src={DECORATION} alt="装饰" />
      <div className={styles.title}>{now.month() + 1}月充电日历</div>
      <div className={styles.grid}>
        {days.map((label) => (
          <div key={label} className={styles.weekday}>
            {label}
          </div>
        ))}
      </div>
      <div className={styles.grid}>
        {chargeData.map((cell, index) =>
          cell.date === 0 ? (
            <div key={index} className={styles.cell} />
          ) : (
            <div key={index} className={styles.cell}>
              <div
                className={joinClasses(styles.date, cell.isCharge && styles.charged)}
                style={cell.isCharge ? { backgroundColor: fill } : undefined}
              >
                {cell.date}
              </div>
            </div>
          ),
        )}
      </div>
      <div className={styles.footer}>累计充电{record.length}次</div>
    </Box>
  );
}
