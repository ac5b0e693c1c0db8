// Draws the filter pages' pictures: the filter status marks, the filter-cleaning guide animations by how
// the unit holds its filter, the replacement steps of floor-standing and wall-mounted units, their filter
// pictures, the three degrees of a clogged filter and the magnifier mark. Animations are GIFs, encoded
// here from frames that the machine's Chromium draws; the rest are PNG or WebP at twice their size.
// Run: node scripts/draw_filter_pictures.mjs
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { canvasPixels, saveCanvasPictures, svg } from "./svg_pictures.mjs";

const OUT = "src/orvel/assets/img/filter_clean";
const BLUE = "#47A2F9";
const FRAME = "#8FA9C7";
const MESH = "#C9D7E8";
const BODY = "#FFFFFF";
const BACK = "#F2F4F8";
const DARK = "#5B6B80";
const ARROW = "#F2A103";

// The colours the animations may hold; every drawn pixel is taken to the nearest of them.
const PALETTE = [
  BACK,
  BODY,
  BLUE,
  FRAME,
  MESH,
  DARK,
  ARROW,
  "#DCE6F2",
  "#E8EEF6",
  "#A9BDD6",
  "#7FBDF8",
  "#B7D3F0",
];

/** A pleated filter of the given size at (x, y). */
const filter = (x, y, width, height) => {
  const pleats = Array.from({ length: Math.floor((width - 16) / 14) }, (_, index) => x + 12 + index * 14)
    .map(
      (px) =>
        `<path d="M${px} ${y + 10}v${height - 20}" stroke="${MESH}" stroke-width="6" stroke-linecap="round"/>`,
    )
    .join("");
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="8" fill="${BODY}" stroke="${FRAME}" stroke-width="4"/>${pleats}`;
};

const arrow = (x1, y1, x2, y2) =>
  `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${ARROW}" stroke-width="6" stroke-linecap="round"/>` +
  `<circle cx="${x2}" cy="${y2}" r="7" fill="${ARROW}"/>`;

/** A wall-mounted unit whose filter comes down out of its front by `out` (0 to 1). */
const wallScene = (out, accent = BLUE) =>
  svg(
    343,
    268,
    `<rect width="343" height="268" fill="${BACK}"/>
    <rect x="36" y="40" width="271" height="84" rx="18" fill="${BODY}" stroke="${FRAME}" stroke-width="4"/>
    <rect x="56" y="104" width="231" height="8" rx="4" fill="${accent}"/>
    ${filter(76, 70 + out * 110, 191, 60)}
    ${arrow(171, 150 + out * 40, 171, 196 + out * 40)}`,
  );

/** A floor-standing unit whose filter slides out of its side by `out`. */
const cabinetScene = (out, accent = BLUE) =>
  svg(
    343,
    268,
    `<rect width="343" height="268" fill="${BACK}"/>
    <rect x="60" y="20" width="96" height="228" rx="16" fill="${BODY}" stroke="${FRAME}" stroke-width="4"/>
    <rect x="76" y="40" width="64" height="10" rx="5" fill="${accent}"/>
    ${filter(80 + out * 130, 80, 70, 140)}
    ${arrow(200 + out * 40, 150, 250 + out * 40, 150)}`,
  );

/** A unit with a filter tray that pulls out below its opened air deflector. */
const pullOutScene = (out) =>
  svg(
    343,
    268,
    `<rect width="343" height="268" fill="${BACK}"/>
    <rect x="36" y="36" width="271" height="90" rx="18" fill="${BODY}" stroke="${FRAME}" stroke-width="4"/>
    <path d="M60 126l${20} ${26 * (0.4 + out)}h183l20 ${-26 * (0.4 + out)}" fill="${DARK}" fill-opacity="0.15" stroke="${FRAME}" stroke-width="3"/>
    ${filter(96 + out * 60, 60, 151, 50)}
    ${arrow(262 + out * 30, 86, 300 + out * 20, 86)}`,
  );

/** One replacement step: the old filter leaves (`taking`) or the new one goes in, by `at` (0 to 1). */
const stepScene = (kind, taking, at) => {
  const moved = taking ? at : 1 - at;
  const unit =
    kind === "cabinet"
      ? `<rect x="70" y="14" width="86" height="172" rx="14" fill="${BODY}" stroke="${FRAME}" stroke-width="4"/>
         ${filter(84 + moved * 120, 52, 60, 110)}`
      : `<rect x="40" y="30" width="263" height="76" rx="16" fill="${BODY}" stroke="${FRAME}" stroke-width="4"/>
         ${filter(80, 52 + moved * 80, 183, 48)}`;
  const mark = taking
    ? `<circle cx="300" cy="40" r="16" fill="${ARROW}"/><path d="M292 40h16" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`
    : `<circle cx="300" cy="40" r="16" fill="${BLUE}"/><path d="M292 40h16M300 32v16" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`;
  return svg(343, 200, `<rect width="343" height="200" fill="${BACK}"/>${unit}${mark}`);
};

const frames = (draw, count) => Array.from({ length: count }, (_, index) => draw(index / (count - 1)));

const animations = {
  "gif_hook.gif": frames((t) => wallScene(t), 4),
  "img_hook_pk_ac_orvel_mini.gif": frames((t) => wallScene(t, ARROW), 4),
  "gif_cabinet.gif": frames((t) => cabinetScene(t), 4),
  "gif_pull_out.gif": frames((t) => pullOutScene(t), 4),
  "guiji01.gif": frames((t) => stepScene("cabinet", true, t), 3),
  "guiji02.gif": frames((t) => stepScene("cabinet", false, t), 3),
  "guaji01.gif": frames((t) => stepScene("wall", true, t), 3),
  "guaji02.gif": frames((t) => stepScene("wall", false, t), 3),
};

const dust = (count, seed) => {
  let state = seed;
  const next = () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
  return Array.from(
    { length: count },
    () =>
      `<circle cx="${20 + next() * 320}" cy="${20 + next() * 176}" r="${2 + next() * 5}" fill="#8C7A62" fill-opacity="0.55"/>`,
  ).join("");
};

const degree = (count, seed) =>
  svg(
    360,
    216,
    `<rect width="360" height="216" fill="#E8EEF6"/>${filter(10, 10, 340, 196)}${dust(count, seed)}`,
  );

const pictures = {
  "filterBlockStatus0.png": svg(
    68,
    68,
    `<circle cx="34" cy="34" r="32" fill="#66CC66" fill-opacity="0.16"/><circle cx="34" cy="34" r="22" fill="#66CC66"/>
    <path d="M24 34.5l7 7 13-14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "filterBlockStatus1.png": svg(
    68,
    68,
    `<circle cx="34" cy="34" r="32" fill="#FF0000" fill-opacity="0.12"/><circle cx="34" cy="34" r="22" fill="#FF3B30"/>
    <path d="M34 22v15" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/><circle cx="34" cy="45" r="3" fill="#fff"/>`,
  ),
  "qingdu.png": degree(18, 7),
  "zhongdu.png": degree(70, 11),
  "yanzhong.png": degree(220, 13),
  "fangdaIcon.png": svg(
    16,
    16,
    `<circle cx="8" cy="8" r="8" fill="#000" fill-opacity="0.45"/><circle cx="7.2" cy="7.2" r="3.4" fill="none" stroke="#fff" stroke-width="1.4"/>
    <path d="M9.8 9.8l2.6 2.6" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  "guiji03.webp": svg(375, 268, `<rect width="375" height="268" fill="#fff"/>${filter(137, 24, 100, 220)}`),
  "guaji03.webp": svg(375, 268, `<rect width="375" height="268" fill="#fff"/>${filter(40, 84, 295, 100)}`),
};

/** The colour of "#RRGGBB" as [r, g, b]. */
const rgb = (hex) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

/** GIF's variable-length LZW of palette indices. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let size = minCodeSize + 1;
  let next = end + 1;
  let table = new Map();
  let buffer = 0;
  let bits = 0;
  const emit = (code) => {
    buffer |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let index = 1; index < indices.length; index++) {
    const symbol = indices[index];
    const key = (prefix << 8) | symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      size = minCodeSize + 1;
      next = end + 1;
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  return bytes;
}

const word = (value) => [value & 0xff, value >> 8];

/** An endlessly looping GIF of RGBA frames of one size, each shown for `delay` hundredths of a second. */
function encodeGif(width, height, rgbaFrames, delay) {
  const colours = PALETTE.map(rgb);
  let tableBits = 1;
  while (1 << tableBits < colours.length) tableBits++;
  const table = Array.from({ length: 1 << tableBits }, (_, index) => colours[index] ?? [0, 0, 0]).flat();
  const minCodeSize = Math.max(2, tableBits);
  const nearest = new Map();
  const indexOf = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let found = nearest.get(key);
    if (found === undefined) {
      let best = Number.POSITIVE_INFINITY;
      colours.forEach(([cr, cg, cb], index) => {
        const distance = (cr - r) ** 2 + (cg - g) ** 2 + (cb - b) ** 2;
        if (distance < best) {
          best = distance;
          found = index;
        }
      });
      nearest.set(key, found);
    }
    return found;
  };
  const bytes = [
    ...Buffer.from("GIF89a"),
    ...word(width),
    ...word(height),
    0x80 | 0x70 | (tableBits - 1),
    0,
    0,
    ...table,
    0x21,
    0xff,
    11,
    ...Buffer.from("NETSCAPE2.0"),
    3,
    1,
    0,
    0,
    0,
  ];
  for (const rgba of rgbaFrames) {
    const indices = new Uint8Array(width * height);
    for (let pixel = 0; pixel < indices.length; pixel++) {
      indices[pixel] = indexOf(rgba[pixel * 4], rgba[pixel * 4 + 1], rgba[pixel * 4 + 2]);
    }
    bytes.push(0x21, 0xf9, 4, 0x04, ...word(delay), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0, minCodeSize);
    const data = lzw(indices, minCodeSize);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.slice(at, at + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

for (const [name, markups] of Object.entries(animations)) {
  const drawn = await canvasPixels(markups, 2);
  const { width, height } = drawn[0];
  const gif = encodeGif(
    width,
    height,
    drawn.map((frame) => frame.rgba),
    60,
  );
  writeFileSync(join(OUT, name), gif);
  console.log(`${name}: ${gif.length} bytes`);
}
await saveCanvasPictures(OUT, pictures, 2);
