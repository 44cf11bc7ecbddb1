declare module 'color-name' {
  /** The named colours of CSS, each with its red, green and blue. */
  const colors: Readonly<Record<string, readonly [number, number, number]>>;
  export default colors;
}
