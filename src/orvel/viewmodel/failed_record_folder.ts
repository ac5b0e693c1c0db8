import { Log, stackOf } from "../../iot_sdk/util/log";
import type { AppDirectories } from "../../platform/storage/app_directories";

const TAG = "HomeMessageViewModel";
const FOLDER = "FAIL_RN_RECORD_LIST";

const fileName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/**
 * Where the recordings of messages that could not be sent wait for a retry: a folder of the
 * documents, which outlives the temporary one. A recording keeps its file name there.
 */
export class FailedRecordFolder {
  constructor(private readonly directories: AppDirectories) {}

  private get files() {
    return this.directories.files;
  }

  /** The folder, made with its parents when missing. */
  async directory(): Promise<string> {
    const path = `${this.directories.documents}/${FOLDER}`;
    await this.files.makeDirectory(path);
    return path;
  }

  /**
   * Where a retry finds the recording: an address, an empty path or a file that is there stays as it
   * is; a file gone from its place is looked for under its name in the folder.
   */
  async normalizeRetryPath(path: string | null): Promise<string | null> {
    if (path === null || path === "" || path.startsWith("http") || (await this.files.exists(path)))
      return path;
    const kept = `${await this.directory()}/${fileName(path)}`;
    return (await this.files.exists(kept)) ? kept : path;
  }

  /** Moves the recording into the folder and answers where it is now; where it was when it cannot. */
  async persistFailedRecord(path: string | null): Promise<string | null> {
    const found = await this.normalizeRetryPath(path);
    if (found === null || found === "" || found.startsWith("http")) return found;
    if (!(await this.files.exists(found))) {
      Log.w(TAG, `Failed record file not found: ${found}`);
      return found;
    }
    const target = `${await this.directory()}/${fileName(found)}`;
    if (target === found || (await this.files.exists(target))) return target;
    try {
      const bytes = await this.files.readBytes(found);
      if (bytes === null) throw new Error(`${found} cannot be read`);
      await this.files.writeBytes(target, bytes);
      await this.files.remove(found);
      return target;
    } catch (error) {
      Log.e(TAG, "Failed to persist retry record: ", error, stackOf(error));
      return found;
    }
  }
}
