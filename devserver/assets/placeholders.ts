/*
 * Builds PNG, PDF and ZIP bytes by hand, with zlib's deflate for the pixel data. A picture request
 * hashes its address to one of eight colour pairs, encodes a gradient once for that pair and
 * shape, and afterwards serves it from a module-wide cache. The PNG and ZIP writers share one
 * checksum routine, while the PDF writer assembles text and records where each object starts.
 * Every result is a whole Buffer held in memory.
 */
import { deflateSync } from 'node:zlib';

// Pictures, documents and archives made in code for every asset address the
// app asks for. Pictures are small gradients whose colours follow the file's
// address, so different pictures look different on screen.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and flips every bit at the end, so empty data gives 0. The last unsigned
 * shift matters because XOR yields a signed number, and the unsigned Buffer writers throw on
 * negative ones.
 */
export function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers type and data together. An empty
 * chunk is therefore 12 bytes: 4 length, 4 type, 4 checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row takes one extra byte for its filter type, so a 256 by 256 picture needs 769 * 256 =
  // 196864 bytes before compression.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset] = 0;
    offset += 1;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows[offset] = r;
      rows[offset + 1] = g;
      rows[offset + 2] = b;
      offset += 3;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Colours near the app's palette, in pairs.
const PALETTE: Array<[Rgb, Rgb]> = [
  [[95, 44, 113], [184, 45, 168]],
  [[46, 0, 45], [95, 44, 113]],
  [[30, 136, 229], [57, 73, 171]],
  [[0, 137, 123], [46, 125, 50]],
  [[255, 179, 0], [229, 57, 53]],
  [[142, 36, 170], [30, 136, 229]],
  [[105, 105, 105], [42, 42, 42]],
  [[229, 57, 53], [95, 44, 113]],
];

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    // Math.imul keeps the low 32 bits exact; an ordinary product could pass 2^53 and lose them.
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

const pictureCache = new Map<string, Buffer>();

/** A gradient picture for an asset address; post pictures are portrait, the rest square. */
export function placeholderPicture(assetPath: string): Buffer {
  const portrait = /^posts\//.test(assetPath) || /^products\//.test(assetPath);
  const variant = hashOf(assetPath) % PALETTE.length;
  // Two shapes times eight pairs make at most 16 keys, so the cache stays small. Addresses with
  // the same key get the same Buffer object, so callers must not write into it.
  const key = `${portrait ? 'p' : 's'}${variant}`;
  const cached = pictureCache.get(key);
  if (cached) return cached;
  const [width, height] = portrait ? [270, 480] : [256, 256];
  const [from, to] = PALETTE[variant];
  const picture = encodePng(width, height, (x, y) => {
    // Runs from 0 at the top left to almost 1 at the bottom right. In the middle of a portrait
    // picture, x 135 and y 240, it is 0.5, which makes band 6/12 and turns the first pair into
    // [140, 45, 141].
    const t = (x / width + y / height) / 2;
    // Coarse bands keep the file small.
    const band = Math.round(t * 12) / 12;
    return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * band)) as Rgb;
  });
  pictureCache.set(key, picture);
  return picture;
}

export function placeholderPdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 18 Tf 40 540 Td (${text}) Tj ET`;
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so it points at the object's first byte: 9 for the
    // first one, right after the header line. Character counts equal byte offsets because the
    // result is written as latin1.
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A zip archive holding one short text file, stored without compression. */
export function placeholderZip(fileName: string, content: string): Buffer {
  const name = Buffer.from(fileName, 'utf8');
  const data = Buffer.from(content, 'utf8');
  const crc = crc32(data);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(20, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(20, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(name.length, 28);
  // The directory starts after header, name and data: a 5-byte name with 2 bytes of content gives
  // 30 + 5 + 2 = 37.
  const centralOffset = local.length + name.length + data.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(centralOffset, 16);
  return Buffer.concat([local, name, data, central, name, end]);
}
