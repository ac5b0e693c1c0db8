// Draws the device settings pictures: the power-lab guide (a home card with its electricity bars),
// the warranty claim badge with its card icon, and the grey arrow that points down on an open tile.
// Run: node scripts/draw_device_setting_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

/**
 * The bars are joined into one string here so that the guide can splice them in as a single piece.
 */
const bars = [38, 62, 50, 84, 70, 96, 58]
  .map((height, index) => {
    // A step of 36 with bars 20 wide leaves gaps of 16. The seventh bar ends at 52 + 216 + 20 =
    // 288, inside the white card, which ends at 323.
    const x = 52 + index * 36;
    // SVG's y grows downwards, so the top is 196 minus the height: a bar of 38 starts at 158. The
    // solid bar is picked by position, not by height, so reordering the heights does not move the
    // highlight.
    return `<rect x="${x}" y="${196 - height}" width="20" height="${height}" rx="5" fill="#47A2F9"
      fill-opacity="${index === 5 ? 1 : 0.45}"/>`;
  })
  .join("");

const guide = svg(
  343,
  220,
  `<rect width="343" height="220" rx="12" fill="#F2F4F8"/>
  <rect x="20" y="18" width="303" height="190" rx="14" fill="#fff"/>
  <rect x="36" y="36" width="86" height="10" rx="5" fill="#2D3132" fill-opacity="0.75"/>
  <rect x="36" y="56" width="132" height="8" rx="4" fill="#2D3132" fill-opacity="0.25"/>
  <circle cx="296" cy="48" r="12" fill="#47A2F9" fill-opacity="0.15"/>
  <path d="M292 40l-4 10h6l-2 8 8-12h-6l3-6z" fill="#47A2F9"/>
  ${bars}
  <path d="M40 197h270" stroke="#2D3132" stroke-opacity="0.15" stroke-width="1.5"/>`,
);

/**
 * With y1 and y2 left out, both default to 0 and the gradient runs straight from left to right.
 */
const claimBadge = svg(
  84,
  24,
  `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#FF8A4C"/>
    <stop offset="1" stop-color="#FF4F4F"/></linearGradient></defs>
  <rect width="84" height="24" rx="12" fill="url(#b)"/>`,
);

/**
 * The strokes are white on a transparent ground, so the icon shows only on a coloured one.
 */
const claimIcon = svg(
  16,
  16,
  `<rect x="1.5" y="3" width="13" height="10" rx="2" fill="none" stroke="#fff" stroke-width="1.4"/>
  <path d="M4.5 7h7M4.5 10h4" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`,
);

const downArrow = svg(
  24,
  24,
  `<path d="M7 10l5 5 5-5" fill="none" stroke="#2D3132" stroke-opacity="0.4" stroke-width="1.8"
    stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The guide is saved at scale 2, giving 686 by 440 pixels, while the small icons below use 3.
await saveCanvasPictures("src/orvel/assets/img", { "power_lab_guide.png": guide }, 2);
await saveCanvasPictures(
  "src/orvel/assets/icon",
  {
    "bmreact_warranty_bg.webp": claimBadge,
    "bmreact_warranty_icon.webp": claimIcon,
    "icon_bottom_array_grey.webp": downArrow,
  },
  3,
);
