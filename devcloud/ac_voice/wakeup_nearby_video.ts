import { readFileSync } from "node:fs";
import { resolve } from "node:path";

// The nearby wake-up page's demonstration clip (drawn by scripts/draw_wakeup_pictures.mjs), read once.
const VIDEO = readFileSync(resolve(import.meta.dirname, "media", "wakeup_nearby_demo.mp4"));

export function wakeupNearbyVideo(): Buffer {
  return VIDEO;
}
