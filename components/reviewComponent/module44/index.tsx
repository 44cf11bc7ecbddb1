import { useLayoutEffect, useState } from 'react';
import { getWeatherInfor, readingText } from '@/components/cardShared/weather/weatherService';
import Box from '@/components/common/box';
import { joinClasses } from '@/components/common/style';
import Text from '@/components/common/text';
import { defaultConfig, type WeatherCardConfig } from '@/utils/moduleConfig/allModule/module44';
import { styledConfig } from '@/utils/moduleConfig/mergeConfig';
import { type CardProps, isObject, type ModuleEntry } from '@/utils/types';
import { toNumber } from '@/utils/values';
import CardStyle2 from './cardStyle2';
import { lifeIcon } from './iconList';
import styles from './module44.module.css';

export { default as descriptor } from '@/utils/moduleConfig/allModule/module44';
export { defaultConfig } from '@/utils/moduleConfig/allModule/module44';

/**
 * The entry laid over the common defaults and then over the defaults of the
 * style it picks; the entry always has the last word.
 */
export function weatherConfig(entry: ModuleEntry): WeatherCardConfig & ModuleEntry {
  return styledConfig(defaultConfig, 'showType', entry);
}

/** Tiles three to a row; the last of each of the first two rows has no rule at its right. */
const UNRULED = new Set([2, 5]);

function LifeTile({ item, index, config }: { item: unknown; index: number; config: WeatherCardConfig }) {
  const { lifeType, value, index: caption } = isObject(item) ? item : {};
  return (
    <div className={joinClasses(styles.tile, !UNRULED.has(index) && styles.ruled)}>
      <Box className={styles.icon} config={{ type: 3, bgImage: lifeIcon(lifeType, config.iconType), bgType: 1 }} />
      <Text className={styles.value} config={{ text: readingText(value), color: config.color1 }} />
      <Text className={styles.caption} config={{ text: readingText(caption), color: config.color2 }} />
    </div>
  );
}

function CardStyle1({ config, weatherData }: { config: WeatherCardConfig; weatherData: unknown[] }) {
  return (
    <Box className={styles.card} config={config.cardConfig}>
      <div className={styles.header}>
        <Text config={config.titleConfig} />
      </div>
      <div className={styles.body}>
        <div className={styles.rowRule} />
        {weatherData.map((item, index) => (
          <LifeTile key={index} item={item} index={index} config={config} />
        ))}
      </div>
    </Box>
  );
}

/** Weather life indices: the answered indices (style 1) or nine fixed tiles (style 2). */
export default function Module44({ configs }: CardProps) {
  const config = weatherConfig(configs);
  const style = toNumber(config.showType);
  const [weatherData, setWeatherData] = useState<unknown[]>([]);

  // Asked once, whatever the style, as the card is committed (not after the
  // page's first paint); only a list replaces the tiles.
  useLayoutEffect(() => {
    getWeatherInfor().then((answer) => {
      if (Array.isArray(answer)) setWeatherData(answer);
    });
  }, []);

  return (
    <Box className={styles.area} config={config.pageConfig}>
      {style === 1 && <CardStyle1 config={config} weatherData={weatherData} />}
      {style === 2 && <CardStyle2 config={config} />}
    </Box>
  );
}
