// Draws the body-detect pictures: the introductions' pictures and the human radar page's icons, as
// WebP (PNG where the page names one) at three times their design size.
// Run: node scripts/draw_body_detect_pictures.mjs
import { helpIcon, saveCanvasPictures, svg } from "./svg_pictures.mjs";

const BLUE = "#47A2F9";
/**
 * Draws a head and shoulders centred on x, where y is the middle of the head and s the distance
 * from there down to the flat base. The body spans 0.3 of s to each side. With x 171, y 110 and s
 * 60, the head's radius is 10.8, the shoulders peak at 125.6, and the body runs from 153 to 189
 * across and ends at 170.
 */
const person = (x, y, s, colour) =>
  `<circle cx="${x}" cy="${y}" r="${0.18 * s}" fill="${colour}"/>
   <path d="M${x - 0.3 * s} ${y + s} V${y + 0.5 * s} Q${x - 0.3 * s} ${y + 0.26 * s} ${x} ${y + 0.26 * s} Q${x + 0.3 * s} ${y + 0.26 * s} ${x + 0.3 * s} ${y + 0.5 * s} V${y + s} Z" fill="${colour}"/>`;
/**
 * Here x and y are the top left corner, unlike the centred person. The outlet strip's place and
 * size are shares of the body, so it stays inside at any size: for a height of 30 it starts 19.5
 * down and is 3.6 thick.
 */
const unit = (x, y, w, h) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 3}" fill="#fff" stroke="#C9D6E6" stroke-width="2"/>
   <rect x="${x + w * 0.1}" y="${y + h * 0.65}" width="${w * 0.8}" height="${h * 0.12}" rx="2" fill="#DCE6F2"/>`;
/**
 * The body is painted last, over the floor and the unit. The unit's lower edge is at 46, which is
 * why the air streams passed in start at 50; moving the unit means moving those paths too.
 */
const room = (body) =>
  svg(
    343,
    194,
    `<defs><linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#EAF4FF"/><stop offset="1" stop-color="#CFE5FB"/></linearGradient></defs>
     <rect width="343" height="194" fill="url(#floor)"/>
     ${unit(121, 16, 100, 30)}${body}`,
  );
const icon = (body) => svg(40, 40, `<rect width="40" height="40" rx="12" fill="#EAF4FF"/>${body}`);

// Keys are file names within the folder given first. The introduction is 260 high instead of 194,
// so it repeats the background and unit itself; its fan starts at 171, 50, the middle of the
// unit's lower edge.
await saveCanvasPictures(
  "src/orvel/assets/img",
  {
    "ai_body_detect_wind_avoid.webp": room(
      `${person(171, 110, 60, "#5D6B7E")}
       <path d="M150 50 Q90 90 70 160 M192 50 Q252 90 272 160" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-dasharray="10 9"/>`,
    ),
    "ai_body_detect_wind_follow.webp": room(
      `${person(240, 110, 60, "#5D6B7E")}
       <path d="M171 50 Q200 80 232 104" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round" stroke-dasharray="10 9"/>
       <path d="M224 92 L236 108 L216 108 Z" fill="${BLUE}"/>`,
    ),
    "ai_body_detect_intro.webp": svg(
      343,
      260,
      `<rect width="343" height="260" fill="#EEF5FD"/>
       ${unit(121, 20, 100, 30)}
       <path d="M171 50 L40 240 A200 200 0 0 0 302 240 Z" fill="${BLUE}" opacity="0.14"/>
       <path d="M171 50 L40 240 M171 50 L302 240" stroke="${BLUE}" stroke-width="2" opacity="0.5"/>
       ${person(110, 150, 70, "#5D6B7E")}${person(220, 170, 60, "#7B8798")}`,
    ),
  },
  3,
);

await saveCanvasPictures(
  "src/orvel/assets/icon/human",
  {
    "ic_ai_sensor.webp": icon(
      `<circle cx="20" cy="22" r="3" fill="${BLUE}"/>
       <path d="M13 16a10 10 0 0 1 14 0M9 12a16 16 0 0 1 22 0" fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
    "ic_wind_blown_intro.webp": icon(
      `${person(26, 12, 18, "#5D6B7E")}
       <path d="M6 18h12M6 23h14M6 28h10" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
    "ic_wind_avoid_intro.webp": icon(
      `${person(20, 12, 18, "#5D6B7E")}
       <path d="M5 14q4 8 0 16M35 14q-4 8 0 16" fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
    "ic_smart_wind_distance.webp": icon(
      `<path d="M8 28h24M8 24v8M32 24v8" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round"/>
       <path d="M10 14h14M10 19h10" stroke="#8FC5FA" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
    "icon_human_radar_helper.png": helpIcon("#212126"),
  },
  3,
);

// Both pictures share the height of 160. The shadow's gradient runs across its width, from clear
// white at the left to solid white at the right, so it is half opaque at 30.
await saveCanvasPictures(
  "src/orvel/assets/img",
  {
    "img_soft_wind_distanct_device.webp": svg(
      68,
      160,
      `<rect x="6" y="14" width="30" height="132" rx="8" fill="#fff" stroke="#C9D6E6" stroke-width="2"/>
       <rect x="12" y="26" width="18" height="10" rx="3" fill="#DCE6F2"/>
       <path d="M36 40 H52 M36 54 H60 M36 68 H52" stroke="#8FC5FA" stroke-width="3" stroke-linecap="round"/>`,
    ),
    "img_soft_wind_distanct_shadow.webp": svg(
      60,
      160,
      `<defs><linearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
         <stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>
       <rect width="60" height="160" fill="url(#fade)"/>`,
    ),
  },
  3,
);
