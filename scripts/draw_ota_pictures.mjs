// Draws the firmware pages' pictures as WebP at three times their unit size: the history icon of the
// title bar, the tag icon of the update card (each plug-in's in its accent) and the empty-history
// picture. The SVG is rasterised by the machine's Chromium through a canvas.
// Run: node scripts/draw_ota_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const history = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="8.2" fill="none" stroke="#2D3132" stroke-width="1.6"/>
   <path d="M12 7.6V12l3 2" fill="none" stroke="#2D3132" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M3.2 9.2 3.6 12.4 6.4 10.8" fill="none" stroke="#2D3132" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const tag = (accent) =>
  svg(
    24,
    24,
    `<rect x="3" y="3" width="18" height="18" rx="5" fill="${accent}"/>
   <path d="M12 7v7.4M8.8 11.4 12 14.6l3.2-3.2M8 17h8" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const empty = svg(
  240,
  240,
  `<ellipse cx="120" cy="196" rx="70" ry="9" fill="#E3E8F0"/>
   <rect x="66" y="52" width="108" height="134" rx="14" fill="#fff" stroke="#D5DCE6" stroke-width="3"/>
   <rect x="86" y="80" width="68" height="8" rx="4" fill="#E3E8F0"/>
   <rect x="86" y="102" width="52" height="8" rx="4" fill="#E3E8F0"/>
   <rect x="86" y="124" width="60" height="8" rx="4" fill="#E3E8F0"/>
   <circle cx="166" cy="160" r="26" fill="#F2F4F8" stroke="#C4CEDB" stroke-width="3"/>
   <path d="M166 146v14l9 6" fill="none" stroke="#9AA8BA" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

await saveCanvasPictures(
  "src/orvel/assets",
  {
    "icon/icon_ota_history.webp": history,
    "icon/ic_iot_ota_info_tag.webp": tag("#47A2F9"),
    "img/base_no_content2.webp": empty,
  },
  3,
);

await saveCanvasPictures("src/fridge/assets", { "icon/ic_iot_ota_info_tag.webp": tag("#4D79FF") }, 3);
