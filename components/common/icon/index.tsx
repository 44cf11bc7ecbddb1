import { useEffect, useState, type CSSProperties, type MouseEventHandler } from 'react';
import { textOf } from '@/utils/values';
import { cssPx, designPx, joinClasses } from '../style';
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

/**
 * The markup, sanitised, once the sanitiser has loaded: empty until then and
 * when it cannot load. Only icons that carry markup load it.
 */
function useSafeMarkup(markup: string | undefined): string {
  const [safe, setSafe] = useState({ markup: '', html: '' });
  useEffect(() => {
    if (markup === undefined) return;
    let current = true;
    import('./sanitizeMarkup')
      .then(({ sanitizeMarkup }) => {
        if (current) setSafe({ markup, html: sanitizeMarkup(markup) });
      })
      .catch((error: unknown) => {
        console.error('图标净化模块加载失败', error instanceof Error ? error.message : error);
      });
    return () => {
      current = false;
    };
  }, [markup]);
  // Markup that has changed since shows nothing until it is sanitised in turn.
  return markup !== undefined && safe.markup === markup ? safe.html : '';
}

export default function Icon({ src, className, config, style, onClick }: IconProps) {
  const iconConfig: IconStyle = typeof config === 'object' && config !== null ? config : {};
  // Markup only for the numbers themselves: the texts "2" and "3" draw a picture.
  const isMarkup = iconConfig.type === 2 || iconConfig.type === 3;
  const html = useSafeMarkup(isMarkup ? textOf(iconConfig.svgString) : undefined);

  if (isMarkup) {
    const size = designPx(iconConfig.size);
    return (
      <div
        className={joinClasses(styles.icon, className)}
        style={{ ...style, width: size, height: size }}
        onClick={onClick}
        // Sanitised: configured markup must never run script in the page.
        dangerouslySetInnerHTML={{ __html: html }}
      />
    );
  }

  const address = (typeof config === 'string' ? textOf(config) : textOf(iconConfig.iconSrc)) ?? textOf(src);
  return (
    // A plain picture: the export serves pictures as they are, sized by the config or the caller's class.
    <img
      className={className}
      src={address}
      alt=""
      style={{ ...style, width: cssPx(iconConfig.width), height: cssPx(iconConfig.height) }}
      onClick={onClick}
    />
  );
}
