// Draws the earphone plug-in's guide pictures and group icons as PNG files: each picture is an SVG
// drawn here, rasterised by the machine's Chromium at twice its size for sharp lines on phones.
// Run: node scripts/draw_earphone_guide_pictures.mjs
import { saveScreenshotPictures, svg } from "./svg_pictures.mjs";

/**
 * The other earphone drawing scripts write into this same folder, so a picture name must be unique
 * across them or the last script run overwrites the file. The home page script relies on this one
 * for the blue "ic_quick_operation.png" and skips it there.
 */
const OUT = "src/earphones/assets/icon";
const BLUE = "#4d79ff";
const INK = "#2d3132";
/**
 * Shells are plain white, so each large shell shape is also stroked with EDGE; without that
 * outline it would vanish on a white page.
 */
const SHELL = "#ffffff";
const EDGE = "#c9ced8";
const PALE = "#e2e9ff";

/** One earbud: the rounded head with its ear tip and the stem below, its stem at (x, y). */
const bud = (x, y, s = 1, mirror = false) => `
  <g transform="translate(${x} ${y}) scale(${mirror ? -s : s} ${s})">
    <rect x="-9" y="-10" width="18" height="78" rx="9" fill="${SHELL}" stroke="${EDGE}" stroke-width="2"/>
    <rect x="-5" y="58" width="10" height="6" rx="3" fill="#9aa3b2"/>
    <ellipse cx="-4" cy="-28" rx="28" ry="30" fill="${SHELL}" stroke="${EDGE}" stroke-width="2"/>
    <ellipse cx="-22" cy="-34" rx="12" ry="14" fill="#dfe3ea" stroke="${EDGE}" stroke-width="2"/>
    <circle cx="6" cy="-26" r="9" fill="none" stroke="${PALE}" stroke-width="3"/>
  </g>`;

/** The charging case, closed or open, its front light on. */
const box = (x, y, open = false) => `
  <g transform="translate(${x} ${y})">
    ${open ? `<rect x="-80" y="-118" width="160" height="56" rx="26" fill="${SHELL}" stroke="${EDGE}" stroke-width="2"/>` : ""}
    <rect x="-80" y="-60" width="160" height="110" rx="34" fill="${SHELL}" stroke="${EDGE}" stroke-width="2"/>
    ${open ? "" : `<line x1="-78" y1="-22" x2="78" y2="-22" stroke="${EDGE}" stroke-width="2"/>`}
    <circle cx="0" cy="4" r="5" fill="#66cc66"/>
    <rect x="-14" y="44" width="28" height="6" rx="3" fill="#9aa3b2"/>
  </g>`;

/**
 * The point (x, y) lies on the part being explained and (tx, ty) is the centre of the numbered
 * disc. The line comes first so that the disc covers its end, and the digit comes last so that it
 * stays on top. Text is placed by its baseline, hence the 5 units added: callout(1, 112, 96, 48,
 * 150) centres the disc at y 150 and sets the digit's baseline at 155.
 */
const callout = (n, x, y, tx, ty) => `
  <line x1="${x}" y1="${y}" x2="${tx}" y2="${ty}" stroke="${BLUE}" stroke-width="1.5"/>
  <circle cx="${x}" cy="${y}" r="3" fill="${BLUE}"/>
  <circle cx="${tx}" cy="${ty}" r="11" fill="${BLUE}"/>
  <text x="${tx}" y="${ty + 5}" font-family="sans-serif" font-size="14" font-weight="700" fill="#fff" text-anchor="middle">${n}</text>`;

/**
 * Each arc runs from r above (x, y) to r below it. Those ends are exactly two radii apart, which
 * makes it a half circle, and the sweep flag alone picks the side: a positive `dir` bulges right,
 * zero or a negative one left. With waves(150, 104) the smallest arc goes from (150, 90) to (150,
 * 118) and reaches x 164.
 */
const waves = (x, y, dir = 1) =>
  [14, 26, 38]
    .map(
      (r) =>
        `<path d="M${x} ${y - r} A${r} ${r} 0 0 ${dir > 0 ? 1 : 0} ${x} ${y + r}" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>`,
    )
    .join("");

/**
 * The whole sign is one unbroken stroke centred on the origin, 14 units wide and 24 high, so (x,
 * y) is its middle. The scale also thickens the line: at 1.6 the 2.4 stroke comes out 3.84 wide.
 */
