// Draws the app's icons and pictures as PNG files into src/assets/images.
// Run once after changing a drawing: `node scripts/make-images.mjs`. The PNGs are committed.
// The template pictures are taken from the real templates by scripts/make-template-pictures.mjs.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Built from the script's own location, so the pictures land in the same folder whatever directory
 * the script is started from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

// ---- a tiny PNG writer (RGBA, 8 bit) ----
const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Each table entry is the CRC-32 remainder of one byte value, worked out over its eight bits
  // with the reflected polynomial; `>>> 0` turns the signed result of `^` back into an unsigned
  // number.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG's CRC requires. The last `>>> 0` matters
 * because `writeUInt32BE` throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length field counts the data alone, while the CRC covers the type and the data. An empty
 * IEND chunk therefore has length 0 but still a CRC over its four type letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 6, which is RGBA. The three header bytes after these
  // stay 0: deflate, the standard filter set, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  // PNG wants one filter byte before every row; it stays 0, meaning unfiltered. A 72-pixel row
  // thus takes 289 bytes, and the pixels of row y begin at y * 289 + 1.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- shapes as signed distances in drawing units ----
const segDist = (px, py, [x1, y1, x2, y2]) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // Position of the nearest point along the segment, clamped to 0…1 so that points beyond an end
  // measure to that end. `|| 1` avoids 0 / 0 when both ends coincide.
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - x1 - t * dx, py - y1 - t * dy);
};
/**
 * Each kind turns a description into a function of a point that is negative inside the shape, 0 on
 * its edge and positive outside. `draw` relies on that sign alone.
 */
const shapes = {
  line: (s) => (x, y) => {
    let d = Infinity;
    // Points are a flat x, y list, and stepping by 2 makes neighbouring segments share a point:
    // six numbers give two segments. Taking the smallest distance rounds the ends and joins.
    for (let i = 0; i + 3 < s.points.length; i += 2) d = Math.min(d, segDist(x, y, s.points.slice(i, i + 4)));
    return d - s.width / 2;
  },
  disc: (s) => (x, y) => Math.hypot(x - s.cx, y - s.cy) - s.r,
  // `r` runs along the middle of the stroke, so radius 4 with width 2 covers 3 to 5 from the
  // centre.
  ring: (s) => (x, y) => Math.abs(Math.hypot(x - s.cx, y - s.cy) - s.r) - s.width / 2,
  // Upper half of a ring (shoulders).
  arch: (s) => (x, y) => (y > s.cy ? Infinity : Math.abs(Math.hypot(x - s.cx, y - s.cy) - s.r) - s.width / 2),
  rect: (s) => (x, y) => {
    const qx = Math.abs(x - (s.x + s.w / 2)) - (s.w / 2 - s.r);
    const qy = Math.abs(y - (s.y + s.h / 2)) - (s.h / 2 - s.r);
    const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - s.r;
    // With a `width` only an outline is left, centred on the edge: x 3 and width 2 cover 2 to 4.
    // Without one the rectangle is filled.
    return s.width ? Math.abs(d) - s.width / 2 : d;
  },
};

function draw(name, units, width, height, items) {
  // The scale comes from the width alone, so `units` and the pixel size must have the same
  // proportions. An icon of 24 units on 72 pixels gets 3 pixels per unit.
  const scale = width / units[0];
  const rgba = Buffer.alloc(width * height * 4);
  // An `erase` shape cuts a hole, so a tinted icon keeps its inner lines see-through.
  const fns = items.map((s) => ({ f: shapes[s.kind](s), color: s.erase ? null : (s.color ?? [0, 0, 0]) }));
  const n = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / scale;
          const y = (py + (sy + 0.5) / n) / scale;
          let hit = null;
          // There is no early exit, because the last shape containing the sample wins. An erasing
          // shape sets `hit` back to null, and a shape listed after it can paint there again.
          for (const s of fns) if (s.f(x, y) <= 0) hit = s.color;
          if (hit) {
            r += hit[0];
            g += hit[1];
            b += hit[2];
            a += 1;
          }
        }
      }
      const o = (py * width + px) * 4;
      // Colour is averaged over the painted samples only, so edges don't darken, and coverage goes
      // into alpha: 8 of 16 samples give 128. Pixels without a hit stay fully transparent.
      if (a) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
        rgba[o + 3] = Math.round((255 * a) / (n * n));
      }
    }
  }
  writeFileSync(join(out, `${name}.png`), png(width, height, rgba));
}

const W = 2; // stroke width of the 24-unit icons
const line = (width, ...points) => ({ kind: 'line', width, points });
const icon = (name, items) => draw(name, [24, 24], 72, 72, items);

const blue = [0x34, 0x4b, 0xfd];
const light = [0xe7, 0xe7, 0xff];
const white = [255, 255, 255];
const orange = [0xff, 0x95, 0x5a];

// Must come before the first `icon` call, since `draw` writes its file straight away.
mkdirSync(out, { recursive: true });

