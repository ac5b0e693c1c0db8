import type { ComponentType } from "react";

/** The controls of the air conditioner's pages, each area with its states side by side. */
export interface GallerySection {
  readonly title: string;
  readonly Controls: ComponentType;
}

export const GALLERY_SECTIONS: readonly GallerySection[] = [];
