// Draws the photovoltaic page's pictures: the head scene (sun, solar panel, grid tower and the
// unit), the power flowing along its lines as an animated PNG, the input boxes' card and the
// currency search's magnifier.
// Run: node scripts/draw_pv_statistics_pictures.mjs
import { writeFileSync } from "node:fs";
import { apng } from "./apng_writer.mjs";
import { canvasPixels, saveCanvasPictures, svg } from "./svg_pictures.mjs";

const OUT = "src/orvel/assets";
/**
 * Shared by the scene and the flow frames, which have the same 375 by 449 size, so the lines lie
 * exactly over the scene.
 */
const SCALE = 2;

const scene = svg(
  375,
  449,
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2F6FD8"/><stop offset="0.55" stop-color="#8DBDF3"/><stop offset="1" stop-color="#E8F2FD"/>
    </linearGradient>
  </defs>
  <rect width="375" height="449" fill="url(#sky)"/>
  <circle cx="318" cy="70" r="26" fill="#FFF3C4"/>
  <path d="M0 360 Q120 330 220 352 T375 344 V449 H0 Z" fill="#D3EEDC"/>
  <g transform="translate(34 250)">
    <path d="M0 70 L14 10 H66 L80 70 Z" fill="#24467E"/>
    <path d="M14 10 L10 70 M27 10 L27 70 M40 10 L40 70 M53 10 L53 70 M66 10 L70 70 M6 40 H74" stroke="#6FA0E8" stroke-width="1.5"/>
    <rect x="36" y="70" width="8" height="36" fill="#9AA9BD"/>
  </g>
  <g transform="translate(262 214)" stroke="#7B8797" stroke-width="3" fill="none">
    <path d="M20 130 L36 0 L52 130 M24 90 H48 M28 56 H44 M10 20 H62"/>
  </g>
  <g transform="translate(140 262)">
    <rect width="96" height="34" rx="10" fill="#fff"/>
    <rect x="10" y="22" width="76" height="4" rx="2" fill="#E3EAF2"/>
    <circle cx="82" cy="10" r="3" fill="#52CCCC"/>
  </g>`,
);

/**
 * The ends match places in the scene: 140 and 236 are the unit's left and right edges, 140 + 96,
 * and the starts lie on the panel and the tower. Move a group there and its line must follow.
 */
const LINES = ["M74 300 C110 300 120 280 140 280", "M298 250 C270 250 260 280 236 280"];
/**
 * One phase is 14 units, the full 4 + 10 dash repeat, so phase 1 would look like phase 0. The
 * negative offset sends the dashes from each path's start towards the unit.
 */
const flow = (phase) =>
  svg(
    375,
    449,
    LINES.map(
      (d, i) =>
        `<path d="${d}" stroke="${i === 0 ? "#52CCCC" : "#5877FE"}" stroke-width="2.5" fill="none"
          stroke-dasharray="4 10" stroke-dashoffset="${-phase * 14}" stroke-linecap="round"/>`,
    ).join(""),
  );

/**
 * The half-unit inset keeps the one-unit border inside the picture; at 0 its outer half would be
 * cut off.
 */
const card = svg(
  168,
  56,
  `<rect x="0.5" y="0.5" width="167" height="55" rx="10" fill="#fff" fill-opacity="0.82" stroke="#fff"/>`,
);

const magnifier = svg(
  24,
  24,
  `<circle cx="10.5" cy="10.5" r="6.5" stroke="#8A8F99" stroke-width="2" fill="none"/>
   <path d="M15.5 15.5 L20 20" stroke="#8A8F99" stroke-width="2" stroke-linecap="round"/>`,
);

await saveCanvasPictures(
  OUT,
  {
    "img/pv_statistics_head_img.webp": scene,
    "img/pv_input_info_bg.png": card,
    "icon/ic_currency_search.webp": magnifier,
  },
  SCALE,
);

/**
 * Quarter phases shift the dashes by 0, 3.5, 7 and 10.5 units, and the next step, 14, is the first
 * frame again, so the loop has no jump. With another frame count, keep the steps equal and leave
 * out 1.
 */
const frames = await canvasPixels([0, 0.25, 0.5, 0.75].map(flow), SCALE);
const [first] = frames;
/**
 * The first frame's size stands for the others, which flow draws equally large; four frames of 120
 * ms make a 480 ms cycle.
 */
const bytes = apng(
  frames.map((frame) => Uint8Array.from(frame.rgba)),
  { width: first.width, height: first.height, delayMs: 120 },
);
writeFileSync(`${OUT}/apng/pv_power_running.png`, bytes);
console.log(`apng/pv_power_running.png: ${frames.length} frames, ${bytes.length} bytes`);
