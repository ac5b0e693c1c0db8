import { type HostBridge, hostBridge, invokeMethod } from "../platform/channel";

/** The host's patch plug-in: it applies a patch file to an old file and writes the new one. */
export const HPATCH_CHANNEL = "com.vexo.app/hpatch";

/** The code of an answer that carries no value. */
export const NO_RESULT_CODE = -1;

const RESULT_TEXTS: ReadonlyMap<number, string> = new Map([
  [0, "HPATCH_SUCCESS"],
  [1, "HPATCH_OPTIONS_ERROR"],
  [2, "HPATCH_OPENREAD_ERROR"],
  [3, "HPATCH_OPENWRITE_ERROR"],
  [4, "HPATCH_FILEREAD_ERROR"],
  [5, "HPATCH_FILEWRITE_ERROR"],
  [6, "HPATCH_FILEDATA_ERROR(旧文件与 patch 期望的基线不一致)"],
  [7, "HPATCH_FILECLOSE_ERROR"],
  [8, "HPATCH_MEM_ERROR"],
  [9, "HPATCH_HDIFFINFO_ERROR"],
  [10, "HPATCH_COMPRESSTYPE_ERROR"],
  [11, "HPATCH_HPATCH_ERROR"],
]);

/** The module's side of the patch channel; the module never reads the patch or package bytes. */
export const HpatchChannel = {
  /**
   * The plug-in's result code, 0 for a complete output. A failure of the channel itself (no
   * plug-in, a platform failure) is thrown.
   */
  async patch(patchPath: string, oldPath: string, outputPath: string, bridge: HostBridge = hostBridge()) {
    const result = await invokeMethod(
      bridge,
      HPATCH_CHANNEL,
      "patch",
      new Map([
        ["oldPath", oldPath],
        ["diffPath", patchPath],
        ["outNewPath", outputPath],
      ]),
    );
    return typeof result === "number" && Number.isInteger(result) ? result : NO_RESULT_CODE;
  },

  describeResultCode(code: number): string {
    return RESULT_TEXTS.get(code) ?? `THPatchResult code=${code}`;
  },
};
