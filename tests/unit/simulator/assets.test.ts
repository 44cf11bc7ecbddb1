// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import { assetFor } from '@/simulator/service/assets';
import { startService } from '@/simulator/service/server';
import { fetchFrom } from './https';

interface Png {
  width: number;
  height: number;
  /** Red, green and blue of every pixel, row by row. */
  rgb: number[][];
}

/** Reads a PNG of 8-bit red, green and blue rows without filters, checking every chunk's CRC. */
function readPng(file: Buffer): Png {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // Keyed by chunk type. A Map keeps insertion order, so the key list checked below also proves
  // the order of the chunks.
  const chunks = new Map<string, Buffer>();
  // Starts behind the 8-byte signature. Each chunk is a 4-byte length, a 4-byte type, the data and
  // a 4-byte CRC, hence the step of length + 12: the 13 data bytes of IHDR move the position from
  // 8 to 33.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    // Type and data together, because the CRC covers both but not the length field.
    const typed = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.set(typed.subarray(0, 4).toString('ascii'), typed.subarray(4));
    at += length + 12;
  }
  expect([...chunks.keys()]).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks.get('IHDR')!;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  // Bit depth 8 and colour type 2, plain RGB without alpha or palette; the 3 bytes per pixel used
  // below rest on this.
  expect([header[8], header[9]]).toEqual([8, 2]);
  const rows = inflateSync(chunks.get('IDAT')!);
  // Each row has one filter byte before its pixels, so 64 by 64 pixels make 193 * 64 = 12352
  // bytes.
  expect(rows.length).toBe((width * 3 + 1) * height);
  const rgb: number[][] = [];
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    // Filter 0 means the bytes are the samples themselves, which is why no unfiltering is done.
    expect(rows[row]).toBe(0);
    for (let x = 0; x < width; x += 1) rgb.push([...rows.subarray(row + 1 + x * 3, row + 4 + x * 3)]);
  }
  return { width, height, rgb };
}

/**
 * Perceived brightness from 0 for black to 1 for white, as the three weights add up to 1.
 */
const luma = ([red, green, blue]: number[]) => (0.299 * red + 0.587 * green + 0.114 * blue) / 255;

describe('raster stand-in pictures', () => {
  it.each(['/orveximg/module/ideas_bg.png', '/orveximg/module/setting_icon1.png', '/file/pelmora/page/photo.jpg'])(
    '%s is a small valid PNG of pale colours only, with no text',
    (path) => {
      const asset = assetFor(path, 'raster');
      expect(asset.contentType).toBe('image/png');
      const png = readPng(asset.body);
      expect([png.width, png.height]).toEqual([64, 64]);
      // As pale as the labelled pictures' backgrounds: nothing dark enough to read as ink.
      expect(Math.min(...png.rgb.map(luma))).toBeGreaterThan(0.62);
      // A gradient, not a flat fill.
      expect(new Set(png.rgb.map((pixel) => pixel.join())).size).toBeGreaterThan(100);
    },
  );

  it('gives each picture a colour of its own and leaves sounds as they are', () => {
    // Pixel (32, 32) of a 64-pixel-wide picture, index 2080 in the row-by-row list.
    const middle = (path: string) => readPng(assetFor(path, 'raster').body).rgb[32 * 64 + 32].join();
    expect(middle('/orveximg/a.png')).not.toBe(middle('/orveximg/b.png'));
    expect(assetFor('/file/a.mp3', 'raster')).toEqual(assetFor('/file/a.mp3'));
  });

  it('are what a service started with them serves', async () => {
    const service = await startService({ port: 0, htmlDir: null, pictures: 'raster' });
    // The service is closed even when an expectation fails, so that no listener outlives the test.
    try {
      const reply = await fetchFrom(service.url, '/orveximg/module/setting_icon1.png');
      expect(reply.headers['content-type']).toBe('image/png');
      expect(readPng(reply.body).width).toBe(64);
    } finally {
      await service.close();
    }
  });
});
