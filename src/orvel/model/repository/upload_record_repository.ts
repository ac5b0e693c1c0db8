import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import { timedFetch } from "../../../iot_sdk/util/timed_fetch";
import type { UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { isPlainObject } from "../../../platform/json_read";
import { appDirectories } from "../../../platform/storage/app_directories";
import type { FileStore } from "../../../platform/storage/file_store";
import { PlainCloudRequest } from "../../utils/request/plain_cloud_request";
import { SignatureFileData } from "../data/signature_file_data";

const TAG = "UploadRecordRepository";
/** The app's space in the private-file service; the same for every request. */
export const PRIVATE_FILE_KEY = "vexo_ac_voice";

const fileNameOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

export interface UploadRecordSettings extends UnsignedRequestSettings {
  readonly files?: FileStore;
}

/**
 * Recordings leave the phone through the private-file service: one signing request for all files,
 * then one PUT of each file's bytes to its signed address, one after another.
 */
export class UploadRecordRepository {
  private readonly cloud: PlainCloudRequest;
  private readonly files: FileStore;

  constructor({ files = appDirectories().files, ...settings }: UploadRecordSettings = {}) {
    this.cloud = new PlainCloudRequest(settings);
    this.files = files;
  }

  async uploadSingleFile(path: string): Promise<SignatureFileData | null> {
    return (await this.uploadFiles([path]))?.[0] ?? null;
  }

  /**
   * The records of the files that arrived, in path order; null when signing failed. A file is paired
   * with the record made for its name, so that an answer in another order or with one missing
   * never sends a file to another file's address.
   */
  async uploadFiles(paths: readonly string[]): Promise<SignatureFileData[] | null> {
    try {
      const names = paths.map(fileNameOf);
      const signed = await this._getUploadSignatureData(names);
      if (signed === null || signed.length === 0) {
        Log.e(TAG, `No signed addresses for ${names.join(", ")}`);
        return null;
      }
      const unpaired = [...signed];
      const uploaded: SignatureFileData[] = [];
      for (const [index, path] of paths.entries()) {
        const at = unpaired.findIndex((record) => record.fileName === names[index]);
        const record = at < 0 ? undefined : unpaired.splice(at, 1)[0];
        const address = record?.uploadSignedUrl ?? "";
        if (record === undefined || address === "") {
          Log.e(TAG, `No signed upload address for ${path}`);
          continue;
        }
        if (await this._uploadFileToSignatureUrl(path, address)) uploaded.push(record);
      }
      return uploaded;
    } catch (error) {
      Log.e(TAG, "uploadFiles failed", error, stackOf(error));
      return null;
    }
  }

  async _getUploadSignatureData(fileNames: readonly string[]): Promise<SignatureFileData[] | null> {
    try {
      const answer = await this.cloud.request({
        method: "POST",
        path: "/file/signature/app/private",
        body: { fileNames, key: PRIVATE_FILE_KEY },
      });
      const list = answer.data ?? [];
      if (!Array.isArray(list)) throw new TypeError("The signed files are not a list");
      return list.flatMap((item) => {
        if (!isPlainObject(item)) return [];
        try {
          return [SignatureFileData.fromJson(item)];
        } catch (error) {
          Log.e(TAG, "A signed file cannot be read", error, stackOf(error));
          return [];
        }
      });
    } catch (error) {
      Log.e(TAG, "_getUploadSignatureData failed", error, stackOf(error));
      return null;
    }
  }

  async _uploadFileToSignatureUrl(path: string, address: string): Promise<boolean> {
    try {
      const bytes = await this.files.readBytes(path);
      if (bytes === null) {
        Log.e(TAG, `No file at ${path}`);
        return false;
      }
      const answer = await timedFetch(address, {
        method: "PUT",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: bytes as Uint8Array<ArrayBuffer>,
      });
      if (answer.status === 200 || answer.status === 201) return true;
      Log.e(TAG, `Upload of ${path} answered ${answer.status}: ${answer.text}`);
      return false;
    } catch (error) {
      Log.e(TAG, "_uploadFileToSignatureUrl failed", error, stackOf(error));
      return false;
    }
  }
}
