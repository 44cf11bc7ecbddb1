import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { appendCharge, CHARGE_TYPES, type ChargeType, pruneCharges } from '@/components/cardShared/charging/chargeStore';
import { saveRefused } from '@/components/cardShared/records/saveRefused';
import { Stopwatch, TICK_MS, TickTimer } from '@/components/cardShared/stopwatch/stopwatch';
import Box from '@/components/common/box';
import Button from '@/components/common/button';
import { joinClasses } from '@/components/common/style';
import Text from '@/components/common/text';
import { config } from '@/config';
import { cssColor } from '@/utils/cssColor';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { CardProps } from '@/utils/types';
import { getTimeStr } from './clock';
import { defaultConfig } from './defaultConfig';
import styles from './module26.module.css';

export { default as descriptor } from '@/utils/moduleConfig/allModule/module26';
export { defaultConfig } from './defaultConfig';

const ARROW_UP = `${config.assetHost}/web_static_assets/quillonweb/module/module84_up.png`;
const ARROW_DOWN = `${config.assetHost}/web_static_assets/quillonweb/module/module84_down.png`;

/** The stopwatch timer of the page: one for every diary card, empty while none runs. */
const diaryTimer = new TickTimer();

/** The tapped row first, the others in their order. */
function withFirst(list: ChargeType[], id: number): ChargeType[] {
  const tapped = list.filter((row) => row.id === id);
  return [...tapped, ...list.filter((row) => row.id !== id)];
}

export default function Module26({ configs }: CardProps) {
  const { bgBox, text, img, btn, bg1 } = mergeConfig(defaultConfig, configs);
  const [time, setTime] = useState(0);
  const [isPlay, setIsPlay] = useState(false);
  const [showList, setShowList] = useState(false);
  const [chargeList, setChargeList] = useState<ChargeType[]>([...CHARGE_TYPES]);
  // The ticks counted so far: the truth behind the clock, whatever has been drawn yet.
  const [watch] = useState(() => new Stopwatch(diaryTimer));
  const selected = chargeList[0];

  useEffect(() => pruneCharges(), []);

  // Leaving the page while the stopwatch runs stops it; the charge is not stored.
  useEffect(() => (isPlay ? () => watch.stop() : undefined), [isPlay, watch]);

  const changeList = (id: number) => {
    setChargeList((list) => withFirst(list, id));
    setShowList((open) => !open);
  };

  const play = () => {
    // The page has one stopwatch: another diary card's running one is left alone.
    if (diaryTimer.running) return;
    setIsPlay(true);
    watch.start((elapsed) => setTime(elapsed / TICK_MS));
  };

  const end = () => {
    watch.stop();
    setIsPlay(false);
    const stored = appendCharge({ timeTag: Date.now(), time: watch.elapsed / TICK_MS, id: selected.id });
    // A store that refuses the record keeps the counted time on the clock, to be stored by the next stop.
    if (stored) watch.reset();
    else saveRefused();
    setTime(watch.elapsed / TICK_MS);
  };

  const rowColor = cssColor(bg1);
  return (
    <Box config={bgBox} className={styles.card}>
      <div className={styles.title}>{dayjs().month() + 1}月充电日记本</div>
      <Text config={text} className={styles.subtitle} />
      <img className={styles.picture} src={img} alt="配图" />
      <div className={styles.panel}>
        <div className={styles.label}>充电计时</div>
        <div className={styles.sheet}>
          <div className={styles.row}>
            <div className={styles.picker}>
              <div className={joinClasses(styles.list, showList && styles.open)}>
                {chargeList.map((row, index) => (
                  <div
                    key={row.id}
                    className={styles.option}
                    style={rowColor ? { backgroundColor: rowColor } : undefined}
                    onClick={() => changeList(row.id)}
                  >
                    {row.type}
                    {index === 0 ? (
                      <img className={styles.arrow} src={showList ? ARROW_UP : ARROW_DOWN} alt="开关" />
                    ) : null}
                  </div>
                ))}
              </div>
            </div>
            <div className={styles.price}>
              {selected.type}预计 {selected.price}元/度
            </div>
          </div>
          <div className={styles.row}>
            <div className={styles.clock}>{getTimeStr(time)}</div>
            <Button
              className={styles.button}
              config={{ ...btn, text: isPlay ? '结束计时' : '开始计时' }}
              onClick={isPlay ? end : play}
            />
          </div>
        </div>
      </div>
    </Box>
  );
}
