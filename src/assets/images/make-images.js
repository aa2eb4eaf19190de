/* eslint-disable no-bitwise -- PNG chunk checksums and filters are bit arithmetic */
/* eslint-env node */
/**
 * Draws the app's small raster images and writes them as PNG files next to
 * this script. Run with `node src/assets/images/make-images.js` after changing
 * a drawing. Images are drawn at twice their display size.
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * Points tested along each side of a pixel: 4 gives 16 points, so edge coverage moves in steps of
 * 1/16. The drawing time grows with its square.
 */
const SAMPLES = 4;

/**
 * Colour parts run 0 to 255 but alpha runs 0 to 1, and render scales alpha only at the end.
 * '#D72E7D' gives [215, 46, 125, 1].
 */
function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

// Shapes: inside(x, y) tests in image pixels; paint(x, y) gives [r, g, b, a].
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) {
      return false;
    }
    // How far the point lies beyond the corner circle's centre on each axis, 0 along the straight
    // parts. In a 180x320 rect with r = 16, the point (2, 2) gives dx = dy = 14, and 392 > 256
    // puts it outside the rounded corner.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
const polygon = points => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Counts the edges crossed by a ray to the right; an odd count means inside. The first test
    // skips horizontal edges, so yj - yi is not zero when the division runs.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
};
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  // Position of the nearest point on the line, held between its two ends, which gives the stroke
  // round caps. The ends must differ: equal ones make this 0/0, and NaN fails the distance test,
  // so nothing is drawn.
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)),
  );
  return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (w / 2) ** 2;
};
const both = (a, b) => (x, y) => a(x, y) && b(x, y);
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some(s => s(x, y));

const solid = color => () => color;
/**
 * Blends all four channels, alpha included, from top at y = 0 to bottom at y = height; beyond
 * those the end colour holds.
 */
const vertical = (top, bottom, height) => (x, y) => {
  const t = Math.max(0, Math.min(1, y / height));
  return top.map((v, i) => v + (bottom[i] - v) * t);
};

/**
 * Layers are painted in array order, later ones over earlier ones, so moving a layer in a drawing
 * changes what covers what.
 */
function render(width, height, layers) {
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let out = [0, 0, 0, 0];
      for (const [shape, paint] of layers) {
        let hits = 0;
        let sample = null;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const x = px + (sx + 0.5) / SAMPLES;
            const y = py + (sy + 0.5) / SAMPLES;
            if (shape(x, y)) {
              hits++;
              // The first point that hits gives the colour for the whole pixel; only the coverage
              // is averaged over the 16 points.
              sample = sample ?? paint(x, y);
            }
          }
        }
        if (hits > 0) {
          const [r, g, b, a] = sample;
          // Coverage becomes opacity: an opaque shape hitting 8 of 16 points gets alpha 0.5. Over
          // an empty pixel outA is then 0.5 and white stays 255 * 0.5 / 0.5 = 255, so soft edges
          // do not darken.
          const alpha = (a * hits) / (SAMPLES * SAMPLES);
          const outA = alpha + out[3] * (1 - alpha);
          const mix = (c, o) =>
            outA === 0 ? 0 : (c * alpha + o * out[3] * (1 - alpha)) / outA;
          out = [mix(r, out[0]), mix(g, out[1]), mix(b, out[2]), outA];
        }
      }
      const i = (py * width + px) * 4;
      pixels[i] = Math.round(out[0]);
      pixels[i + 1] = Math.round(out[1]);
      pixels[i + 2] = Math.round(out[2]);
      pixels[i + 3] = Math.round(out[3] * 255);
    }
  }
  return encodePng(width, height, pixels);
}

/**
 * CRC-32 remainders for each byte value, worked out once; the unsigned shift keeps the entries
 * from turning negative.
 */
const crcTable = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  }
  // Without the unsigned shift the result could be negative, and writeUInt32BE throws on a
  // negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length field counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, pixels) {
  // The last three bytes stay 0 from alloc: the standard compression and filter methods, and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row has one extra leading byte for its filter type, left at 0 (no filter). A row 48
  // pixels wide takes 193 bytes, and the copy below starts one byte in to skip it.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    pixels.copy(
      rows,
      y * (width * 4 + 1) + 1,
      y * width * 4,
      (y + 1) * width * 4,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const white = hex('#FFFFFF');