const bluetooth = (x, y, s = 1, color = BLUE) => `
  <path transform="translate(${x} ${y}) scale(${s})" d="M-7 -6 L7 6 L0 12 L0 -12 L7 -6 L-7 6" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each entry holds width, height and the SVG body, without the outer element. Later shapes cover
 * earlier ones, so buds come after the open case to sit in front of it, and callouts come last.
 * Paired buds mirror each other about the case's centre: 146 and 198 both lie 26 from 172.
 */
const pictures = {
  "ic_guide_structure.png": [
    345,
    230,
    `
    ${box(172, 172)}
    ${bud(112, 64, 0.9)}
    ${bud(232, 64, 0.9, true)}
    ${callout(1, 112, 96, 48, 150)}
    ${callout(2, 112, 122, 48, 196)}
    ${callout(3, 118, 40, 48, 40)}
    ${callout(4, 172, 176, 300, 150)}
    ${callout(5, 172, 220, 300, 210)}`,
  ],
  "ic_guide_box_charge.png": [
    345,
    200,
    `
    ${box(172, 96)}
    <path d="M172 146 L172 170 Q172 190 192 190 L330 190" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>
    <rect x="160" y="144" width="24" height="14" rx="4" fill="${INK}"/>
    <path d="M276 60 L262 88 L276 88 L266 116 L292 80 L278 80 L288 60 Z" fill="#ffc233"/>`,
  ],
  "ic_guide_charge.png": [
    345,
    200,
    `
    ${box(172, 140, true)}
    ${bud(146, 78, 0.7)}
    ${bud(198, 78, 0.7, true)}
    <path d="M172 26 L164 42 L172 42 L166 58 L182 38 L174 38 L180 26 Z" fill="#ffc233"/>`,
  ],
  "ic_guide_paire.png": [
    345,
    200,
    `
    <rect x="40" y="30" width="90" height="156" rx="14" fill="${SHELL}" stroke="${INK}" stroke-width="3"/>
    <rect x="50" y="48" width="70" height="118" rx="4" fill="${PALE}"/>
    ${bluetooth(85, 104, 1.6)}
    ${waves(150, 104)}
    ${box(262, 130, true)}
    ${bud(244, 72, 0.6)}
    ${bud(280, 72, 0.6, true)}`,
  ],
  "ic_guide_fast_click.png": [
    345,
    200,
    `
    ${bud(172, 100, 1.4)}
    <circle cx="180" cy="62" r="16" fill="none" stroke="${BLUE}" stroke-width="3"/>
    <circle cx="180" cy="62" r="30" fill="none" stroke="${BLUE}" stroke-width="2" opacity="0.6"/>
    <circle cx="180" cy="62" r="44" fill="none" stroke="${BLUE}" stroke-width="1.5" opacity="0.3"/>`,
  ],
  "ic_earphone_overview.png": [
    345,
    180,
    `
    ${bud(124, 92, 1.1)}
    ${bud(222, 92, 1.1, true)}
    <text x="94" y="174" font-family="sans-serif" font-size="16" font-weight="700" fill="${INK}">L</text>
    <text x="244" y="174" font-family="sans-serif" font-size="16" font-weight="700" fill="${INK}">R</text>`,
  ],
  "ic_guide_ware.png": [
    345,
    260,
    `
    <path d="M96 250 C70 210 64 150 82 104 C102 52 160 24 214 34 C272 44 300 98 292 150 C288 178 274 196 262 214 L268 250 Z" fill="#f6e0d2" stroke="#e2bfa8" stroke-width="2"/>
    <path d="M214 112 C238 98 262 112 262 138 C262 162 244 176 226 172 C214 170 208 160 212 150" fill="#efcdb8" stroke="#e2bfa8" stroke-width="2"/>
    ${bud(232, 158, 0.75, true)}
    <circle cx="228" cy="134" r="26" fill="none" stroke="${BLUE}" stroke-width="2" stroke-dasharray="5 5"/>`,
  ],
};

/** Line icons of the guide groups, 24 units square. */
const icons = {
  "ic_earphone_info.png": `<circle cx="12" cy="12" r="9" fill="none" stroke="${BLUE}" stroke-width="2"/><path d="M12 11v6M12 7.5v.5" stroke="${BLUE}" stroke-width="2.2" stroke-linecap="round"/>`,
  "ic_quick_operation.png": `<path d="M13 2 L5 13 L11 13 L9 22 L19 10 L13 10 Z" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linejoin="round"/>`,
  "ic_connection.png": `<g transform="translate(12 12) scale(0.8)"><path d="M-7 -6 L7 6 L0 12 L0 -12 L7 -6 L-7 6" fill="none" stroke="${BLUE}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  "ic_common_operation.png": `<circle cx="12" cy="12" r="3.2" fill="none" stroke="${BLUE}" stroke-width="2"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" stroke="${BLUE}" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="12" r="7" fill="none" stroke="${BLUE}" stroke-width="2"/>`,
  "ic_common_protect.png": `<path d="M12 2.5 L20 5.5 V11.5 C20 16.5 16.5 20 12 21.5 C7.5 20 4 16.5 4 11.5 V5.5 Z" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linejoin="round"/><path d="M8.5 12 L11 14.5 L15.5 9.5" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
};

// The icon bodies keep their 24-unit coordinates, while the replacement enlarges only the outer
// size to 36. It matches that exact attribute text as `svg` writes it; if the text differed,
// `replace` would change nothing and raise no error, leaving the icons small. The two maps share
// one object, so an icon named like a picture would silently replace it.
await saveScreenshotPictures(OUT, {
  ...Object.fromEntries(
    Object.entries(pictures).map(([name, [width, height, body]]) => [name, svg(width, height, body)]),
  ),
  ...Object.fromEntries(
    Object.entries(icons).map(([name, body]) => [
      name,
      svg(24, 24, body).replace('width="24" height="24"', 'width="36" height="36"'),
    ]),
  ),
});
