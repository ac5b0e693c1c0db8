import { appDirectories } from "../../platform/storage/app_directories";
import { joinPath } from "../../platform/storage/file_path";
import { platformAssetBundle } from "../hot_asset/packaged_asset_bundle";
import {
  normaliseKey,
  VexoHotOverlayAssetBundle,
  vexoHotOverlayRootBundle,
} from "../hot_asset/vexo_hot_overlay_asset_bundle";

/** A file a media element can play: its path in the app's files and a blob URL of its bytes. */
export interface PlayableFile {
  readonly path: string;
  readonly url: string;
}

function playableOf(path: string, bytes: Uint8Array | null, type: string): PlayableFile | null {
  if (bytes === null || bytes.byteLength === 0) return null;
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  return { path, url };
}

async function playable(path: string, type = ""): Promise<PlayableFile | null> {
  return playableOf(path, await appDirectories().files.readBytes(path), type);
}

/** The package's file, when it holds the resource as its package says; else null. */
async function playableHot(assetKey: string, type = ""): Promise<PlayableFile | null> {
  const hot = await stemFile(assetKey);
  return hot === null
    ? null
    : playableOf(hot, await VexoHotOverlayAssetBundle.readByteDataFromFilePath(hot), type);
}

async function stemFile(assetKey: string): Promise<string | null> {
  const path = await vexoHotOverlayRootBundle().getFilelPathFromAssertKey(assetKey);
  if (!path) return null;
  const size = await appDirectories().files.size(path);
  return size !== null && size > 0 ? path : null;
}

/**
 * A temporary copy of the packaged resource, named by its whole key, so that two resources with the
 * same file name never share a copy.
 */
export function tempNameForKey(assetKey: string): string {
  return `hot_media_${encodeURIComponent(normaliseKey(assetKey))}`;
}

async function copyPackaged(assetKey: string, tempName: string): Promise<string> {
  const { files, cache } = appDirectories();
  const temp = joinPath(cache, "hot_media", encodeURIComponent(tempName));
  if (!(await files.exists(temp))) await files.writeBytes(temp, await platformAssetBundle().load(assetKey));
  return temp;
}

/** What a video player should open for a resource: the package's file, or a copy of the packaged one. */
export async function vexoHotAwareVideoPlayerController(
  assetKey: string,
): Promise<PlayableFile | { assetKey: string }> {
  const hot = await playableHot(assetKey, "video/mp4");
  if (hot !== null) return hot;
  try {
    return (
      (await playable(await copyPackaged(assetKey, tempNameForKey(assetKey)), "video/mp4")) ?? { assetKey }
    );
  } catch (error) {
    console.debug(
      `vexoHotAwareVideoPlayerController bundle→temp failed: ${error}\n${(error as Error)?.stack ?? ""}`,
    );
    return { assetKey };
  }
}

/** A playable file for a resource, or null; the temporary copy is the caller's named one. */
export async function vexoHotAwarePlayableAssetFile(
  assetKey: string,
  tempFileName: string,
): Promise<PlayableFile | null> {
  try {
    return (await playableHot(assetKey)) ?? (await playable(await copyPackaged(assetKey, tempFileName)));
  } catch (error) {
    console.debug(`vexoHotAwarePlayableAssetFile failed: ${error}\n${(error as Error)?.stack ?? ""}`);
    return null;
  }
}
