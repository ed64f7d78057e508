import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A small real picture: a diagonal gradient and a plate-like disc, coloured after the seed text. */
export function samplePicture(seed: string, width = 96, height = 96): Buffer {
  const h = hash(seed);
  const base = [(h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff];
  const rows: Buffer[] = [];
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.35;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const t = (x + y) / (width + height);
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < r * r;
      for (let c = 0; c < 3; c++) {
        const v = inDisc ? 255 - base[c] / 3 : base[c] * (0.6 + 0.4 * t);
        row[1 + x * 3 + c] = Math.max(0, Math.min(255, Math.round(v)));
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Whether the point (x, y) of a 48 × 48 canvas is ink of glyph `kind`: a ring with a dot, a square outline or three bars. */
function glyphInk(kind: number, x: number, y: number): boolean {
  const dx = x - 23.5;
  const dy = y - 23.5;
  const distance = Math.sqrt(dx * dx + dy * dy);
  if (kind === 0) return (distance > 15 && distance < 19) || distance < 5;
  if (kind === 1) {
    const edge = Math.max(Math.abs(dx), Math.abs(dy));
    return edge > 14 && edge < 18.5;
  }
  return Math.abs(dx) < 17 && [-12, 0, 12].some((bar) => Math.abs(dy - bar) < 2.5);
}

/** A one-colour icon on a transparent ground, as the server's section icons are; the glyph follows the seed. */
export function sampleIcon(seed: string): Buffer {
  const size = 48;
  const kind = hash(seed) % 3;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      if (glyphInk(kind, x, y)) row.writeUInt32BE(0x333333ff, 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // truecolour with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
