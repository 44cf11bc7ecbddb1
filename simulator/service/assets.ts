/** Generated stand-ins for the asset host's pictures and sounds: nothing is downloaded. */

export const ASSET_PREFIXES = ['/orveximg/', '/web_static_assets/', '/file/'];

const SOUND_EXTENSIONS = new Set(['mp3', 'wav', 'm4a', 'aac', 'ogg', 'oga', 'flac']);
const SAMPLE_RATE = 8000;
const SOUND_SECONDS = 12;

export interface Asset {
  contentType: string;
  body: Buffer;
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Pictures the pages stretch behind their content: they carry no label, which would show through as stray letters. */
const BACKGROUND_NAME = /(^|[_-])(bg|background|back)([_.-]|\d|$)/i;
const SIDE = 200;
/**
 * The picture scales with the box it is drawn in, and its style sheet sees that
 * box: the label shows only in a large box near a square (where the scaling
 * keeps letters in shape, and where a corner that another element covers or
 * the box crops does not leave stray letters as on smaller decorations), with
 * a size in the picture's own units that keeps it at 9 to 11.5 screen pixels
 * in each band of widths.
 */
const LABEL_BANDS: ReadonlyArray<[minWidth: number, size: number]> = [
  [200, 9],
  [250, 7.2],
  [320, 5.6],
  [400, 4.5],
  [500, 3.6],
];
const LABEL_STYLE =
  '.label{display:none;font-family:sans-serif}' +
  LABEL_BANDS.map(([width, size]) => `@media (min-width:${width}px) and (min-aspect-ratio:4/5) and (max-aspect-ratio:5/4){.label{display:inline;font-size:${size}px}}`).join('') +
  // Small pictures stand for icons and thumbnails: a soft round mark makes them read as one.
  '.mark{display:none}@media (max-width:119px){.mark{display:inline}}';

/**
 * A calm stand-in picture: a pale gradient of a colour of its own with two soft
 * glows, a round mark when it is drawn small, and its file name in small
 * letters in a corner where the box it is drawn in allows (see LABEL_BANDS).
 */
function picture(path: string): Asset {
  const name = path.split('/').pop() ?? '';
  const hue = hashOf(path) % 360;
  const second = (hue + 35) % 360;
  const label = BACKGROUND_NAME.test(name)
    ? ''
    : `<text class="label" x="${SIDE - 8}" y="${SIDE - 8}" text-anchor="end" fill="hsla(${hue},25%,32%,.6)">${escapeXml(name)}</text>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 ${SIDE} ${SIDE}" preserveAspectRatio="none">` +
    `<style>${LABEL_STYLE}</style>` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},48%,93%)"/><stop offset="1" stop-color="hsl(${second},42%,85%)"/></linearGradient>` +
    `<radialGradient id="a"><stop offset="0" stop-color="hsla(${second},70%,98%,.85)"/><stop offset="1" stop-color="hsla(${second},70%,98%,0)"/></radialGradient>` +
    `<radialGradient id="b"><stop offset="0" stop-color="hsla(${hue},55%,80%,.6)"/><stop offset="1" stop-color="hsla(${hue},55%,80%,0)"/></radialGradient></defs>` +
    `<rect width="${SIDE}" height="${SIDE}" fill="url(#g)"/><circle cx="150" cy="45" r="95" fill="url(#a)"/><circle cx="35" cy="175" r="85" fill="url(#b)"/>` +
    `<circle class="mark" cx="100" cy="100" r="38" fill="hsla(${second},45%,70%,.35)"/>${label}</svg>`;
  return { contentType: 'image/svg+xml', body: Buffer.from(svg, 'utf8') };
}

/** A quiet tone of its own pitch as 8-bit mono WAV, faded in and out so that it loops without a click. */
function sound(path: string): Asset {
  const samples = SAMPLE_RATE * SOUND_SECONDS;
  const frequency = 196 + (hashOf(path) % 12) * 33;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    const t = i / SAMPLE_RATE;
    const fade = Math.min(1, t / 0.5, (SOUND_SECONDS - t) / 0.5);
    const wave = Math.sin(2 * Math.PI * frequency * t) * (0.7 + 0.3 * Math.sin(2 * Math.PI * 0.25 * t));
    wav.writeUInt8(Math.round(128 + 40 * fade * wave), 44 + i);
  }
  return { contentType: 'audio/wav', body: wav };
}

/** The stand-in for an asset path: a sound for a sound file's name, a picture for anything else. */
export function assetFor(path: string): Asset {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return SOUND_EXTENSIONS.has(extension) ? sound(path) : picture(path);
}

export function isAssetPath(path: string): boolean {
  return ASSET_PREFIXES.some((prefix) => path.startsWith(prefix));
}
