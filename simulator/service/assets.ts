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

/** A soft picture in a colour of its own, with its file name written on it. */
function picture(path: string): Asset {
  const hue = hashOf(path) % 360;
  const name = escapeXml(path.split('/').pop() ?? '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,82%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,68%)"/></linearGradient></defs>` +
    `<rect width="200" height="200" fill="url(#g)"/><circle cx="100" cy="90" r="36" fill="hsla(${hue},60%,40%,.25)"/>` +
    `<text x="194" y="192" font-family="sans-serif" font-size="10" text-anchor="end" fill="hsla(${hue},50%,25%,.8)">${name}</text></svg>`;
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
