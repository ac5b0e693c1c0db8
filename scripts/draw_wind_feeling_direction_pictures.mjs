// Draws the aimed-airflow page's pictures: the unit with its two outlets, the page's background,
// the round buttons' icons, the guide's pointer lines and illustrations, and the airflow layer as an
// animated PNG. Run: node scripts/draw_wind_feeling_direction_pictures.mjs
import { writeFileSync } from "node:fs";
import { apng } from "./apng_writer.mjs";
import { canvasPixels, saveCanvasPictures, svg } from "./svg_pictures.mjs";

const OUT = "src/orvel/assets";
const BLUE = "#47A2F9";
const INK = "#5A6475";

/** The floor unit, 120 × 258: a tall rounded body with a left and a right outlet grille. */
const unit = (panel, accent) =>
  svg(
    120,
    258,
    `<defs><linearGradient id="body" x1="0" y1="0" x2="1" y2="0">
       <stop offset="0" stop-color="#E9EEF5"/><stop offset="0.5" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E3E9F1"/></linearGradient></defs>
     <rect x="14" y="4" width="92" height="250" rx="22" fill="url(#body)" stroke="#D5DCE6" stroke-width="1.5"/>
     <rect x="24" y="40" width="30" height="120" rx="14" fill="#DCE3EC"/>
     <rect x="66" y="40" width="30" height="120" rx="14" fill="#DCE3EC"/>
     ${[0, 1, 2, 3, 4, 5, 6]
       .map(
         (n) =>
           `<path d="M28 ${54 + n * 15} H50 M70 ${54 + n * 15} H92" stroke="#C3CDD9" stroke-width="2.4" stroke-linecap="round"/>`,
       )
       .join("")}
     <rect x="42" y="178" width="36" height="16" rx="8" fill="${panel}"/>
     <circle cx="60" cy="186" r="3" fill="${accent}"/>
     <rect x="30" y="244" width="60" height="8" rx="4" fill="#CBD3DE"/>`,
  );

/** A 24-unit icon of a round button, in the given colour. */
const icon = (body) => (colour) =>
  svg(
    24,
    24,
    `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
const ICONS = {
  soft_wind: icon(
    `<path d="M3 9 C7 6 10 12 14 9 S19 7 21 8"/><path d="M3 14 C7 11 10 17 14 14 S19 12 21 13"/><path d="M6 19 C9 17 11 20 14 18"/>`,
  ),
  up_down_wind: icon(`<path d="M12 3 V21"/><path d="M8 7 L12 3 L16 7"/><path d="M8 17 L12 21 L16 17"/>`),
  up_wind: icon(`<path d="M12 4 V20"/><path d="M7 9 L12 4 L17 9"/><path d="M5 20 H19"/>`),
  down_wind: icon(`<path d="M12 4 V20"/><path d="M7 15 L12 20 L17 15"/><path d="M5 4 H19"/>`),
  left_right_wind: icon(`<path d="M3 12 H21"/><path d="M7 8 L3 12 L7 16"/><path d="M17 8 L21 12 L17 16"/>`),
  around_wind: icon(
    `<path d="M19 8 A8 8 0 1 0 20 13"/><path d="M20 4 V9 H15"/><circle cx="12" cy="12" r="2"/>`,
  ),
};

const help = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="9" fill="none" stroke="#212126" stroke-width="1.8"/>
   <path d="M9.4 9.5 A2.7 2.7 0 1 1 12 12.6 V14" fill="none" stroke="#212126" stroke-width="1.8" stroke-linecap="round"/>
   <circle cx="12" cy="17.2" r="1.1" fill="#212126"/>`,
);