icon('home', [line(W, 3, 11, 12, 3.5, 21, 11), line(W, 5.5, 9.5, 5.5, 20.5, 18.5, 20.5, 18.5, 9.5), line(W, 10, 20.5, 10, 15, 14, 15, 14, 20.5)]);
icon('statistics', [line(3, 6, 20, 6, 13), line(3, 12, 20, 12, 5), line(3, 18, 20, 18, 9)]);
icon('plus', [line(2.5, 12, 4, 12, 20), line(2.5, 4, 12, 20, 12)]);
icon('user', [
  { kind: 'ring', cx: 12, cy: 8, r: 4, width: W },
  { kind: 'arch', cx: 12, cy: 21, r: 8, width: W },
]);
icon('people', [
  { kind: 'ring', cx: 9, cy: 8, r: 3.5, width: W },
  { kind: 'arch', cx: 9, cy: 20, r: 6.5, width: W },
  { kind: 'ring', cx: 17, cy: 9, r: 2.8, width: W },
  { kind: 'arch', cx: 18, cy: 20, r: 5, width: W },
]);
icon('left', [line(W, 15, 5, 8, 12, 15, 19)]);
icon('right', [line(W, 9, 5, 16, 12, 9, 19)]);
icon('up', [line(W, 5, 15, 12, 8, 19, 15)]);
icon('down', [line(W, 5, 9, 12, 16, 19, 9)]);
icon('close', [line(W, 6, 6, 18, 18), line(W, 18, 6, 6, 18)]);
icon('checkmark', [line(2.5, 5, 12.5, 10, 17.5, 19, 7)]);
icon('check_circle', [
  { kind: 'disc', cx: 12, cy: 12, r: 10, color: blue },
  { ...line(2.2, 7.5, 12.5, 10.5, 15.5, 16.5, 9), erase: true },
]);
icon('delete', [
  line(W, 4, 6.5, 20, 6.5),
  line(W, 9, 6.5, 9.5, 3.5, 14.5, 3.5, 15, 6.5),
  line(W, 6, 6.5, 7, 20.5, 17, 20.5, 18, 6.5),
  line(1.6, 10, 10, 10, 17),
  line(1.6, 14, 10, 14, 17),
]);
icon('share', [line(W, 12, 3.5, 12, 15), line(W, 7.5, 8, 12, 3.5, 16.5, 8), line(W, 8, 11, 5, 11, 5, 20.5, 19, 20.5, 19, 11, 16, 11)]);
icon('settings', [
  { kind: 'ring', cx: 12, cy: 12, r: 3, width: W },
  { kind: 'ring', cx: 12, cy: 12, r: 7, width: W },
  ...Array.from({ length: 8 }, (_, i) => {
    // Eight teeth, 45 degrees apart, each reaching from 7.5 to 9.5 units from the centre; i = 2
    // runs from (12, 19.5) to (12, 21.5).
    const a = (i * Math.PI) / 4;
    return line(3, 12 + 7.5 * Math.cos(a), 12 + 7.5 * Math.sin(a), 12 + 9.5 * Math.cos(a), 12 + 9.5 * Math.sin(a));
  }),
]);
// Order matters here: the erasing disc clears the frame's corner, then the plus is drawn into the
// gap. Listed later, the disc would wipe out the plus.
icon('add_image', [
  { kind: 'rect', x: 3, y: 4, w: 15, h: 15, r: 2.5, width: W },
  line(W, 5, 16, 9, 11.5, 12, 14.5, 14, 12.5, 17, 16),
  { kind: 'disc', cx: 19, cy: 5, r: 5, erase: true },
  line(W, 19, 1.5, 19, 8.5),
  line(W, 15.5, 5, 22.5, 5),
]);
icon('invoice', [
  { kind: 'rect', x: 5, y: 3, w: 14, h: 18, r: 2, width: W },
  line(1.6, 8.5, 8, 15.5, 8),
  line(1.6, 8.5, 12, 15.5, 12),
  line(1.6, 8.5, 16, 12.5, 16),
]);

// Pictures of the wizard, in the app's colours.
const picture = (name, items) => draw(name, [100, 100], 300, 300, items);
const sheet = (x, y, w, h) => [
  { kind: 'rect', x, y, w, h, r: 4, color: white },
  { kind: 'rect', x, y, w, h, r: 4, width: 1.5, color: blue },
];
/**
 * Odd rows are 30% shorter, to look like text: `rows(35, 28, 30, 5)` puts lines at y 28, 35, 42,
 * 49 and 56, spanning 30, 21, 30, 21 and 30 units.
 */
const rows = (x, y, w, n, gap = 7) =>
  Array.from({ length: n }, (_, i) => ({ ...line(2.5, x, y + i * gap, x + w * (i % 2 ? 0.7 : 1), y + i * gap), color: light }));

picture('receipt', [
  { kind: 'disc', cx: 50, cy: 50, r: 46, color: light },
  ...sheet(28, 14, 44, 64),
  ...rows(35, 28, 30, 5),
  { ...line(3, 35, 66, 52, 66), color: blue },
]);
picture('setup_business', [
  { kind: 'disc', cx: 50, cy: 50, r: 46, color: light },
  { kind: 'rect', x: 22, y: 40, w: 56, h: 40, r: 3, color: blue },
  { ...line(4, 18, 42, 50, 20, 82, 42), color: blue },
  { kind: 'rect', x: 44, y: 56, w: 12, h: 24, r: 1.5, color: white },
  { kind: 'rect', x: 28, y: 48, w: 10, h: 10, r: 1.5, color: white },
  { kind: 'rect', x: 62, y: 48, w: 10, h: 10, r: 1.5, color: white },
]);
picture('customize_receipt', [
  { kind: 'disc', cx: 50, cy: 50, r: 46, color: light },
  ...sheet(24, 16, 44, 62),
  { kind: 'rect', x: 24, y: 16, w: 44, h: 14, r: 4, color: blue },
  ...rows(30, 40, 30, 4),
  { kind: 'disc', cx: 72, cy: 70, r: 12, color: orange },
  { ...line(3, 66, 76, 78, 64), color: white },
]);
picture('first_invoice', [
  { kind: 'disc', cx: 50, cy: 50, r: 46, color: light },
  ...sheet(26, 16, 44, 62),
  ...rows(33, 30, 30, 5),
  { kind: 'disc', cx: 70, cy: 70, r: 13, color: blue },
  { ...line(3.5, 64, 70.5, 68.5, 75, 76.5, 66), color: white },
]);

console.log(`wrote images to ${out}`);
