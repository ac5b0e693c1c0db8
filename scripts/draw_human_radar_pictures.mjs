// Draws the human radar's pictures: the room and the unit of the wall-mounted and the floor-standing
// sets, their airflow, the radar sweep and the walking and standing persons.
// Run: node scripts/draw_human_radar_pictures.mjs
import { writeFileSync } from "node:fs";
import { apng } from "./apng_writer.mjs";
import { canvasPixels, saveCanvasPictures, svg } from "./svg_pictures.mjs";

const OUT = "src/orvel/assets";
const BLUE = "#47A2F9";
/**
 * Used for the stills and the animation frames alike, so both come out at the same pixel density.
 */
const SCALE = 2;

/**
 * The rings are 60 units apart around a point slightly above the middle; at 563 wide the largest,
 * radius 240, still clears the sides, which are 281.5 away.
 */
const room = (width, height) =>
  svg(
    width,
    height,
    `<defs><radialGradient id="floor" cx="0.5" cy="0.45" r="0.6">
       <stop offset="0" stop-color="#EAF4FF"/><stop offset="1" stop-color="#C6DDF4"/></radialGradient></defs>
     <rect width="${width}" height="${height}" fill="url(#floor)"/>
     ${[1, 2, 3, 4]
       .map(
         (n) =>
           `<circle cx="${width / 2}" cy="${height * 0.48}" r="${n * 60}" fill="none" stroke="#fff" stroke-width="2" opacity="0.7"/>`,
       )
       .join("")}`,
  );
/**
 * Both states keep the same body and size, so swapping the pictures moves nothing; on, the outlet
 * opens from 4 to 8 units and the lamp turns blue.
 */
const wallUnit = (on) =>
  svg(
    122,
    48,
    `<rect x="2" y="2" width="118" height="44" rx="14" fill="#fff" stroke="#C9D6E6" stroke-width="2"/>
     <rect x="14" y="32" width="94" height="${on ? 8 : 4}" rx="3" fill="${on ? "#BFE0FF" : "#DCE6F2"}"/>
     <circle cx="104" cy="14" r="3" fill="${on ? BLUE : "#C9D6E6"}"/>`,
  );
const cabinetUnit = (on) =>
  svg(
    29,
    140,
    `<rect x="2" y="2" width="25" height="136" rx="8" fill="#fff" stroke="#C9D6E6" stroke-width="2"/>
     <rect x="7" y="20" width="15" height="${on ? 60 : 40}" rx="4" fill="${on ? "#BFE0FF" : "#DCE6F2"}"/>`,
  );
/**
 * The dashes repeat every 14 + 10 = 24 units and each phase step shifts them by 8. The offset is
 * negative so that they travel from the path's start at the top downwards.
 */
const airflow = (width, height, phase) =>
  svg(
    width,
    height,
    [0, 1, 2]
      .map((n) => {
        const x = width * (0.3 + n * 0.2);
        // n - 1 is -1, 0 or 1, so the outer streams fan out by 40 units and the middle one falls
        // straight. At width 134 they end at 0.2 and 133.8, just inside the picture.
        return `<path d="M${x} 0 Q${x + (n - 1) * 20} ${height / 2} ${x + (n - 1) * 40} ${height}" fill="none"
          stroke="#8FC5FA" stroke-width="4" stroke-linecap="round" stroke-dasharray="14 10" stroke-dashoffset="${-phase * 8}"/>`;
      })
      .join(""),
  );
/**
 * The skew works from the picture's top edge, so the feet shift more than the shoulders, about
 * 11.8 units against 4.6 at 6 degrees, while head and shadow stay put. A pose other than left or
 * right stands upright.
 */
const person = (pose, walking) =>
  svg(
    86.5,
    123,
    `<ellipse cx="43" cy="116" rx="20" ry="5" fill="#5D6B7E" opacity="0.2"/>
     <circle cx="43" cy="24" r="14" fill="#5D6B7E"/>
     <path d="M25 112 V62 Q25 44 43 44 Q61 44 61 62 V112 Z" fill="${walking ? BLUE : "#7B8798"}"
       transform="skewX(${pose === "left" ? 6 : pose === "right" ? -6 : 0})"/>`,
  );
const sweep = (frame, frames) => {
  // Dividing by frames - 1 makes the last frame land on 160 degrees: 8 frames step by 20 from 20.
  // It needs at least two frames, as one would divide zero by zero.
  const angle = 20 + (140 * frame) / (frames - 1);
  const rad = (angle * Math.PI) / 180;
  const cx = 281;
  const r = 148;
  // The beam turns about the middle of the top edge, and since y grows downwards it swings from
  // right to left. The wedge trails its angle by 0.25 radians; at 20 degrees, 0.349, its rear edge
  // is at 0.099 and still below the top edge.
  return svg(
    563,
    148,
    `<defs><linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${BLUE}" stop-opacity="0.5"/><stop offset="1" stop-color="${BLUE}" stop-opacity="0"/></linearGradient></defs>
     <path d="M${cx} 0 L${cx + r * Math.cos(rad - 0.25)} ${r * Math.sin(rad - 0.25)} A${r} ${r} 0 0 1 ${cx + r * Math.cos(rad)} ${r * Math.sin(rad)} Z" fill="url(#beam)"/>`,
  );
};

/**
 * The first frame's size is declared for the whole animation, so the markups must share one size.
 * The target folder must already exist, since writeFileSync does not create it.
 */
async function writeApng(path, markups, delayMs) {
  const drawn = await canvasPixels(markups, SCALE);
  const [first] = drawn;
  const bytes = apng(
    drawn.map((each) => Uint8Array.from(each.rgba)),
    { width: first.width, height: first.height, delayMs },
  );
  writeFileSync(`${OUT}/${path}`, bytes);
  console.log(`${path}: ${markups.length} frames, ${bytes.length} bytes`);
}

await saveCanvasPictures(
  `${OUT}/real`,
  {
    "hook_bg.png": room(563, 710),
    "hook_power_on.png": wallUnit(true),
    "hook_power_off.png": wallUnit(false),
    "hook_ac_wind.png": airflow(134, 42, 0),
    "cabinet_bg.webp": room(563, 710),
    "cabinet_power_on.png": cabinetUnit(true),
    "cabinet_power_off.png": cabinetUnit(false),
    "ic_static_human_left_1.png": person("left", false),
    "ic_static_human_center_1.png": person("center", false),
    "ic_static_human_right_1.png": person("right", false),
  },
  SCALE,
);
await writeApng(
  "apng/cabinet_ac_wind.png",
  [0, 1, 2, 3].map((phase) => airflow(184, 152, phase)),
  120,
);
// The length and the count given to sweep must agree, or the beam would stop short of 160 degrees
// or run past it.
await writeApng(
  "apng/radar_sweep.png",
  Array.from({ length: 8 }, (_, frame) => sweep(frame, 8)),
  90,
);
for (const side of ["left", "center", "right"]) {
  // The pose is the same in both frames; the body alone changes between blue and grey, every 300
  // ms.
  await writeApng(`apng/ic_human_${side}_1.png`, [person(side, true), person(side, false)], 300);
}
