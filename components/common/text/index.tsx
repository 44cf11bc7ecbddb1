import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { cssColor } from '@/utils/cssColor';
import { textOf, toNumber } from '@/utils/values';
import { cssPx, cssUrl, gradient, joinClasses } from '../style';
import type { TextStyle } from '../types';
import styles from './text.module.css';

export interface TextProps {
  className?: string;
  config?: TextStyle;
  /** Shown when the config has no `text`, and only if it is a text itself. */
  children?: ReactNode;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

type TextCss = CSSProperties & { '--text-font-line'?: number };

const KIND_CLASS: Partial<Record<number, string>> = { 1: styles.solid, 2: styles.gradient, 3: styles.picture };

function fontWeight(value: unknown): CSSProperties['fontWeight'] {
  return typeof value === 'number' ? value : textOf(value);
}

function glyphFill(config: TextStyle): string | undefined {
  switch (toNumber(config.type)) {
    case 2:
      return gradient(config);
    case 3:
      return cssUrl(config.textImage);
    default:
      return undefined;
  }
}

/**
 * The caller's style under the config's eight text properties. Those eight
 * always come from the config: one it leaves empty stays unset, even where the
 * caller's style had it.
 */
export function textStyle(config: TextStyle, style?: CSSProperties): TextCss {
  return {
    ...style,
    opacity: toNumber(config.opacity),
    fontSize: cssPx(config.fontSize),
    lineHeight: cssPx(config.lineHeight),
    textAlign: textOf(config.textAlign) as CSSProperties['textAlign'],
    fontWeight: fontWeight(config.fontWeight),
    color: cssColor(config.color),
    backgroundImage: glyphFill(config),
    '--text-font-line': toNumber(config.lineNum),
  };
}

export default function Text({ className, config, children, style, onClick }: TextProps) {
  const textConfig = config ?? {};
  const kind = toNumber(textConfig.type);
  const kindClass = kind === undefined ? undefined : KIND_CLASS[kind];
  const content = textOf(textConfig.text) ?? (typeof children === 'string' ? children : undefined);
  return (
    <div className={joinClasses(className, kindClass)} style={textStyle(textConfig, style)} onClick={onClick}>
      {content}
    </div>
  );
}
