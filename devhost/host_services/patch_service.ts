import { HPATCH_CHANNEL } from "../../src/hpatch/hpatch_channel";
import {
  decodeMethodCall,
  encodeFailureReply,
  encodeSuccessReply,
  type HostBridge,
  type HostValue,
} from "../../src/platform/channel";
import { splitPath } from "../../src/platform/storage/file_path";
import type { FileStore } from "../../src/platform/storage/file_store";
import { OpfsFileStore } from "../../src/platform/storage/opfs_file_store";
import { applyDeltaPatch, type DeltaFailure } from "./delta_patch";
import type { HostService } from "./host_service";

/** The result codes the real patch plug-in answers, for the failures the simulated one can have. */
export const PatchResult = Object.freeze({
  success: 0,
  /** The call's argument is not the three paths. */
  optionsError: 1,
  /** The old file or the patch is not there. */
  openReadError: 2,
  fileWriteError: 5,
  /** The old file is not the base the patch was made from. */
  fileDataError: 6,
  /** The patch is not one of ours, or it is damaged. */
  diffInfoError: 9,
  /** The patch ran but its result is not the new file. */
  patchError: 11,
  /** A path that names no file: a folder, the root, or one that leaves the root. */
  pathTypeError: 12,
});

const FAILURE_CODES: Record<DeltaFailure, number> = {
  malformed: PatchResult.diffInfoError,
  wrongBase: PatchResult.fileDataError,
  corruptOutput: PatchResult.patchError,
};

type PatchPaths = { oldPath: string; diffPath: string; outNewPath: string };

function readPaths(argument: HostValue): PatchPaths | undefined {
  if (!(argument instanceof Map)) return undefined;
  const paths = ["oldPath", "diffPath", "outNewPath"].map((key) => argument.get(key));
  if (!paths.every((path) => typeof path === "string")) return undefined;
  const [oldPath, diffPath, outNewPath] = paths as string[];
  return { oldPath, diffPath, outNewPath } as PatchPaths;
}

async function namesFile(files: FileStore, path: string): Promise<boolean> {
  try {
    if (splitPath(path).length === 0) return false;
  } catch {
    return false;
  }
  return !(await files.exists(path)) || (await files.size(path)) !== null;
}

/** Applies the patch between files of `files`; the output is written only when it is complete. */
export async function patchFiles(files: FileStore, argument: HostValue): Promise<number> {
  const paths = readPaths(argument);
  if (paths === undefined) return PatchResult.optionsError;
  for (const path of [paths.oldPath, paths.diffPath, paths.outNewPath]) {
    if (!(await namesFile(files, path))) return PatchResult.pathTypeError;
  }
  const old = await files.readBytes(paths.oldPath);
  const patch = await files.readBytes(paths.diffPath);
  if (old === null || patch === null) return PatchResult.openReadError;
  const result = applyDeltaPatch(old, patch);
  if (!result.ok) return FAILURE_CODES[result.failure];
  try {
    await files.writeBytes(paths.outNewPath, result.output);
  } catch {
    return PatchResult.fileWriteError;
  }
  return PatchResult.success;
}

/** Answers the patch channel on `bridge` with files of `files`; returns the way to stop. */
export function servePatch(bridge: HostBridge, files: FileStore): () => void {
  bridge.setHandler(HPATCH_CHANNEL, async (message) => {
    let call: ReturnType<typeof decodeMethodCall>;
    try {
      call = decodeMethodCall(message);
    } catch (error) {
      return encodeFailureReply("bad-call", String(error), null);
    }
    // Like a plug-in without the method: no answer, which the module sees as "channel-error".
    if (call.method !== "patch") return null;
    return encodeSuccessReply(await patchFiles(files, call.argument));
  });
  return () => bridge.setHandler(HPATCH_CHANNEL, null);
}

/**
 * The module page's files live in its private file system; the simulated host's page has the
 * same origin, so it opens the same one.
 */
export const servePatchChannel: HostService = (bridge) => servePatch(bridge, new OpfsFileStore());
