import type { ComponentType } from "react";
import { HeadsAndDialogsGallery } from "./heads_and_dialogs_gallery";
import { StatesAndMediaGallery } from "./states_and_media_gallery";

/** The controls of the air conditioner's pages, each area with its states side by side. */
export interface GallerySection {
  readonly title: string;
  readonly Controls: ComponentType;
}

export const GALLERY_SECTIONS: readonly GallerySection[] = [
  { title: "Title bars, heads, tooltips and dialogs", Controls: HeadsAndDialogsGallery },
  { title: "Toast, page states, pictures and video", Controls: StatesAndMediaGallery },
];
