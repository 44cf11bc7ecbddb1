/** Generated stand-ins for the asset host's pictures and sounds: nothing is downloaded. */
import { crc32, deflateSync } from 'node:zlib';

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

/**
 * How pictures are generated: "labelled" as drawings that adapt to the box they
 * are shown in (see `picture`), for a developer looking at the pages; "raster"
 * as small PNG files without labels, which the browser decodes away from the
 * page's main thread as it does the asset host's own pictures, for measuring.
 */
export type PictureKind = 'labelled' | 'raster';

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

const RASTER_SIDE = 64;

/** An "hsl()" colour as red, green and blue from 0 to 255. */
function rgbOf(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - chroma / 2 - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const chunk = Buffer.alloc(typed.length + 8);
  chunk.writeUInt32BE(data.length, 0);
  typed.copy(chunk, 4);
  chunk.writeUInt32BE(crc32(typed), typed.length + 4);
  return chunk;
}

/** The calm picture of `picture` as a small PNG: the same gradient and two glows, without mark or label. */
function rasterPicture(path: string): Asset {
  const hue = hashOf(path) % 360;
  const second = (hue + 35) % 360;
  const from = rgbOf(hue, 0.48, 0.93);
  const to = rgbOf(second, 0.42, 0.85);
  // Centre, radius and colour at the centre (with its opacity), in the picture's own units.
  const glows: Array<[x: number, y: number, r: number, colour: [number, number, number], alpha: number]> = [
    [0.75, 0.225, 0.475, rgbOf(second, 0.7, 0.98), 0.85],
    [0.175, 0.875, 0.425, rgbOf(hue, 0.55, 0.8), 0.6],
  ];
  const row = RASTER_SIDE * 3 + 1;
  const pixels = Buffer.alloc(row * RASTER_SIDE);
  for (let y = 0; y < RASTER_SIDE; y += 1) {
    for (let x = 0; x < RASTER_SIDE; x += 1) {
      const u = (x + 0.5) / RASTER_SIDE;
      const v = (y + 0.5) / RASTER_SIDE;
      const along = (u + v) / 2;
      let colour = from.map((start, index) => start + (to[index] - start) * along);
      for (const [cx, cy, radius, glow, alpha] of glows) {
        const weight = alpha * Math.max(0, 1 - Math.hypot(u - cx, v - cy) / radius);
        colour = colour.map((value, index) => value + (glow[index] - value) * weight);
      }
      colour.forEach((value, index) => (pixels[y * row + 1 + x * 3 + index] = Math.round(value)));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(RASTER_SIDE, 0);
  header.writeUInt32BE(RASTER_SIDE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // red, green and blue
  const body = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return { contentType: 'image/png', body };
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
export function assetFor(path: string, pictures: PictureKind = 'labelled'): Asset {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  if (SOUND_EXTENSIONS.has(extension)) return sound(path);
  return pictures === 'raster' ? rasterPicture(path) : picture(path);
}

export function isAssetPath(path: string): boolean {
  return ASSET_PREFIXES.some((prefix) => path.startsWith(prefix));
}
