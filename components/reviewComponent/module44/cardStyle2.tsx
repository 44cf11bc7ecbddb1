import { useLayoutEffect, useState } from 'react';
import { type CityCode, getData, getLocationStorage, getWeatherV2, hasCity, mojiLifeIndexOf } from '@/components/cardShared/weather/weatherService';
import Box from '@/components/common/box';
import { joinClasses } from '@/components/common/style';
import Text from '@/components/common/text';
import type { WeatherCardConfig } from '@/utils/moduleConfig/allModule/module44';
import { Subscription } from '@/utils/Subscription';
import { iconSetOf, infoList } from './iconList';
import styles from './cardStyle2.module.css';

/**
 * Nine fixed life-index tiles for the stored city (or the caller's place),
 * asked again on every native resume and refresh. Each answer replaces all
 * readings, so whichever answer arrives last wins.
 */
export default function CardStyle2({ config }: { config: WeatherCardConfig }) {
  const [mojiLifeIndex, setMojiLifeIndex] = useState<unknown[]>([]);

  // Asked as the card is committed, not after the page's first paint.
  useLayoutEffect(() => {
    const ask = (cityCode?: CityCode) => getWeatherV2(cityCode).then((answer) => setMojiLifeIndex(mojiLifeIndexOf(answer)));
    const { cityCode } = getLocationStorage();
    ask(hasCity(cityCode) ? cityCode : '');
    // The page keeps its subscribers for its whole life.
    Subscription.init().addEvent(() => {
      ask(getLocationStorage().cityCode);
    });
  }, []);

  const icons = iconSetOf(config.iconType2);
  const bordered = config.ifShowBorder === true;
  return (
    <Box className={styles.card} config={config.cardConfig}>
      <div className={joinClasses(styles.header, bordered && styles.headerRule)}>
        <Text config={config.titleConfig}>生活指数</Text>
      </div>
      <div className={styles.tiles}>
        {infoList.map(({ label, indexType, icon }) => (
          <div key={label} className={joinClasses(styles.tile, bordered && styles.bordered)}>
            <Box className={styles.icon} config={{ type: 3, bgImage: icons?.[icon], bgType: 1 }} />
            <div className={styles.reading}>{getData(mojiLifeIndex, indexType)}</div>
            <div className={styles.label}>{label}</div>
          </div>
        ))}
      </div>
    </Box>
  );
}
