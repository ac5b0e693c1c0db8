import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";

// The files of the multi-media answer, read once. Kept apart from the answers themselves, which the
// simulated host's page imports too and which must not read files.

const MEDIA_FOLDER = resolve(import.meta.dirname, "media");
const MEDIA_TYPES: Readonly<Record<string, string>> = { svg: "image/svg+xml", webm: "video/webm" };

// A name from a request only selects from this list; it never becomes a path.
const MEDIA_FILES = new Map(
  ["filter_step_1.svg", "filter_step_2.svg", "guide_clip.webm"].map((name) => [
    name,
    { bytes: readFileSync(join(MEDIA_FOLDER, name)), type: MEDIA_TYPES[name.split(".").at(-1) ?? ""] ?? "" },
  ]),
);

export function mediaFile(name: string) {
  return MEDIA_FILES.get(name);
}
