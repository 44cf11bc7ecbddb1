/*
 * Draws a summary card of the stored charges: hours, cost, number of charges, saving and carbon
 * avoided. The record hook feeds `totalCount`, and its sums become text only when drawn, so
 * rounding never enters the totals.
 */
import { useChargeRecords } from '@/components/cardShared/charging/chargeStore';
import Box from '@/components/common/box';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { CardProps } from '@/utils/types';
import { defaultConfig } from './defaultConfig';
import { oneDecimal, totalCount } from './figures';
import styles from './module28.module.css';

export { default as descriptor } from '@/utils/moduleConfig/allModule/module28';
export { defaultConfig } from './defaultConfig';

/**
 * A missing or empty `unit` drops its span, as for the number of charges.
 */
function Figure({ value, unit, caption }: { value: string; unit?: string; caption: string }) {
  return (
    <div className={styles.figure}>
      <div className={styles.value}>
        {value}
        {unit ? <span className={styles.unit}>{unit}</span> : null}
      </div>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
}

export default function Module28({ configs }: CardProps) {
  const { cardBox } = mergeConfig(defaultConfig, configs);
  const record = useChargeRecords();
  // Time is summed in seconds: 5400 gives 5400 / 3600 = 1.5 hours. With no records the sums are
  // zero and show as "0.0".
  const total = totalCount(record);
  return (
    <Box config={cardBox} className={styles.card}>
      <div className={styles.top}>
        <Figure value={oneDecimal(total.time / 3600)} unit="小时" caption="充电时长" />
        <Figure value={oneDecimal(total.price)} unit="元" caption="预计电费" />
      </div>
      <div className={styles.panel}>
        <Figure value={String(record.length)} caption="充电次数" />
        <Figure value={oneDecimal(total.savePrice)} unit="元" caption="预计节约" />
        <Figure value={oneDecimal(total.cutC)} unit="克" caption="减少碳排放" />
      </div>
    </Box>
  );
}
