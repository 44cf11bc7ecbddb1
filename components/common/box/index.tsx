/*
 * Draws a div whose look comes from page configuration laid over the caller's own style. Box takes
 * `config` and `style` out of its props, boxStyle merges them, and two switches supply the
 * background and its sizing. The remaining props reach the div unchanged.
 */
import type { CSSProperties, HTMLAttributes } from 'react';
import { cssColor } from '@/utils/cssColor';
import { toNumber } from '@/utils/values';
import { compact, cssUrl, frameStyle, gradient } from '../style';
import type { BoxStyle } from '../types';

export type BoxProps = Pick<
  HTMLAttributes<HTMLDivElement>,
  | 'className'
  | 'children'
  | 'style'
  | 'id'
  | 'onClick'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'onTouchMove'
  | 'onMouseDown'
  | 'onMouseUp'
  | 'onMouseMove'
> & { config?: BoxStyle };

function background(config: BoxStyle): CSSProperties {
  switch (toNumber(config.type)) {
    case 1:
      // `none` removes a picture set by the caller's style, which could cover the colour, and
      // applies even when the colour is dropped.
      return compact({ backgroundColor: cssColor(config.bgColor), backgroundImage: 'none' });
    case 2:
      return compact({ backgroundImage: gradient(config) });
    case 3:
      return compact({ backgroundImage: cssUrl(config.bgImage) });
    case 4: {
      // Two layers, the picture on top of the gradient.
      const layers = [cssUrl(config.bgImage), gradient(config)].filter(Boolean);
      // With both layers missing the join is empty; as undefined it is dropped by compact, so the
      // caller's picture survives.
      return compact({ backgroundImage: layers.join(', ') || undefined });
    }
    default:
      return {};
  }
}

/**
 * Chosen independently of the background kind, so `bgType` sizes a gradient too.
 */
function pictureSizing(config: BoxStyle): CSSProperties {
  switch (toNumber(config.bgType)) {
    case 1:
      return { backgroundSize: '100% 100%' };
    case 2:
      return { backgroundSize: 'cover', backgroundPosition: 'top center' };
    case 3:
      return { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' };
    default:
      return {};
  }
}

/** The caller's style with only the properties that the config produces laid over it. */
export function boxStyle(config: BoxStyle, style?: CSSProperties): CSSProperties {
  return { ...style, ...frameStyle(config), ...background(config), ...pictureSizing(config) };
}

export default function Box({ config, style, ...rest }: BoxProps) {
  return <div {...rest} style={boxStyle(config ?? {}, style)} />;
}
