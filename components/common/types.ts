/**
 * Appearance objects of page configurations. The page editor writes them and
 * may leave out any member; numeric members arrive as numbers or as numeric
 * texts, and both draw alike.
 */

type Numeric = number | string;

/** A two-stop linear gradient; it draws only when both colours are given. */
export interface GradientStyle {
  /** Degrees; 90 runs left to right. Default 90. */
  angle?: Numeric;
  gradient1Color?: string;
  gradient2Color?: string;
  /** Stop positions as fractions (0 to 1). Defaults 0 and 1. */
  rate1?: Numeric;
  rate2?: Numeric;
}

/** Size, corners, border and shadow, each behind its own switch. */
export interface FrameStyle {
  showRadius?: boolean;
  /** Design pixels. */
  radius?: Numeric;
  showBorderWidth?: boolean;
  /** Design pixels. */
  borderWidth?: Numeric;
  borderColor?: string;
  showShadowBlur?: boolean;
  /** CSS pixels. */
  shadowBlur?: Numeric;
  shadowColor?: string;
  showWH?: boolean;
  /** Design pixels; an empty value counts as 0 while `showWH` is on. */
  width?: Numeric;
  height?: Numeric;
}

export interface TextStyle extends GradientStyle {
  /** 1 solid, 2 gradient-filled glyphs, 3 picture-filled glyphs; else plain. */
  type?: Numeric;
  text?: string;
  color?: string;
  opacity?: Numeric;
  /** CSS pixels. */
  fontSize?: Numeric;
  /** CSS pixels. */
  lineHeight?: Numeric;
  fontWeight?: Numeric;
  textAlign?: string;
  /** Most lines drawn (kinds 1 to 3); the last one ends in an ellipsis. */
  lineNum?: Numeric;
  /** Picture of kind 3. */
  textImage?: string;
}

export interface BoxStyle extends GradientStyle, FrameStyle {
  /** 1 colour, 2 gradient, 3 picture, 4 picture over gradient; else none. */
  type?: Numeric;
  bgColor?: string;
  bgImage?: string;
  /** Picture sizing: 1 stretched, 2 cover from the top, 3 full width. */
  bgType?: Numeric;
}

export interface ButtonStyle extends GradientStyle, FrameStyle {
  /** 1 colour, 2 gradient (default), 3 stretched picture; else none. */
  type?: Numeric;
  text?: string;
  /** Label colour. */
  color?: string;
  /** Opacity of the label alone. */
  opacity?: Numeric;
  /** Opacity of the whole button. */
  bgOpacity?: Numeric;
  bgColor?: string;
  bgImage?: string;
}

export interface IconStyle {
  /** Only the numbers 2 (svg) and 3 (css) select markup; anything else is a picture. */
  type?: Numeric;
  iconSrc?: string;
  /** CSS pixels. */
  width?: Numeric;
  height?: Numeric;
  /** Markup of kinds 2 and 3. */
  svgString?: string;
  /** Width and height of kinds 2 and 3, in design pixels. */
  size?: Numeric;
}