const star = (cx, cy, outer, inner) =>
  polygon(
    Array.from({length: 10}, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      // Starts straight up, as y grows downwards, and turns 36 degrees per point, alternating the
      // outer and inner radius.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
const bubble = (cx, cy, r) =>
  any(
    circle(cx, cy, r),
    polygon([
      [cx - r * 0.8, cy + r * 0.3],
      [cx - r * 1.05, cy + r * 1.05],
      [cx - r * 0.2, cy + r * 0.85],
    ]),
  );
const slide = (top, bottom, accent) => [
  [rect(0, 0, 180, 320, 16), vertical(hex(top), hex(bottom), 320)],
  [rect(46, 60, 134, 216, 10), solid(hex('#FFFFFF', 0.92))],
  [rect(54, 70, 126, 170, 6), solid(hex(accent))],
  [
    polygon([
      [80, 100],
      [104, 120],
      [80, 140],
    ]),
    solid(white),
  ],
  [rect(54, 180, 110, 188, 4), solid(hex('#8F8F8F'))],
  [rect(54, 196, 96, 202, 3), solid(hex('#C7C7C7'))],
  [circle(140, 60, 18), solid(hex('#FFAB17'))],
  [star(40, 250, 14, 6), solid(hex('#FFFFFF', 0.8))],
];

/**
 * Each key becomes the file name, and its value is [width, height, layers] in image pixels, so
 * changing a size means moving the shapes too.
 */
const drawings = {
  profile_placeholder: [
    96,
    96,
    [
      [circle(48, 48, 48), solid(hex('#332865'))],
      [
        both(circle(48, 48, 48), any(circle(48, 38, 17), circle(48, 96, 34))),
        solid(hex('#8F8F8F')),
      ],
    ],
  ],
  whatsapp: [
    48,
    48,
    [
      [circle(24, 24, 24), solid(hex('#25D366'))],
      [minus(bubble(24, 23, 13), circle(24, 23, 10.5)), solid(white)],
      [segment(19, 19, 29, 27, 3.5), solid(white)],
    ],
  ],
  gmail: [
    48,
    48,
    [
      [rect(2, 8, 46, 40, 6), solid(white)],
      [
        any(segment(7, 14, 24, 27, 4), segment(41, 14, 24, 27, 4)),
        solid(hex('#EA4335')),
      ],
      [
        any(segment(7, 14, 7, 35, 4), segment(41, 14, 41, 35, 4)),
        solid(hex('#4285F4')),
      ],
    ],
  ],
  sms: [
    48,
    48,
    [
      [circle(24, 24, 24), solid(hex('#447EEB'))],
      [bubble(24, 22, 13), solid(white)],
      [
        any(circle(18, 22, 2.2), circle(24, 22, 2.2), circle(30, 22, 2.2)),
        solid(hex('#447EEB')),
      ],
    ],
  ],
  slide_one_static: [180, 320, slide('#D72E7D', '#702E8E', '#FC3A54')],
  slide_two_static: [180, 320, slide('#447EEB', '#211849', '#BE279A')],
  star: [48, 48, [[star(24, 25, 22, 9), solid(hex('#FFAB17'))]]],
  water: [
    120,
    40,
    [
      [rect(0, 0, 120, 40, 20), solid(hex('#000000', 0.35))],
      [rect(10, 8, 34, 32, 7), solid(hex('#D72E7D'))],
      [
        polygon([
          [19, 14],
          [28, 20],
          [19, 26],
        ]),
        solid(white),
      ],
      [rect(42, 14, 108, 26, 6), solid(hex('#FFFFFF', 0.85))],
    ],
  ],
  back_arrow_shadow: [
    40,
    44,
    [
      [
        any(segment(27, 9, 13, 23, 9), segment(13, 23, 27, 37, 9)),
        solid(hex('#000000', 0.4)),
      ],
      [
        any(segment(26, 8, 12, 22, 5), segment(12, 22, 26, 36, 5)),
        solid(white),
      ],
    ],
  ],
};

for (const [name, [width, height, layers]] of Object.entries(drawings)) {
  const file = path.join(__dirname, `${name}.png`);
  fs.writeFileSync(file, render(width, height, layers));
  console.log(`${name}.png ${width}x${height}`);
}
