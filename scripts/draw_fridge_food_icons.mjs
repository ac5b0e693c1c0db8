// Draws the refrigerator food pages' small icons and default food picture as WebP files: each an SVG
// drawn here, rasterised by the machine's Chromium at three times its size.
// Run: node scripts/draw_fridge_food_icons.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

/**
 * The picture names below are relative to this folder, so those starting with "food/" land in its
 * food subfolder.
 */
const OUT = "src/fridge/assets/icon";
/**
 * The default colour of `line`, also used directly by the ring, the bar and some outlines, so a
 * change here recolours them together.
 */
const INK = "#212126";

/**
 * The ring reaches 11 + 0.75 = 11.75 units from the centre, just inside the 12 available; a larger
 * radius or stroke would be cut off at the edges.
 */
const round = (body) =>
  svg(24, 24, `<circle cx="12" cy="12" r="11" fill="none" stroke="${INK}" stroke-width="1.5"/>${body}`);
/**
 * Kept for the selected check, the failed-recognition cross and the receipt's corner marks.
 */
const RED = "#ff4040";
/**
 * The paler greys of the backgrounds and empty pictures are written in place and do not follow
 * this value.
 */
const GREY = "#8a8f99";
/**
 * `d` may hold several strokes, each starting with M: "M12 5v14M5 12h14" draws a plus. The fill
 * must be none, since SVG otherwise fills even open paths with black. `width` is in the units of
 * the picture's own box, so large pictures pass more, such as 6 on 260 units. Setting it means
 * passing the colour too.
 */
