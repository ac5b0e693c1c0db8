import type { ImageSize } from "../../../../../platform/image/image_decoder";

/** The design width of the product picture. */
export const PICTURE_WIDTH = 375;

export interface PictureOffset {
  readonly left: number;
  readonly top: number;
}

/** A floor-standing unit's picture is taller than its background, so it reaches up behind the title. */
export const foregroundOffset = (cabinet: boolean): PictureOffset =>
  cabinet ? { left: -3, top: -92 } : { left: 0, top: 0 };

/** The box the older layout fits its background into. */
export const oldBackgroundMaxHeight = (cabinet: boolean): number => (cabinet ? 325 : 187);

/** Width over height of a decoded frame; none for a frame without height. */
export function aspectRatioOf(size: ImageSize | null): number | null {
  if (size === null || size.height === 0) return null;
  return size.width / size.height;
}

/**
 * The width the older layout draws its background at: the picture's proportions kept inside the
 * maximum box, the full width when the proportions are unknown.
 */
export function fittedWidth(maxWidth: number, maxHeight: number, aspectRatio: number | null): number {
  if (aspectRatio === null || !(aspectRatio > 0)) return maxWidth;
  return maxHeight >= maxWidth / aspectRatio ? maxWidth : maxHeight * aspectRatio;
}

/** The older non-standard floor-standing units keep the older picture layout. */
export const usesOlderPicture = (device: { hasAllProperty(...identifiers: string[]): boolean }): boolean =>
  device.hasAllProperty("xLocalNonStandard", "xLocalCabinet");
