import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// Placeholder pictures for the catalogue, drawn from their own path: the same path always gives the
// same picture, different paths get different colours, and no image file is kept in the repository.

type Rgb = readonly [number, number, number];

/** A picture served under /storage/. */
export interface GeneratedImage {
  contentType: string;
  body: Buffer;
}

const MAX_SIDE = 1024;

function colourOf(seed: string): Rgb {
  const digest = createHash('sha256').update(seed).digest();
  // Keep the channels in the middle range so the lighter inner square stays visible.
  return [64 + (digest[0] % 128), 64 + (digest[1] % 128), 64 + (digest[2] % 128)];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** A width x height RGB PNG: a solid colour with a lighter square in the middle. */
export function drawPng(width: number, height: number, colour: Rgb): Buffer {
  const light: Rgb = [
    Math.min(255, colour[0] + 60),
    Math.min(255, colour[1] + 60),
    Math.min(255, colour[2] + 60),
  ];
  const rowLength = 1 + width * 3;
  const pixels = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    pixels[y * rowLength] = 0; // filter type "none"
    for (let x = 0; x < width; x++) {
      const inner = x > width / 4 && x < (width * 3) / 4 && y > height / 4 && y < (height * 3) / 4;
      const [r, g, b] = inner ? light : colour;
      const at = y * rowLength + 1 + x * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A width x height SVG: a solid colour with the label written in the middle. */
export function drawSvg(width: number, height: number, colour: Rgb, label: string): Buffer {
  const fill = `rgb(${colour.join(',')})`;
  const fontSize = Math.max(8, Math.round(Math.min(width, height) / 8));
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="${fill}"/>` +
      `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
      `font-size="${fontSize}" fill="#ffffff">${escapeXml(label)}</text></svg>`,
    'utf8',
  );
}

function side(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : fallback;
  return Math.min(MAX_SIDE, Math.max(1, parsed));
}

/**
 * The picture for a path under /storage/ ("products/rice.png"), sized by the optional `w` and `h`
 * query values (default 160 x 160, at most 1024): PNG for ".png", ".jpg" and ".jpeg" names (always PNG
 * bytes, with the PNG media type), SVG for ".svg"; null for any other name.
 */
export function generatedImage(
  path: string,
  query: { w?: unknown; h?: unknown } = {},
): GeneratedImage | null {
  const extension = /\.([a-z]+)$/i.exec(path)?.[1]?.toLowerCase();
  const width = side(query.w, 160);
  const height = side(query.h, 160);
  const colour = colourOf(path);
  if (extension === 'png' || extension === 'jpg' || extension === 'jpeg') {
    return { contentType: 'image/png', body: drawPng(width, height, colour) };
  }
  if (extension === 'svg') {
    const label = (path.split('/').pop() ?? path).replace(/\.svg$/i, '');
    return { contentType: 'image/svg+xml', body: drawSvg(width, height, colour, label) };
  }
  return null;
}
