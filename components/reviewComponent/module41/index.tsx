/*
 * Draws an air-quality card in one of eight layouts. `showType` picks a header kind from a table
 * and a reading block from a switch, so a new layout has to be considered in both. The weather
 * answer passes through `airQualityOf` into state, and the header, the block and the tips are all
 * drawn from that one value. While there is no usable reading, the same layout stays up with
 * placeholders.
 */
import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { getCustomizeWeather, getLocationStorage } from '@/components/cardShared/weather/weatherService';
import Box from '@/components/common/box';
import Icon from '@/components/common/icon';
import { joinClasses } from '@/components/common/style';
import { config } from '@/config';
import { cssColor } from '@/utils/cssColor';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { Subscription } from '@/utils/Subscription';
import type { CardProps } from '@/utils/types';
import { toNumber } from '@/utils/values';
import {
  AIR_QUALITY_SECTION,
  airQualityOf,
  AQI_SCALE_TOP,
  badgeColour,
  NO_DATA_COLOUR,
  tipsOf,
  type AirQuality,
} from './airQuality';
import { defaultConfig } from './defaultConfig';
import styles from './module41.module.css';

export { default as descriptor } from '@/utils/moduleConfig/allModule/module41';
export { defaultConfig } from './defaultConfig';

const PICTURES = `${config.assetHost}/web_static_assets/quillonweb/module/`;
const AQI_ICON = `${PICTURES}module238_ic_AQI.png`;
const SQUARE_PICTURE = `${PICTURES}module245/module245_card6_air_bg.png`;
const PANEL_PICTURE = `${PICTURES}module245/module245_card8_air_bg.png`;

/** How a layout's header looks: its bottom line, its badge (absent: none) and whether it ranks. */
interface HeaderKind {
  line?: string;
  /**
   * An empty string still means a badge, just without an extra class; only undefined leaves it
   * out.
   */
  badge?: string;
  ranking: boolean;
}

/**
 * The keys decide which layouts exist: a card is drawn, and data asked for, only for a number
 * found here. Layout 3 has no ranking in its header because its reading block draws the ranking
 * itself.
 */
const LAYOUTS: Readonly<Record<number, HeaderKind>> = {
  1: { line: styles.dashed, badge: '', ranking: true },
  2: { line: styles.dashed, badge: styles.badgeFixed, ranking: true },
  3: { line: styles.thin, badge: styles.badgeFixed, ranking: false },
  4: { line: styles.solid, badge: styles.badgeFixed, ranking: true },
  5: { line: styles.dashed, badge: styles.badgeFixed, ranking: true },
  6: { ranking: false },
  7: { line: styles.thin, badge: styles.badgeLight, ranking: true },
  8: { line: styles.dashed, badge: styles.badgeFixed, ranking: true },
};

/** What every layout shows of one reading; without one, dashes in grey. */
interface Reading {
  /**
   * Kept beside the ready texts because some blocks need the raw index, the rank or the tips.
   */
  air?: AirQuality;
  figure: string;
  levelName: string;
  colour: string;
}

/**
 * An index of 75 gives the figure "75", the level 良 and the colour #78be11.
 */
function readingOf(air: AirQuality | undefined): Reading {
  return air
    ? { air, figure: String(air.value), levelName: air.level.name, colour: air.level.col }
    : { figure: '-', levelName: '-', colour: NO_DATA_COLOUR };
}

/**
 * A reading may lack its rank, so the dash can appear beside a known index too.
 */
function Ranking({ air }: { air?: AirQuality }) {
  return (
    <div className={styles.ranking}>
      全国排名 <span className={styles.rankFigure}>{air?.rank ?? '-'}</span>
    </div>
  );
}

/**
 * The badge needs both a kind that has one and a reading, while the ranking stays without a
 * reading and shows a dash. The badge is compared with undefined because layout 1's empty string
 * is falsy.
 */
function Header({ kind, air }: { kind: HeaderKind; air?: AirQuality }) {
  return (
    <div className={joinClasses(styles.header, kind.line)}>
      <div className={styles.title}>
        <span className={styles.name}>空气质量</span>
        {kind.badge !== undefined && air && (
          <span className={joinClasses(styles.badge, kind.badge)} style={{ backgroundColor: badgeColour(air.level) }}>
            {air.level.name}
          </span>
        )}
      </div>
      {kind.ranking && <Ranking air={air} />}
    </div>
  );
}

