// Draws the app's pictures (app/images/*.png) from simple shapes.
// Run with `node scripts/drawImages.mjs`; the PNGs it writes are committed.
// Everything here is our own: circles, rounded boxes, strokes and gradients,
// rasterised with signed distances and written with Node's zlib.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');

// ---- PNG encoding -------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function encodePng(canvas) {
  const { width, height, px } = canvas;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width * 4; x++) {
      raw[row + 1 + x] = Math.round(Math.min(1, Math.max(0, px[y * width * 4 + x])) * 255);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Drawing ------------------------------------------------------------

function hex(colour, alpha = 1) {
  const n = parseInt(colour.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

function canvas(width, height) {
  return { width, height, px: new Float32Array(width * height * 4) };
}

/** Paints `paint(x, y)` (an RGBA colour) where the distance `dist(x, y)` is below 0. */
function fill(c, dist, paint) {
  const { width, height, px } = c;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d = dist(x + 0.5, y + 0.5);
      const cover = Math.min(1, Math.max(0, 0.5 - d));
      if (cover <= 0) continue;
      const colour = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
      const a = colour[3] * cover;
      const i = (y * width + x) * 4;
      const under = px[i + 3];
      const out = a + under * (1 - a);
      for (let k = 0; k < 3; k++) {
        px[i + k] = out > 0 ? (colour[k] * a + px[i + k] * under * (1 - a)) / out : 0;
      }
      px[i + 3] = out;
    }
  }
}

const everywhere = () => -1;
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

function roundRect(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2 - r;
  const hh = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw;
    const qy = Math.abs(y - cy) - hh;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A stroke of width `w` through the points, with round ends and joints. */
function stroke(points, w) {
  return (x, y) => {
    let best = Infinity;
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      const dx = bx - ax;
      const dy = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
    }
    return best - w / 2;
  };
}

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const clip = (shape, box) => (x, y) => Math.max(shape(x, y), box(x, y));

/** A plus sign centred at (cx, cy), arms of length `size`, thickness `t`. */
function cross(cx, cy, size, t, r = t / 4) {
  return union(
    roundRect(cx - t / 2, cy - size / 2, cx + t / 2, cy + size / 2, r),
    roundRect(cx - size / 2, cy - t / 2, cx + size / 2, cy + t / 2, r),
  );
}

/** The band below a sine wave, `y = base + amp * sin(...)`. */
function waveBand(base, amp, period, phase) {
  return (x, y) => base + amp * Math.sin((x / period) * 2 * Math.PI + phase) - y;
}

function vertical(top, bottom, height) {
  return (_x, y) => mix(top, bottom, y / height);
}

// ---- Colours (the app's theme and the dashboard's card colours) -----------

const theme = hex('#226dc2');
const themeLight = hex('#5c9be0');
const white = hex('#ffffff');
const green = hex('#0fbc90');
const sky = hex('#41b7ff');
const rose = hex('#ff6275');
const bronze = hex('#b88c65');

// ---- The pictures -------------------------------------------------------

/**
 * The app's mark: a white cross over two river waves on a blue ground, a disc of
 * radius `r` unless another `ground` is given (null: no ground, the waves run
 * across the whole picture, for a launcher icon whose ground is the system's).
 */
function drawMark(c, cx, cy, r, ground = circle(cx, cy, r)) {
  const inside = ground ? (x, y) => ground(x, y) + r * 0.001 : everywhere;
  if (ground) {
    const shade = (y) => Math.min(1, Math.max(0, (y - cy + r) / (2 * r)));
    fill(c, ground, (x, y) => mix(themeLight, theme, shade(y)));
  }
  fill(c, clip(waveBand(cy + r * 0.42, r * 0.07, r * 0.9, 0), inside), hex('#ffffff', 0.35));
  fill(c, clip(waveBand(cy + r * 0.6, r * 0.07, r * 0.9, 1.6), inside), hex('#ffffff', 0.55));
  fill(c, cross(cx, cy - r * 0.12, r * 0.9, r * 0.3), white);
}

function applogo() {
  const c = canvas(256, 256);
  drawMark(c, 128, 128, 122);
  return c;
}

function avatar() {
  const c = canvas(200, 200);
  fill(c, circle(100, 100, 98), hex('#dbe8f7'));
  const inside = circle(100, 100, 97);
  fill(c, clip(circle(100, 200, 70), inside), hex('#7fa9dc'));
  fill(c, circle(100, 80, 36), hex('#7fa9dc'));
  return c;
}

function doctor() {
  const c = canvas(200, 200);
  fill(c, circle(100, 100, 98), hex('#e3f1ec'));
  const inside = circle(100, 100, 97);
  // White coat with a dark collar opening and a small green cross on the chest.
  fill(c, clip(circle(100, 205, 75), inside), white);
  fill(
    c,
    clip(
      stroke(
        [
          [82, 132],
          [100, 160],
          [118, 132],
        ],
        12,
      ),
      inside,
    ),
    hex('#2f6f8f'),
  );
  fill(c, cross(130, 165, 18, 6), green);
  fill(c, circle(100, 82, 34), hex('#f2c9a5'));
  fill(
    c,
    clip(circle(100, 72, 36), (x, y) => y - 66),
    hex('#4a3b33'),
  );
  return c;
}

function banner(top, bottom, seed) {
  const w = 750;
  const h = 320;
  const c = canvas(w, h);
  fill(c, everywhere, vertical(top, bottom, h));
  fill(c, circle(640 - seed * 40, 70, 120), hex('#ffffff', 0.1));
  fill(c, circle(90 + seed * 60, 260, 90), hex('#ffffff', 0.08));
  fill(c, waveBand(250, 14, 380, seed * 2), hex('#ffffff', 0.18));
  fill(c, waveBand(275, 12, 300, seed * 2 + 1.5), hex('#ffffff', 0.25));
  return c;
}

function banner0() {
  const c = banner(hex('#3b86d8'), theme, 0);
  // A large white cross inside a soft ring on the left.
  fill(c, circle(190, 130, 78), hex('#ffffff', 0.16));
  fill(c, cross(190, 130, 96, 32), white);
  // Three rows of a card on the right, like a record.
  fill(c, roundRect(360, 70, 640, 210, 16), hex('#ffffff', 0.92));
  fill(c, roundRect(385, 95, 500, 111, 8), themeLight);
  fill(c, roundRect(385, 130, 615, 144, 7), hex('#c9dcf2'));
  fill(c, roundRect(385, 160, 580, 174, 7), hex('#c9dcf2'));
  return c;
}

function banner1() {
  const c = banner(hex('#30c6a2'), hex('#1b8fb0'), 1);
  // A calendar with a tick: the follow-up visit done on time.
  fill(c, roundRect(430, 60, 620, 220, 18), hex('#ffffff', 0.95));
  fill(c, roundRect(430, 60, 620, 100, 18), hex('#e9fbf6'));
  fill(c, roundRect(470, 45, 484, 80, 7), hex('#1b8fb0'));
  fill(c, roundRect(566, 45, 580, 80, 7), hex('#1b8fb0'));
  fill(
    c,
    stroke(
      [
        [480, 160],
        [515, 192],
        [575, 128],
      ],
      16,
    ),
    green,
  );
  // A heart beat line on the left.
  fill(
    c,
    stroke(
      [
        [80, 140],
        [160, 140],
        [185, 90],
        [215, 195],
        [245, 115],
        [265, 140],
        [350, 140],
      ],
      10,
    ),
    white,
  );
  return c;
}

/** A dashboard icon: a rounded tile in the card's colour with a white glyph. */
function tile(colour, glyph) {
  const c = canvas(96, 96);
  fill(c, roundRect(4, 4, 92, 92, 22), (_x, y) => mix(mix(colour, white, 0.25), colour, y / 96));
  glyph(c);
  return c;
}

const iconFiled = () =>
  tile(green, (c) => {
    // A record folder with a cross.
    fill(c, roundRect(24, 26, 50, 38, 4), white);
    fill(c, roundRect(24, 32, 72, 72, 6), white);
    fill(c, cross(48, 53, 22, 7), green);
  });

const iconFollowed = () =>
  tile(sky, (c) => {
    // A clipboard with a tick.
    fill(c, roundRect(26, 24, 70, 76, 7), white);
    fill(c, roundRect(38, 18, 58, 30, 5), mix(sky, white, 0.5));
    fill(
      c,
      stroke(
        [
          [36, 51],
          [45, 60],
          [61, 42],
        ],
        7,
      ),
      sky,
    );
  });

const iconRemind = () =>
  tile(rose, (c) => {
    // A clock face.
    fill(c, circle(48, 50, 25), white);
    fill(
      c,
      stroke(
        [
          [48, 35],
          [48, 51],
          [58, 58],
        ],
        6,
      ),
      rose,
    );
  });

const iconNotice = () =>
  tile(bronze, (c) => {
    // A loudspeaker: a box, a flared cone and two sound arcs.
    fill(c, roundRect(22, 40, 36, 58, 3), white);
    fill(c, (x, y) => Math.max(36 - x, x - 56, Math.abs(y - 49) - (9 + (x - 36) * 0.75)), white);
    const right = (x) => 60 - x;
    fill(c, clip(ring(52, 49, 14, 5), right), white);
    fill(c, clip(ring(52, 49, 24, 5), right), white);
  });

function splash() {
  const w = 1080;
  const h = 1920;
  const c = canvas(w, h);
  fill(c, everywhere, vertical(hex('#f4f8fd'), hex('#d7e6f7'), h));
  fill(c, circle(920, 260, 260), hex('#226dc2', 0.06));
  fill(c, circle(140, 980, 200), hex('#226dc2', 0.05));
  drawMark(c, w / 2, 700, 180);
  fill(c, waveBand(1560, 36, 720, 0), hex('#226dc2', 0.18));
  fill(c, waveBand(1640, 30, 560, 2), hex('#226dc2', 0.28));
  fill(c, waveBand(1730, 24, 460, 4), hex('#226dc2', 0.45));
  return c;
}

// ---- The phone's launcher and notification icons ----------------------------

/** The iOS app icon (and Android's fallback): the mark on a full, opaque square. */
function appIcon() {
  const c = canvas(1024, 1024);
  drawMark(c, 512, 512, 400, everywhere);
  return c;
}

/**
 * The foreground of Android's adaptive icon, drawn on the system's 108 dp canvas
 * over the theme colour: the cross stays well inside the 66 dp circle that every
 * launcher mask keeps; the waves run out to the edges.
 */
function adaptiveIcon() {
  const c = canvas(1024, 1024);
  drawMark(c, 512, 512, 270, null);
  return c;
}

/** The status-bar icon of a notice: a white cross in a white ring, the rest transparent. */
function notificationIcon() {
  const c = canvas(96, 96);
  fill(c, union(ring(48, 48, 40, 8), cross(48, 48, 46, 15)), white);
  return c;
}

const pictures = {
  'applogo.png': applogo,
  'avatar.png': avatar,
  'doctor.png': doctor,
  'banner.png': banner0,
  'banner1.png': banner1,
  'index_yjd.png': iconFiled,
  'index_ysf.png': iconFollowed,
  'index_sftx.png': iconRemind,
  'index_tzgg.png': iconNotice,
  'splash.png': splash,
  'icon.png': appIcon,
  'adaptive-icon.png': adaptiveIcon,
  'notification-icon.png': notificationIcon,
};

mkdirSync(outDir, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), encodePng(draw()));
  console.log(`app/images/${name}`);
}
