// Draws the sample shopping receipt that devhost offers to pick from the album, as a PNG: a narrow
// paper slip with its shop line, three bought foods with their amounts, and the total.
// Run: node scripts/draw_sample_receipt.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const row = (y, name, amount) =>
  `<text x="24" y="${y}" font-size="15">${name}</text><text x="216" y="${y}" font-size="15" text-anchor="end">${amount}</text>`;

await saveCanvasPictures(
  "devhost/fridge",
  {
    "sample_receipt.png": svg(
      240,
      360,
      `<rect width="240" height="360" fill="#fbfaf6"/>
       <g font-family="monospace" fill="#2b2b2b">
         <text x="120" y="40" font-size="17" text-anchor="middle">FRESH MARKET</text>
         <text x="120" y="62" font-size="11" text-anchor="middle">2026-12-27 18:42  No.0042</text>
         <line x1="20" y1="80" x2="220" y2="80" stroke="#2b2b2b" stroke-dasharray="4 3"/>
         ${row(110, "MILK 1L", "12.90")}
         ${row(140, "TOMATO 0.5kg", "6.50")}
         ${row(170, "TOMATO 0.3kg", "3.90")}
         ${row(200, "WHEAT BREAD", "9.80")}
         <line x1="20" y1="224" x2="220" y2="224" stroke="#2b2b2b" stroke-dasharray="4 3"/>
         ${row(254, "TOTAL", "33.10")}
         <rect x="60" y="286" width="120" height="36" fill="none" stroke="#2b2b2b"/>
         <text x="120" y="309" font-size="11" text-anchor="middle">THANK YOU</text>
       </g>`,
    ),
  },
  3,
);