/** What lies between the header and the tips. */
function ReadingBlock({ layout, reading }: { layout: number; reading: Reading }) {
  const { air, figure, levelName, colour } = reading;
  // Closes over `colour`, so every large text of a block has the colour of the current level.
  const big = (text: string, gap = false) => (
    <span className={joinClasses(styles.big, gap && styles.gap)} style={{ color: colour }}>
      {text}
    </span>
  );
  switch (layout) {
    case 2:
      return (
        <div className={styles.row}>
          <Icon className={styles.aqiIcon} src={AQI_ICON} />
          {big(levelName, true)}
          {big(figure)}
        </div>
      );
    case 3:
      return (
        <div className={styles.row}>
          <div className={styles.circle}>{big(figure)}</div>
          <div>
            <Ranking air={air} />
            <div className={styles.pill} style={{ backgroundColor: colour }}>
              {levelName}
            </div>
          </div>
        </div>
      );
    case 4: {
      // An index of 75 fills 75 / 300 = 0.25, written as 25%; 100 gives 33.3%, as the width keeps
      // one decimal. The cap at 1 keeps an index above 300 from overflowing the track.
      const filled = air ? Math.min(air.value / AQI_SCALE_TOP, 1) : 0;
      return (
        <div className={styles.track}>
          <div className={styles.fill} style={{ width: `${Math.round(filled * 1000) / 10}%` }} />
        </div>
      );
    }
    case 5:
      return (
        <div className={styles.row}>
          {big(figure)}
          <span className={styles.mark} style={{ backgroundColor: colour }} />
          {big(levelName)}
        </div>
      );
    // This layout draws its own title and tips beside the square, which is why its header has
    // neither badge nor ranking and `Module41` leaves out the common tips for it.
    case 6:
      return (
        <div className={styles.row}>
          <Box className={styles.square} style={{ backgroundColor: colour }} config={{ type: 3, bgImage: SQUARE_PICTURE, bgType: 1 }}>
            {figure}
          </Box>
          <div>
            <div className={styles.squareTitle}>{air ? `空气质量${levelName}` : '空气质量'}</div>
            <div className={styles.squareTips}>{tipsOf(air)}</div>
          </div>
        </div>
      );
    case 8:
      return (
        <Box className={styles.panel} config={{ type: 3, bgImage: PANEL_PICTURE, bgType: 1 }}>
          <div className={styles.panelFigure} style={{ color: colour }}>
            {figure}
          </div>
        </Box>
      );
    // Layouts 1 and 7 end here: they show the level through the header badge and the tips, without
    // the index figure.
    default:
      return null;
  }
}

/**
 * The air quality of the stored city (or the caller's place) in one of eight
 * layouts, asked again on every native resume and refresh. A layout outside 1
 * to 8 draws an empty area and asks nothing.
 */
export default function Module41({ configs }: CardProps) {
  const { showType, themeCol, cardConfig, pageConfig } = mergeConfig(defaultConfig, configs);
  const layout = toNumber(showType);
  // A number outside the table, such as 9 or 1.5, finds no kind.
  const kind = layout === undefined ? undefined : LAYOUTS[layout];
  // The effect depends on this boolean, not on the layout, so a switch between two drawn layouts
  // neither asks again nor adds a second subscriber.
  const drawn = kind !== undefined;
  const [air, setAir] = useState<AirQuality>();

  // Asked as the card is committed, not after the page's first paint: the
  // answer travels while the browser draws the cards.
  useLayoutEffect(() => {
    if (!drawn) return;
    const ask = () => {
      // The city is read at each call, so a resume after a change of city asks for the new one. An
      // answer without a usable index clears the previous reading.
      getCustomizeWeather(AIR_QUALITY_SECTION, getLocationStorage().cityCode).then((answer) => setAir(airQualityOf(answer)));
    };
    // The first reading is asked for directly; the subscription covers the later events.
    ask();
    // The page keeps its subscribers for its whole life.
    Subscription.init().addEvent(ask);
  }, [drawn]);

  // The cast is needed because `CSSProperties` does not declare custom property names.
  const themed = { '--themeCol': cssColor(themeCol) } as CSSProperties;
  // The check of `layout` only narrows its type, since a kind is never found for an undefined
  // layout.
  return (
    <Box className={styles.area} config={pageConfig}>
      {kind && layout !== undefined && (
        <Box className={styles.card} style={themed} config={cardConfig}>
          <Header kind={kind} air={air} />
          <ReadingBlock layout={layout} reading={readingOf(air)} />
          {layout !== 6 && <div className={joinClasses(styles.tips, layout === 1 || layout === 7 ? styles.tips5 : styles.tips6)}>{tipsOf(air)}</div>}
        </Box>
      )}
    </Box>
  );
}
