import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { cssColor } from '@/utils/cssColor';
import { textOf, toNumber } from '@/utils/values';
import { cssPx, cssUrl, frameStyle, gradient, joinClasses } from '../style';
import type { ButtonStyle } from '../types';
import styles from './button.module.css';

export interface ButtonProps {
  /** The label when the config has no `text`, and only if it is a text itself. */
  children?: ReactNode;
  className?: string;
  config?: ButtonStyle;
  onClick?: MouseEventHandler<HTMLDivElement>;
  /** Address of a picture drawn before the label. */
  icon?: string;
  style?: CSSProperties;
  /** Size of the leading picture in CSS pixels. */
  iconSize?: { width: number | string; height: number | string };
}

const DEFAULT_ICON_SIZE = { width: 14, height: 14 };

/** The background kind; an absent `type` is the gradient. */
function kindOf(config: ButtonStyle): number | undefined {
  return toNumber(config.type ?? 2);
}

function background(config: ButtonStyle): string | undefined {
  switch (kindOf(config)) {
    case 1:
      return cssColor(config.bgColor);
    case 2:
      return gradient(config);
    case 3:
      return cssUrl(config.bgImage);
    default:
      return undefined;
  }
}

/**
 * The caller's style with the config's size, radius, border and shadow laid
 * over it; background, colour and opacity always come from the config alone,
 * so any the caller gave are dropped.
 */
export function buttonStyle(config: ButtonStyle, style: CSSProperties = {}): CSSProperties {
  const callerStyle = Object.fromEntries(Object.entries(style).filter(([key]) => !key.startsWith('background')));
  return {
    ...callerStyle,
    ...frameStyle(config),
    background: background(config),
    color: cssColor(config.color),
    opacity: toNumber(config.bgOpacity),
  };
}

export default function Button({
  children,
  className,
  config,
  onClick,
  icon,
  style,
  iconSize = DEFAULT_ICON_SIZE,
}: ButtonProps) {
  const buttonConfig = config ?? {};
  const label = textOf(buttonConfig.text) ?? (typeof children === 'string' ? children : undefined);
  return (
    <div
      className={joinClasses(className, kindOf(buttonConfig) === 3 && styles.picture, styles.button)}
      style={buttonStyle(buttonConfig, style)}
      onClick={onClick}
    >
      {icon ? (
        // A plain picture: the export serves pictures as they are, sized by the caller.
        <img
          className={styles.icon}
          src={icon}
          alt=""
          style={{ width: cssPx(iconSize.width), height: cssPx(iconSize.height) }}
        />
      ) : null}
      <div style={{ opacity: toNumber(buttonConfig.opacity) }}>{label}</div>
    </div>
  );
}
