// The air conditioner's outlines that the voice pictures draw: a floor-standing cabinet and a wall
// unit, each placed at (x, y) and scaled.

const BLUE = "#47A2F9";

export const cabinet = (x, y, scale) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">
     <rect width="62" height="150" rx="14" fill="#fff" stroke="#D5DEEA" stroke-width="2"/>
     <rect x="12" y="18" width="38" height="58" rx="7" fill="#E9EFF7"/>
     <rect x="16" y="92" width="30" height="4" rx="2" fill="#D5DEEA"/>
     <circle cx="31" cy="124" r="5" fill="${BLUE}"/>
   </g>`;

export const wall = (x, y, scale) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">
     <rect width="150" height="50" rx="14" fill="#fff" stroke="#D5DEEA" stroke-width="2"/>
     <rect x="14" y="34" width="122" height="6" rx="3" fill="#E3EAF2"/>
     <circle cx="134" cy="16" r="4.5" fill="${BLUE}"/>
   </g>`;
