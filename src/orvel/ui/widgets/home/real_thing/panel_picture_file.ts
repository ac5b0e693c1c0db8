import { imageObjectUrl, readFirstFrameSize } from "../../../../../platform/image/image_decoder";
import { appDirectories } from "../../../../../platform/storage/app_directories";
import { aspectRatioOf } from "./real_thing_layout";

/** A cached panel picture ready to draw. */
export interface PanelPicture {
  readonly path: string;
  readonly url: string;
  /** Width over height of its first frame, when it was asked for and could be read. */
  readonly aspectRatio: number | null;
}

// A cached picture's name is the hash of its address, so a path always holds the same picture:
// one address per path serves every rebuild.
const urls = new Map<string, string>();

/**
 * The picture of a cached file; null when the file is gone or empty. `measure` also decodes its
 * first frame for its proportions.
 */
export async function readPanelPicture(path: string, measure = false): Promise<PanelPicture | null> {
  const bytes = await appDirectories().files.readBytes(path);
  if (bytes === null || bytes.byteLength === 0) return null;
  let url = urls.get(path);
  if (url === undefined) {
    url = imageObjectUrl(bytes);
    urls.set(path, url);
  }
  const aspectRatio = measure ? aspectRatioOf(await readFirstFrameSize(bytes)) : null;
  return { path, url, aspectRatio };
}
