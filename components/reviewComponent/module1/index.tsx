import type { CSSProperties } from 'react';
import Box from '@/components/common/box';
import Icon from '@/components/common/icon';
import { cssPx, designPx } from '@/components/common/style';
import Text from '@/components/common/text';
import { runAction } from '@/utils/action';
import { cssColor } from '@/utils/cssColor';
import { dsbUtils } from '@/utils/dsbUtils';
import { styledConfig } from '@/utils/moduleConfig/mergeConfig';
import type { CardProps, ModuleEntry } from '@/utils/types';
import { textOf, toNumber } from '@/utils/values';
import { defaultConfig, type MarkedTitle, type PictureTitle, type TextTitle } from './defaultConfig';
import styles from './module1.module.css';

export { default as descriptor } from '@/utils/moduleConfig/allModule/module1';
export { defaultConfig } from './defaultConfig';

/** The effective configuration: any key may be missing when neither the entry nor its type's defaults give it. */
type TitleConfig = Partial<TextTitle & MarkedTitle & PictureTitle> & ModuleEntry;

type RowStyle = CSSProperties & { '--title-theme-color'?: string };

/**
 * The entry over the defaults, then over the chosen type's own defaults: each
 * key is the entry's, else the type's default, else absent. A nested style
 * given by the entry replaces the default whole.
 */
export function titleConfig(entry: ModuleEntry): TitleConfig {
  return styledConfig(defaultConfig, 'type', entry);
}

const JUSTIFY: Partial<Record<number, CSSProperties['justifyContent']>> = { 1: 'flex-start', 2: 'center', 3: 'flex-end' };

/** Where a floating row sits in the card column, by `align`; any other value sets neither edge. */
function floatingPlace(align: number | undefined): CSSProperties {
  switch (align) {
    case 1:
      return { left: '1.6rem' };
    case 2:
      return { left: '50%', transform: 'translateX(-50%)' };
    case 3:
      return { right: '1.6rem' };
    default:
      return {};
  }
}

function rowStyle({ isFloat, floatTop, align, themeColor }: TitleConfig): RowStyle {
  const alignment = toNumber(align);
  const place: CSSProperties =
    isFloat === true
      ? { position: 'absolute', top: cssPx(floatTop), zIndex: 9999, ...floatingPlace(alignment) }
      : { justifyContent: (alignment !== undefined && JUSTIFY[alignment]) || 'flex-start' };
  return { ...place, '--title-theme-color': cssColor(themeColor) };
}

/** Opens the configured link in a new web view with the launch's own defaults; an empty link does nothing. */
function toNextPage(link: unknown): void {
  const htmlUrl = textOf(link);
  if (htmlUrl !== undefined) runAction('打开链接失败', () => dsbUtils.launchWebview({ htmlUrl }));
}

function Content({ configs }: { configs: TitleConfig }) {
  switch (toNumber(configs.type)) {
    case 1:
      return (
        <div className={styles.group} onClick={() => toNextPage(configs.link)}>
          {configs.showIcon === true && <Icon className={styles.icon} config={configs.iconConfig} />}
          <Text className={styles.text} config={configs.textConfig} />
        </div>
      );
    case 2:
      return (
        <div className={`${styles.group} ${styles.marked}`}>
          <Text className={styles.text} config={configs.textConfig} />
        </div>
      );
    case 3:
      return (
        <div className={styles.group}>
          {/* A plain picture: the export serves pictures as they are. */}
          <img className={styles.picture} src={textOf(configs.titleImg)} alt="" style={{ width: designPx(configs.w) }} />
        </div>
      );
    default:
      return null;
  }
}

export default function Module1({ configs }: CardProps) {
  const title = titleConfig(configs);
  return (
    <Box className={styles.row} config={title.bgConfig} style={rowStyle(title)}>
      <Content configs={title} />
    </Box>
  );
}
