// Draws the assistant avatar's pictures: a small friendly robot in a few moods, its breakdown, idle
// and running animations and the weather it reports, as animated PNGs, and its default still picture
// as a lossless WebP. Run with `node scripts/draw_avatar_assets.mjs`; the files are committed.
import { writeFileSync } from "node:fs";
import { apng } from "./apng_writer.mjs";

const OUT = "src/smart_assistant/assets/avatar";
const SIZE = 96;
/** Samples per pixel side, for smooth edges. */
const SAMPLES = 3;
const FRAME_DELAY_MS = 160;

// ---------------------------------------------------------------- shapes: an inside test and a colour

const rgba = (hex, alpha = 255) => [
  Number.parseInt(hex.slice(1, 3), 16),
  Number.parseInt(hex.slice(3, 5), 16),
  Number.parseInt(hex.slice(5, 7), 16),
  alpha,
];

const circle = (cx, cy, r, color) => ({ color, inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r });
const ellipse = (cx, cy, rx, ry, color) => ({
  color,
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});
const roundRect = (x0, y0, x1, y1, r, color) => ({
  color,
  inside: (x, y) => {
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
  },
});
/** A stroke from one point to another with round ends. */
const capsule = (x0, y0, x1, y1, width, color) => ({
  color,
  inside: (x, y) => {
    const vx = x1 - x0;
    const vy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy || 1)));
    return (x - x0 - t * vx) ** 2 + (y - y0 - t * vy) ** 2 <= (width / 2) ** 2;
  },
});
/** A ring segment between two angles (radians, 0 to the right, growing clockwise on screen). */
const arc = (cx, cy, r, width, from, to, color) => ({
  color,
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (Math.abs(d - r) > width / 2) return false;
    let angle = Math.atan2(y - cy, x - cx);
    if (angle < from) angle += 2 * Math.PI;
    return angle <= to;
  },
});
const moved = (shapes, dx, dy) =>
  shapes.map((shape) => ({ color: shape.color, inside: (x, y) => shape.inside(x - dx, y - dy) }));
const scaled = (shapes, scale, cx, cy) =>
  shapes.map((shape) => ({
    color: shape.color,
    inside: (x, y) => shape.inside(cx + (x - cx) / scale, cy + (y - cy) / scale),
  }));

/** Paints the shapes in order, later ones on top, into RGBA bytes. */
function paint(shapes, size = SIZE) {
  const pixels = new Uint8Array(size * size * 4);
  const scale = SIZE / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) * scale;
          const y = (py + (sy + 0.5) / SAMPLES) * scale;
          let color;
          for (let index = shapes.length - 1; index >= 0 && color === undefined; index--) {
            if (shapes[index].inside(x, y)) color = shapes[index].color;
          }
          if (color === undefined) continue;
          // Premultiplied, so that edges against the clear background keep their colour.
          for (let c = 0; c < 3; c++) sum[c] += (color[c] * color[3]) / 255;
          sum[3] += color[3];
        }
      }
      const n = SAMPLES * SAMPLES;
      const alpha = sum[3] / n;
      const at = (py * size + px) * 4;
      for (let c = 0; c < 3; c++) pixels[at + c] = alpha === 0 ? 0 : Math.round((sum[c] / n / alpha) * 255);
      pixels[at + 3] = Math.round(alpha);
    }
  }
  return pixels;
}

// ---------------------------------------------------------------- the robot

const BLUE = rgba("#4d79ff");
const SHELL = rgba("#eef2ff");
const SCREEN = rgba("#1f2a4d");
const GLOW = rgba("#6ce3ff");
const WHITE = rgba("#ffffff");
const CHEEK = rgba("#ff8fa3", 200);

/** The head without its face; `tint` colours the shell for hot and cold. */
function head({ shell = SHELL, antenna = BLUE } = {}) {
  return [
    capsule(48, 12, 48, 24, 3, BLUE),
    circle(48, 11, 4.5, antenna),
    roundRect(11, 42, 21, 62, 4, BLUE),
    roundRect(75, 42, 85, 62, 4, BLUE),
    roundRect(16, 22, 80, 82, 18, BLUE),
    roundRect(19, 25, 77, 79, 15, shell),
    roundRect(25, 33, 71, 71, 11, SCREEN),
  ];
}

