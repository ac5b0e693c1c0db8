/*
 * Lists the phones of the gallery and finds one by the query string: the wall writes each id into
 * an iframe address, and the framed document reads it back.
 */
import { PageMode } from "../../src/orvel/core/page_mode";

/** One phone of the gallery: the page mode, language and writing direction its controls are shown in. */
export interface GalleryFrame {
  readonly id: string;
  readonly label: string;
  readonly pageMode: PageMode;
  readonly locale: "zh_CN" | "en";
  readonly direction: "ltr" | "rtl";
}

export const GALLERY_FRAMES: readonly GalleryFrame[] = [
  { id: "china", label: "China · 中文", pageMode: PageMode.china, locale: "zh_CN", direction: "ltr" },
  { id: "oversea", label: "Overseas · English", pageMode: PageMode.oversea, locale: "en", direction: "ltr" },
  {
    id: "rtl",
    label: "Overseas · right to left",
    pageMode: PageMode.oversea,
    locale: "en",
    direction: "rtl",
  },
];

/**
 * "?frame=rtl" gives the third phone. Without the parameter, or with an unknown id, the result is
 * undefined and the wall is drawn instead.
 */
export function galleryFrameOf(search: string): GalleryFrame | undefined {
  const id = new URLSearchParams(search).get("frame");
  return GALLERY_FRAMES.find((frame) => frame.id === id);
}
