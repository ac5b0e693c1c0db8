// Draws the refrigerator self-check's pictures at three times their unit size: the refrigerator of each
// body shape, the scan frame and line, and the small status and header icons. The SVG is rasterised by
// the machine's Chromium through a canvas.
// Run: node scripts/draw_check_self_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

/**
 * This is a run of attributes, not an element, and only works when spliced inside a tag such as
 * the rect in fridge.
 */
const BODY = `fill="#F7F9FC" stroke="#B9C4D3" stroke-width="2"`;
const HANDLE = `fill="#9AA8BA"`;
// A refrigerator picture of 190 × 172 units (the scan view's aspect ratio), doors drawn by `doors`.
const fridge = (doors) =>
  svg(
    190,
    172,
    `<ellipse cx="95" cy="166" rx="52" ry="4" fill="#DDE3EC"/>
     <rect x="50" y="6" width="90" height="156" rx="8" ${BODY}/>${doors}`,
  );

/**
 * The divider at y 70 splits the body, which runs from y 6 to 162, into an upper door of 64 units
 * and a lower one of 92. Both handles sit near the right edge at x 140.
 */
const twoDoor = fridge(
  `<line x1="50" y1="70" x2="140" y2="70" stroke="#B9C4D3" stroke-width="2"/>
   <rect x="128" y="24" width="4" height="30" rx="2" ${HANDLE}/><rect x="128" y="84" width="4" height="40" rx="2" ${HANDLE}/>`,
);
/**
 * The vertical line at x 95 is the middle of the body (50 + 90 / 2). The handles, at 86 to 90 and
 * 100 to 104, each stay 5 units from it, so moving the line means moving all four.
 */
const fourDoor = fridge(
  `<line x1="95" y1="6" x2="95" y2="162" stroke="#B9C4D3" stroke-width="2"/>
   <line x1="50" y1="88" x2="140" y2="88" stroke="#B9C4D3" stroke-width="2"/>
   <rect x="86" y="34" width="4" height="32" rx="2" ${HANDLE}/><rect x="100" y="34" width="4" height="32" rx="2" ${HANDLE}/>
   <rect x="86" y="104" width="4" height="32" rx="2" ${HANDLE}/><rect x="100" y="104" width="4" height="32" rx="2" ${HANDLE}/>`,
);
/**
 * The vertical line stops at y 96, where the first horizontal one starts, so the two drawers below
 * keep the full width. Their handles run from x 80 to 110, centred on 95.
 */
const frenchDoor = fridge(
  `<line x1="95" y1="6" x2="95" y2="96" stroke="#B9C4D3" stroke-width="2"/>
   <line x1="50" y1="96" x2="140" y2="96" stroke="#B9C4D3" stroke-width="2"/>
   <line x1="50" y1="128" x2="140" y2="128" stroke="#B9C4D3" stroke-width="2"/>
   <rect x="86" y="34" width="4" height="36" rx="2" ${HANDLE}/><rect x="100" y="34" width="4" height="36" rx="2" ${HANDLE}/>
   <rect x="80" y="108" width="30" height="4" rx="2" ${HANDLE}/><rect x="80" y="140" width="30" height="4" rx="2" ${HANDLE}/>`,
);

/**
 * The path is left open, and SVG fills open paths as if they were closed, so without the "none"
 * fill each corner would show a solid wedge.
 */
const corner = (d) => `<path d="${d}" fill="none" stroke="#35B9F5" stroke-width="3" stroke-linecap="round"/>`;
/**
 * The corners go clockwise from the top left, with arms of 24 units across and 20 down. Each bend
 * lies 8 units from its edges (190 - 182 and 172 - 164), which keeps the stroke from being cut
 * off.
 */
const scanRect = svg(
  190,
  172,
  corner("M8 28V8h24") + corner("M158 8h24v20") + corner("M182 144v20h-24") + corner("M32 164H8v-20"),
);
/**
 * The glow fades in from top to bottom and ends at y 29, one unit below the top of the solid line
 * at y 28, so no gap shows between them.
 */
const scanLine = svg(
  251,
  31,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#35B9F5" stop-opacity="0"/><stop offset="1" stop-color="#35B9F5" stop-opacity="0.45"/>
   </linearGradient></defs>
   <rect x="0" y="0" width="251" height="29" fill="url(#g)"/><rect x="0" y="28" width="251" height="3" rx="1.5" fill="#35B9F5"/>`,
);

/**
 * The mark comes after the disc because SVG paints in document order; put first, it would be
 * hidden.
 */
const round = (fill, mark) => svg(24, 24, `<circle cx="12" cy="12" r="10" fill="${fill}"/>${mark}`);
const WHITE = `fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The dot sets its own fill because WHITE turns filling off. The scan error icon below is the
 * reverse, with its stem above the dot.
 */
const info = (fill) =>
  round(fill, `<path d="M12 11v6" ${WHITE}/><circle cx="12" cy="7.5" r="1.3" fill="#fff"/>`);
/**
 * The path may hold several strokes: the close icon passes two crossing lines in one string.
 */
const arrow = (d) =>
  svg(
    24,
    24,
    `<path d="${d}" fill="none" stroke="#8A94A6" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// The last argument is the scale, so a 190 by 172 refrigerator comes out at 570 by 516 pixels.
await saveCanvasPictures(
  "src/fridge/assets",
  {
    "icon/check_self/two_door.webp": twoDoor,
    "icon/check_self/four_door.webp": fourDoor,
    "icon/check_self/11.webp": frenchDoor,
    "icon/check_self/icon_scan_rect.png": scanRect,
    "icon/check_self/icon_scan_line.webp": scanLine,
    "icon/check_self/icon_wen.webp": round(
      "#2D3132",
      `<path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.6" ${WHITE}/><circle cx="12" cy="16.8" r="1.2" fill="#fff"/>`,
    ),
    "icon/check_self/icon_info_yellow.webp": info("#FFA64D"),
    "icon/check_self/icon_info_green.webp": info("#66CC66"),
    "icon/check_self/icon_arrow_up.webp": arrow("M7 14.5 12 9.5l5 5"),
    "icon/check_self/icon_arrow_down.webp": arrow("M7 9.5 12 14.5l5-5"),
    "icon/check_self/icon_scan_wait.webp": svg(
      24,
      24,
      `<circle cx="12" cy="12" r="9" fill="none" stroke="#C4CEDB" stroke-width="2"/><path d="M12 7.5V12l3 2" fill="none" stroke="#C4CEDB" stroke-width="2" stroke-linecap="round"/>`,
    ),
    "icon/check_self/icon_scan_refresh.webp": svg(
      24,
      24,
      `<path d="M12 3a9 9 0 1 0 9 9" fill="none" stroke="#35B9F5" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
    "icon/check_self/icon_scan_success.png": round("#66CC66", `<path d="m7.5 12.2 3 3 6-6.2" ${WHITE}/>`),
    "icon/check_self/icon_scan_error.png": round(
      "#FFA64D",
      `<path d="M12 7v6" ${WHITE}/><circle cx="12" cy="16.6" r="1.3" fill="#fff"/>`,
    ),
    "icon/icon_close_x.webp": arrow("M7 7l10 10M17 7 7 17"),
  },
  3,
);
