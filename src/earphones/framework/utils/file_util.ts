import { appDirectories } from "../../../platform/storage/app_directories";
import { joinPath } from "../../../platform/storage/file_path";
import { VexoLog } from "../../../vexolog/vexo_log";

const TAG = "FileUtil";
const files = () => appDirectories().files;

/** The firmware package's folder under the phone's temporary folder, and the files in it. */
export const FileUtil = {
  async getAppDownloadResourceDir(): Promise<string> {
    const root = joinPath(appDirectories().cache, "appResource");
    await files().makeDirectory(root);
    return root;
  },

  async getAppResourceDir(): Promise<string> {
    const folder = joinPath(await FileUtil.getAppDownloadResourceDir(), "file_resource");
    await files().makeDirectory(folder);
    return folder;
  },

  /** The address's last segment; none for an address without "/". */
  getDownloadFileNameByUrl(url: string): string {
    const parts = url.split("/");
    return parts.length < 2 ? "" : (parts.at(-1) as string);
  },

  async exitTargetFile(name: string): Promise<boolean> {
    return files().exists(joinPath(await FileUtil.getAppResourceDir(), name));
  },

  isExitFile(path: string): Promise<boolean> {
    return files().exists(path);
  },

  async clearUpgradeDir(): Promise<void> {
    await FileUtil.deleteFolderContents(joinPath(appDirectories().cache, "appResource", "file_resource"));
  },

  /** The folder goes with everything in it. */
  async deleteFolderContents(path: string): Promise<void> {
    if (!(await files().exists(path))) {
      VexoLog.i(TAG, `${path}不存在`);
      return;
    }
    await files().remove(path);
    VexoLog.i(TAG, `删除目录-------${path}`);
  },
};