const openEyes = (dx = 0, dy = 0) => [circle(38 + dx, 49 + dy, 5, GLOW), circle(58 + dx, 49 + dy, 5, GLOW)];
const closedEyes = () => [capsule(34, 50, 42, 50, 3, GLOW), capsule(54, 50, 62, 50, 3, GLOW)];
const happyEyes = () => [
  arc(38, 52, 5, 3, Math.PI, 2 * Math.PI, GLOW),
  arc(58, 52, 5, 3, Math.PI, 2 * Math.PI, GLOW),
];
const smile = (width = 3) => arc(48, 56, 8, width, 0.25 * Math.PI, 0.75 * Math.PI, GLOW);
const flatMouth = () => capsule(43, 62, 53, 62, 3, GLOW);

const robot = (face, options) => [...head(options), ...face];

const frames = (count, draw) => Array.from({ length: count }, (_, index) => paint(draw(index)));

const blinkAt = (index, blinkFrame, eyes = openEyes) => (index === blinkFrame ? closedEyes() : eyes());

const pictures = {
  "ai_avatar_idle.png": frames(6, (i) => robot([...blinkAt(i, 4), flatMouth()])),

  "ai_avatar_expression_happy.png": frames(6, (i) =>
    moved(
      robot([...happyEyes(), smile(), circle(30, 60, 3, CHEEK), circle(66, 60, 3, CHEEK)]),
      0,
      [0, -2, -3, -2, 0, 0][i],
    ),
  ),

  "ai_avatar_expression_cool.png": frames(6, (i) =>
    robot([
      roundRect(28, 44, 47, 55, 4, rgba("#0b0f1e")),
      roundRect(49, 44, 68, 55, 4, rgba("#0b0f1e")),
      capsule(44, 46, 52, 46, 2, rgba("#0b0f1e")),
      capsule(30 + i * 6, 47, 33 + i * 6, 45, 1.6, i < 5 ? WHITE : rgba("#0b0f1e")),
      capsule(44, 63, 55, 60, 3, GLOW),
    ]),
  ),

  "ai_avatar_expression_thinking.png": frames(6, (i) => [
    ...robot([...openEyes(3, -3), circle(50, 63, 2.6, GLOW)]),
    ...[0, 1, 2].filter((dot) => dot < i).map((dot) => circle(78 + dot * 5, 22 - dot * 5, 1.8 + dot, BLUE)),
  ]),

  "ai_avatar_expression_hot_sweating.png": frames(6, (i) => [
    ...robot([...closedEyes(), arc(48, 66, 6, 3, 1.15 * Math.PI, 1.85 * Math.PI, GLOW)], {
      shell: rgba("#ffe3d6"),
      antenna: rgba("#ff7a45"),
    }),
    ellipse(78, 30 + i * 5, 3, 4.5, rgba("#6cc4ff")),
    circle(78, 27 + i * 5, 2, rgba("#6cc4ff")),
  ]),

  "ai_avatar_expression_cold_shivering.png": frames(6, (i) =>
    moved(
      [
        ...robot(
          [
            ...closedEyes(),
            capsule(40, 62, 44, 60, 2.4, GLOW),
            capsule(44, 60, 48, 62, 2.4, GLOW),
            capsule(48, 62, 52, 60, 2.4, GLOW),
            capsule(52, 60, 56, 62, 2.4, GLOW),
          ],
          { shell: rgba("#dff3ff"), antenna: rgba("#6cc4ff") },
        ),
        ...snowflake(82, 18, 5),
      ],
      i % 2 === 0 ? -1.5 : 1.5,
      0,
    ),
  ),

  "ai_avatar_breakdown.png": frames(4, (i) => [
    ...head({ antenna: i % 2 === 0 ? rgba("#ff4d4f") : rgba("#ffc53d") }),
    capsule(34, 45, 42, 53, 3, rgba("#ff4d4f")),
    capsule(42, 45, 34, 53, 3, rgba("#ff4d4f")),
    capsule(54, 45, 62, 53, 3, rgba("#ff4d4f")),
    capsule(62, 45, 54, 53, 3, rgba("#ff4d4f")),
    arc(48, 68, 6, 3, 1.15 * Math.PI, 1.85 * Math.PI, rgba("#ff4d4f")),
    circle(70 + i, 16 - i * 3, 3 + i, rgba("#9aa3b5", 200 - i * 40)),
    ...(i % 2 === 0
      ? [capsule(58, 6, 54, 12, 2, rgba("#ffc53d")), capsule(38, 6, 42, 12, 2, rgba("#ffc53d"))]
      : []),
  ]),

  "ai_avatar_running.png": frames(8, (i) => [
    ...robot([...happyEyes(), smile()]),
    ...Array.from({ length: 8 }, (_, dot) => {
      const angle = (dot / 8) * 2 * Math.PI;
      const alpha = 60 + (((dot - i + 8) % 8) * 195) / 7;
      return circle(
        80 + 9 * Math.cos(angle),
        80 + 9 * Math.sin(angle),
        2.2,
        rgba("#4d79ff", Math.round(alpha)),
      );
    }),
  ]),

  "ai_avatar_weather_clear.png": frames(6, (i) => [
    ...smallRobot([...happyEyes(), smile()]),
    ...sun(72, 24, i),
  ]),

  "ai_avatar_weather_cloudy.png": frames(6, (i) => [
    ...smallRobot([...openEyes(), flatMouth()]),
    ...cloud(66 + [0, 1, 2, 3, 2, 1][i], 22, rgba("#b8c2d6")),
  ]),

  "ai_avatar_weather_rainy.png": frames(6, (i) => [
    ...smallRobot([...openEyes(0, 2), circle(48, 63, 2.6, GLOW)]),
    ...cloud(68, 18, rgba("#8e9bb5")),
    ...[0, 1, 2].map((drop) => {
      const y = 30 + ((i * 4 + drop * 7) % 18);
      return capsule(60 + drop * 8, y, 58 + drop * 8, y + 5, 2.2, rgba("#4d9bff"));
    }),
  ]),

  "ai_avatar_weather_snowy.png": frames(6, (i) => [
    ...smallRobot([...happyEyes(), smile()], { shell: rgba("#dff3ff") }),
    ...cloud(68, 18, rgba("#c5cede")),
    ...[0, 1, 2].flatMap((flake) => snowflake(60 + flake * 8, 32 + ((i * 3 + flake * 6) % 16), 3)),
  ]),
};

