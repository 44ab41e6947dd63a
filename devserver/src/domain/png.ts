// PNG pictures the server draws itself (seeded receipts, bank logos).
import zlib from 'node:zlib';

/** How the bytes of a row are read. */
export const PngColour = { Grey: 0, Rgb: 2 } as const;

/**
 * PNG bytes of 8-bit rows: each row starts with its filter byte (0, none),
 * then one byte a pixel in grey, three in RGB.
 */
export function pngPicture(
  width: number,
  height: number,
  colour: (typeof PngColour)[keyof typeof PngColour],
  rows: readonly Buffer[],
): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(zlib.crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colour;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
