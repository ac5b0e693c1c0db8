import type { ImageSize } from "../../../../platform/image/image_decoder";
import { assetImageUrl } from "../../common/media/asset_image";

/** The pixel size of one of the plug-in's packaged pictures; fails when it is not packaged or does not decode. */
export async function packagedPictureSize(assetKey: string): Promise<ImageSize> {
  const url = assetImageUrl(assetKey);
  if (url === undefined) throw new Error(`No packaged picture ${assetKey}`);
  const picture = new Image();
  picture.src = url;
  await picture.decode();
  return { width: picture.naturalWidth, height: picture.naturalHeight };
}
