import type { CSSProperties, MouseEventHandler } from 'react';
import { cssPx, designPx, joinClasses, textOf } from '../style';
import type { IconStyle } from '../types';
import styles from './icon.module.css';

export interface IconProps {
  /** Picture address used when the config gives none. */
  src?: string;
  className?: string;
  /** The icon's appearance, or in its place a picture address. */
  config?: IconStyle | string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLElement>;
}

export default function Icon({ src, className, config, style, onClick }: IconProps) {
  const iconConfig: IconStyle = typeof config === 'object' && config !== null ? config : {};

  // Markup only for the numbers themselves: the texts "2" and "3" draw a picture.
  if (iconConfig.type === 2 || iconConfig.type === 3) {
    const size = designPx(iconConfig.size);
    return (
      <div
        className={joinClasses(styles.icon, className)}
        style={{ ...style, width: size, height: size }}
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: textOf(iconConfig.svgString) ?? '' }}
      />
    );
  }

  const address = (typeof config === 'string' ? textOf(config) : textOf(iconConfig.iconSrc)) ?? textOf(src);
  return (
    // A plain picture: the export serves pictures as they are, sized by the config or the caller's class.
    // eslint-disable-next-line @next/next/no-img-element
    <img
      className={className}
      src={address}
      alt=""
      style={{ ...style, width: cssPx(iconConfig.width), height: cssPx(iconConfig.height) }}
      onClick={onClick}
    />
  );
}