/** The robot a little smaller and lower, to leave the top corner to the weather. */
function smallRobot(face, options) {
  return moved(scaled(robot(face, options), 0.8, 48, 52), -6, 8);
}

function sun(cx, cy, i) {
  const rays = Array.from({ length: 8 }, (_, ray) => {
    const angle = (ray / 8) * 2 * Math.PI + (i * Math.PI) / 24;
    return capsule(
      cx + 12 * Math.cos(angle),
      cy + 12 * Math.sin(angle),
      cx + 16 * Math.cos(angle),
      cy + 16 * Math.sin(angle),
      2.6,
      rgba("#ffb020"),
    );
  });
  return [...rays, circle(cx, cy, 8.5, rgba("#ffc53d"))];
}

function cloud(cx, cy, color) {
  return [
    circle(cx - 8, cy + 3, 6, color),
    circle(cx, cy - 2, 8, color),
    circle(cx + 9, cy + 3, 6, color),
    roundRect(cx - 14, cy + 2, cx + 15, cy + 9, 3.5, color),
  ];
}

function snowflake(cx, cy, r) {
  const white = rgba("#9fd8ff");
  return [0, 1, 2].map((k) => {
    const angle = (k * Math.PI) / 3;
    return capsule(
      cx - r * Math.cos(angle),
      cy - r * Math.sin(angle),
      cx + r * Math.cos(angle),
      cy + r * Math.sin(angle),
      1.4,
      white,
    );
  });
}

