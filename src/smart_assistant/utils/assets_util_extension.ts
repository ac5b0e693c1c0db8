import { GlobalContext } from "../../common_sdk/util/global_context";
import { packageName } from "../../platform/package_names";

const PACKAGE = packageName("smart_assistant");

/** The packaged path of an assistant resource ("icon/<name>", "avatar/<name>"), inside the shell behind the plug-in's package. */
function packaged(path: string): string {
  return GlobalContext.isMainProject ? `packages/${PACKAGE}/assets/${path}` : `assets/${path}`;
}

/** The path of an assistant icon. */
export const assets = (name: string): string => packaged(`icon/${name}`);

/** The path of an animation of the assistant's animation folder. */
export const animationAssets = (name: string): string => packaged(`animation/${name}`);

/** The path of an avatar picture or animation. */
export const avatarAssets = (name: string): string => packaged(`avatar/${name}`);

/** The folder of the module's resources inside the host app's bundle. */
export const HOST_ASSET_FOLDER = "vexo_assets";

/** The asset key of an avatar picture, as the home head addresses it. */
export const assetsAvatarKey = (name: string): string => `assets/avatar/${name}`;

/** The path at which the host opens an avatar picture or animation data file. */
export const assetsAvatarPath = (name: string): string => `${HOST_ASSET_FOLDER}/${avatarAssets(name)}`;