const line = (d, colour = INK, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Shared by the minus and the plus. The plus adds an upright of the same 10-unit length through
 * the centre (12, 12), so a change to this bar's length, width or position needs the same change
 * there.
 */
const bar = `<line x1="7" y1="12" x2="17" y2="12" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`;

// Later shapes cover earlier ones, so backgrounds come first. The torn receipt edges must step
// back exactly the paper's width: 8 × 12.5 = 100 for the error picture and 8 × 10 = 80 for the
// tip, or the closing left side slants. The camera mask's corners sit 4 units in, so their 4-unit
// stroke is not clipped. bg_overMask changes from black to pale grey between 30% and 70%, where
// both stops are fully transparent, so the change of hue does not show. The mask and flash are
// white on nothing and need a darker backdrop to be seen.
await saveCanvasPictures(
  OUT,
  {
    "icon_subtract.webp": round(bar),
    "icon_add.webp": round(
      `${bar}<line x1="12" y1="7" x2="12" y2="17" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
    "food/icon_diy_default.webp": svg(
      48,
      48,
      `<rect width="48" height="48" rx="12" fill="#eef1f6"/>
       <path d="M14 30c0-7 4.5-12 10-12s10 5 10 12z" fill="#c9d2e0"/>
       <rect x="12" y="30" width="24" height="4" rx="2" fill="#aab6c8"/>
       <circle cx="24" cy="16" r="2" fill="#aab6c8"/>`,
    ),
    "food/icon_diy_camera.webp": svg(
      16,
      16,
      `${line("M3 6h2l1.5-2h3L11 6h2v6H3z", GREY, 1.2)}<circle cx="8" cy="9" r="1.8" fill="none" stroke="${GREY}" stroke-width="1.2"/>`,
    ),
    "icon_info_grey.webp": svg(
      18,
      18,
      `<circle cx="9" cy="9" r="7.5" fill="none" stroke="${GREY}" stroke-width="1.3"/>${line("M9 8v5", GREY, 1.5)}<circle cx="9" cy="5.6" r="0.9" fill="${GREY}"/>`,
    ),
    "icon_camera.webp": svg(
      22,
      22,
      `${line("M3 7h3l2-3h6l2 3h3v11H3z")}<circle cx="11" cy="12" r="3.3" fill="none" stroke="${INK}" stroke-width="1.8"/>`,
    ),
    "icon_book_add.webp": svg(22, 22, `${line("M5 3h9l3 3v13H5z")}${line("M8 10h6M8 14h6M8 6h3")}`),
    "icon_hand_add.webp": svg(
      22,
      22,
      `${line("M4 18V8a2 2 0 0 1 4 0v4M8 12V6a2 2 0 0 1 4 0v6M12 12V8a2 2 0 0 1 4 0v6c0 3-2 5-5 5H9c-2 0-3-1-5-3")}`,
    ),
    "icon_delete_f.webp": svg(24, 24, `${line("M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6")}`),
    "icon_add_f.webp": svg(24, 24, `${line("M12 5v14M5 12h14", INK, 2)}`),
    "icon_card_food.webp": svg(
      24,
      24,
      `<rect x="5" y="2" width="14" height="20" rx="3" fill="#eef1f6" stroke="${INK}" stroke-width="1.6"/>${line("M5 10h14M8 6v2M8 13v4")}`,
    ),
    "icon_card_empty.webp": svg(
      80,
      64,
      `<rect x="18" y="6" width="44" height="54" rx="8" fill="#eef1f6"/>${line("M18 26h44M27 15v5M27 33v9", "#c9d2e0", 3)}`,
    ),
    "icon_food_empty.webp": svg(
      260,
      220,
      `<ellipse cx="130" cy="196" rx="90" ry="10" fill="#eef1f6"/><rect x="80" y="28" width="100" height="160" rx="16" fill="#eef1f6" stroke="#c9d2e0" stroke-width="4"/>${line("M80 92h100M100 52v18M100 112v30", "#c9d2e0", 6)}`,
    ),
    "icon_add_gray.webp": svg(32, 32, `${line("M16 7v18M7 16h18", GREY, 2.2)}`),
    "icon_check_active.webp": svg(
      20,
      20,
      `<circle cx="10" cy="10" r="9" fill="${RED}"/>${line("M6 10.5l2.6 2.6L14.5 7", "#ffffff", 2)}`,
    ),
    "food/icon_camera_mask.webp": svg(
      315,
      420,
      `${line("M4 40V4h36M275 4h36v36M311 380v36h-36M40 416H4v-36", "#ffffff", 4)}`,
    ),
    "icon_check.webp": svg(
      20,
      20,
      `<circle cx="10" cy="10" r="8.6" fill="none" stroke="#c4c8d0" stroke-width="1.4"/>`,
    ),
    "icon_switch.webp": svg(16, 16, `${line("M3 5.5h9l-2.5-2.5M13 10.5H4l2.5 2.5", GREY, 1.4)}`),
    "icon_search.webp": svg(
      18,
      18,
      `<circle cx="8" cy="8" r="5.2" fill="none" stroke="${GREY}" stroke-width="1.6"/>${line("M12 12l3.5 3.5", GREY, 1.6)}`,
    ),
    "icon_clear.webp": svg(
      18,
      18,
      `<circle cx="9" cy="9" r="8" fill="#c4c8d0"/>${line("M6.2 6.2l5.6 5.6M11.8 6.2l-5.6 5.6", "#ffffff", 1.5)}`,
    ),
    "bg_overMask.webp": svg(
      120,
      120,
      `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.45"/><stop offset="0.3" stop-color="#000" stop-opacity="0"/><stop offset="0.7" stop-color="#f2f4f8" stop-opacity="0"/><stop offset="1" stop-color="#f2f4f8" stop-opacity="0.8"/></linearGradient></defs><rect width="120" height="120" fill="url(#m)"/>`,
    ),
    "food/icon_identify_error.webp": svg(
      240,
      240,
      `<ellipse cx="120" cy="214" rx="80" ry="8" fill="#e3e7ee"/>
       <path d="M70 30h100v170l-12.5-10-12.5 10-12.5-10-12.5 10-12.5-10-12.5 10-12.5-10-12.5 10z" fill="#ffffff" stroke="#c9d2e0" stroke-width="4" stroke-linejoin="round"/>
       ${line("M90 64h60M90 88h40M90 112h52", "#c9d2e0", 6)}
       <circle cx="162" cy="150" r="26" fill="#f2f4f8" stroke="${GREY}" stroke-width="5"/>${line("M181 169l18 18", GREY, 7)}${line("M153 141l18 18M171 141l-18 18", RED, 4)}`,
    ),
    "food/icon_receipt_tip.webp": svg(
      240,
      240,
      `<rect x="20" y="20" width="200" height="200" rx="20" fill="#eef1f6"/>
       <path d="M80 40h80v150l-10-8-10 8-10-8-10 8-10-8-10 8-10-8-10 8z" fill="#ffffff" stroke="#c9d2e0" stroke-width="3" stroke-linejoin="round"/>
       ${line("M96 66h48M96 86h32M96 106h44M96 126h28", "#aab6c8", 5)}
       ${line("M40 60V40h20M180 40h20v20M200 180v20h-20M60 200H40v-20", RED, 4)}`,
    ),
    "food/ic_fridge_flash.webp": svg(28, 28, `${line("M15 3L7 16h6l-2 9 9-13h-6z", "#ffffff", 1.8)}`),
  },
  3,
);