// ---------------------------------------------------------------- lossless WebP

/** Bits written from the lowest up, as the lossless WebP bitstream reads them. */
class BitWriter {
  bytes = [];
  current = 0;
  used = 0;
  write(value, count) {
    for (let bit = 0; bit < count; bit++) {
      this.current |= ((value >>> bit) & 1) << this.used;
      if (++this.used === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }
  /** A prefix code's symbol is read from its first bit on: write the code's bits from the top. */
  writeCode(code, length) {
    for (let bit = length - 1; bit >= 0; bit--) this.write((code >>> bit) & 1, 1);
  }
  finish() {
    if (this.used > 0) this.bytes.push(this.current);
    return Buffer.from(this.bytes);
  }
}

/**
 * A prefix code in which each of the first 256 symbols takes 8 bits (so each literal is written as
 * itself) and the rest none: its code lengths are sent with a code of two one-bit lengths, 0 and 8.
 */
function writeLiteralCode(bits, alphabetSize) {
  bits.write(0, 1); // not a simple code
  // The code-length code's lengths come in the order 17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8: twelve of them.
  bits.write(12 - 4, 4);
  for (let at = 0; at < 12; at++) bits.write(at === 2 || at === 11 ? 1 : 0, 3);
  bits.write(0, 1); // every symbol's length follows
  for (let symbol = 0; symbol < alphabetSize; symbol++) bits.write(symbol < 256 ? 1 : 0, 1);
}

/** A code of one symbol, which takes no bits at all. */
function writeSingleSymbolCode(bits, symbol) {
  bits.write(1, 1); // simple code
  bits.write(0, 1); // one symbol
  bits.write(1, 1); // of eight bits
  bits.write(symbol, 8);
}

function webpLossless(pixels, size) {
  const bits = new BitWriter();
  bits.write(0x2f, 8);
  bits.write(size - 1, 14);
  bits.write(size - 1, 14);
  bits.write(0, 1); // no alpha: the default picture is opaque
  bits.write(0, 3);
  bits.write(0, 1); // no transform
  bits.write(0, 1); // no colour cache
  bits.write(0, 1); // one set of prefix codes
  writeLiteralCode(bits, 256 + 24);
  writeLiteralCode(bits, 256);
  writeLiteralCode(bits, 256);
  writeSingleSymbolCode(bits, 255);
  writeSingleSymbolCode(bits, 0);
  for (let at = 0; at < pixels.length; at += 4) {
    bits.writeCode(pixels[at + 1], 8);
    bits.writeCode(pixels[at], 8);
    bits.writeCode(pixels[at + 2], 8);
  }
  const data = bits.finish();
  const padded = data.length % 2 === 0 ? data : Buffer.concat([data, Buffer.alloc(1)]);
  const vp8l = Buffer.concat([Buffer.from("VP8L"), u32le(data.length), padded]);
  return Buffer.concat([Buffer.from("RIFF"), u32le(4 + vp8l.length), Buffer.from("WEBP"), vp8l]);
}

function u32le(value) {
  const out = Buffer.alloc(4);
  out.writeUInt32LE(value, 0);
  return out;
}

// ---------------------------------------------------------------- files

for (const [name, frameList] of Object.entries(pictures)) {
  const bytes = apng(frameList, { width: SIZE, height: SIZE, delayMs: FRAME_DELAY_MS });
  writeFileSync(`${OUT}/${name}`, bytes);
  console.log(`${name}: ${frameList.length} frames, ${bytes.length} bytes`);
}

const DEFAULT_SIZE = 40;
const onWhite = [roundRect(0, 0, SIZE, SIZE, 0, rgba("#f4f6fb")), ...robot([...openEyes(), smile()])];
const defaultPicture = webpLossless(paint(onWhite, DEFAULT_SIZE), DEFAULT_SIZE);
writeFileSync(`${OUT}/avatar_default.webp`, defaultPicture);
console.log(`avatar_default.webp: ${defaultPicture.length} bytes`);
