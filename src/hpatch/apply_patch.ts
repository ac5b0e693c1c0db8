import type { HostBridge } from "../platform/channel";
import { HpatchChannel } from "./hpatch_channel";

/** Where the hot update writes its error lines. */
export type PatchErrorLog = (tag: string, message: string) => void;

/**
 * The hot update's use of the patch channel: true exactly when the output is complete. A failure
 * of the channel itself reaches the caller.
 */
export async function applyPatch(
  oldPath: string,
  patchPath: string,
  outputPath: string,
  logError: PatchErrorLog,
  bridge?: HostBridge,
): Promise<boolean> {
  const code = await HpatchChannel.patch(patchPath, oldPath, outputPath, bridge);
  if (code === 0) return true;
  logError("ResourceUpdate", `HPatch 失败 code=${code} | ${HpatchChannel.describeResultCode(code)}`);
  return false;
}