const background = svg(
  375,
  420,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#DCEBFF"/><stop offset="0.7" stop-color="#EEF5FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
   <rect width="375" height="420" fill="url(#sky)"/>
   <circle cx="320" cy="60" r="90" fill="#FFFFFF" opacity="0.35"/>
   <circle cx="40" cy="250" r="70" fill="#FFFFFF" opacity="0.3"/>`,
);

/** A dotted pointer line from the bubble, 82 high, ending in a ring at one end. */
const pointerLine = (ringAtTop) =>
  svg(
    16,
    82,
    `<path d="M8 ${ringAtTop ? 14 : 2} V${ringAtTop ? 80 : 68}" stroke="#FFFFFF" stroke-width="2" stroke-dasharray="4 4"/>
     <circle cx="8" cy="${ringAtTop ? 8 : 74}" r="5" fill="none" stroke="#FFFFFF" stroke-width="2"/>`,
  );

/**
 * The first step: a finger dragging on the unit's left half, with the airflow it aims. The unit is
 * drawn at its size on the page, 70 from the left and 4 from the top, so that the guide can lay it
 * over the page's own.
 */
const guideOne = svg(
  260,
  266,
  `<g transform="translate(70 4)">${unit("#2B3A4F", BLUE).replace(/^<svg[^>]*>|<\/svg>$/g, "")}</g>
   <path d="M112 100 Q72 70 22 80" fill="none" stroke="#9FD0FF" stroke-width="5" stroke-linecap="round" opacity="0.9"/>
   <path d="M112 124 Q67 114 12 124" fill="none" stroke="#9FD0FF" stroke-width="5" stroke-linecap="round" opacity="0.6"/>
   <circle cx="104" cy="134" r="14" fill="#FFFFFF" opacity="0.85"/>
   <path d="M104 164 V118 M90 132 L104 118 L118 132" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round"/>`,
);

/** The second step: the two tabs, the chosen one lit. */
const guideTwo = (accent) =>
  svg(
    260,
    64,
    `<rect x="10" y="12" width="240" height="40" rx="20" fill="#FFFFFF"/>
     <rect x="14" y="16" width="116" height="32" rx="16" fill="${accent}"/>
     <rect x="40" y="29" width="64" height="6" rx="3" fill="#FFFFFF"/>
     <rect x="156" y="29" width="64" height="6" rx="3" fill="#B8C2CF"/>`,
  );

const pictures = {
  "img/feeling_direction_unit.webp": unit("#2B3A4F", BLUE),
  "img/feeling_direction_unit_fresh_air.webp": unit("#2B3A4F", "#4CC38A"),
  "img/feeling_direction_unit_pro.webp": unit("#8A6B3D", "#FFD28A"),
  "icon/ic_help_black.webp": help,
  "img/wind_feeling_direction_bg.webp": background,
  "img/feeling_direction_guide_line_bottom.webp": pointerLine(false),
  "img/feeling_direction_guide_line_top.webp": pointerLine(true),
  "img/wind_feeling_direction_guide_1.webp": guideOne,
  "img/wind_step_2.png": guideTwo(BLUE),
  "img/wind_step_2_pro.png": guideTwo("#C49A5A"),
};
for (const [name, draw] of Object.entries(ICONS)) {
  pictures[`icon/ic_${name}.webp`] = draw(INK);
  pictures[`icon/ic_${name}_active.webp`] = draw("#FFFFFF");
}

for (const [path, markup] of Object.entries(pictures)) {
  const [folder, name] = [path.slice(0, path.lastIndexOf("/")), path.slice(path.lastIndexOf("/") + 1)];
  await saveCanvasPictures(`${OUT}/${folder}`, { [name]: markup }, 3);
}

// The left outlet's airflow over a layer 395 × 298: streaks leaving the outlet towards the left,
// drifting outwards frame by frame; the right outlet shows the same picture mirrored.
const LAYER = { width: 395, height: 298 };
const FRAMES = 8;
const airflow = (frame) =>
  svg(
    LAYER.width,
    LAYER.height,
    [0, 1, 2, 3, 4]
      .map((n) => {
        const y = 92 + n * 18;
        const bend = (n - 2) * 10;
        const offset = -((frame / FRAMES) * 40);
        return `<path d="M196 ${y} Q130 ${y + bend} 40 ${y + bend * 2.4}" fill="none" stroke="#7FBFFF"
          stroke-width="${6 - Math.abs(n - 2)}" stroke-linecap="round" stroke-dasharray="26 14"
          stroke-dashoffset="${offset}" opacity="${0.75 - Math.abs(n - 2) * 0.15}"/>`;
      })
      .join(""),
  );
const SCALE = 1.5;
const drawn = await canvasPixels(
  Array.from({ length: FRAMES }, (_, frame) => airflow(frame)),
  SCALE,
);
const [first] = drawn;
const bytes = apng(
  drawn.map((each) => Uint8Array.from(each.rgba)),
  { width: first.width, height: first.height, delayMs: 100 },
);
writeFileSync(`${OUT}/apng/feeling_direction_anim.png`, bytes);
console.log(`apng/feeling_direction_anim.png: ${FRAMES} frames, ${bytes.length} bytes`);
