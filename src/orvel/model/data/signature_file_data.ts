import { JsonRecord, type RecordField } from "../../../iot_sdk/model/data/json_record";
import { objectOf, textField } from "../../../iot_sdk/model/data/strict_json_fields";
import { truncatedField } from "./voice_record_fields";

/** The private-file service's signed addresses of one file. */
export class SignatureFileData extends JsonRecord {
  constructor(
    readonly downloadSignedUrl: string | null = null,
    readonly expireTime: number | null = null,
    readonly fileId: string | null = null,
    readonly fileName: string | null = null,
    readonly prefix: string | null = null,
    readonly uploadSignedUrl: string | null = null,
    readonly url: string | null = null,
  ) {
    super("SignatureFileData");
    Object.freeze(this);
  }

  static fromJson(json: unknown): SignatureFileData {
    const object = objectOf(json, "A signed file");
    return new SignatureFileData(
      textField(object, "downloadSignedUrl"),
      truncatedField(object, "expireTime"),
      textField(object, "fileId"),
      textField(object, "fileName"),
      textField(object, "prefix"),
      textField(object, "uploadSignedUrl"),
      textField(object, "url"),
    );
  }

  /** Callers take a record as an upload that worked only when it carries the file's address. */
  get isUsable(): boolean {
    return (this.url ?? "") !== "";
  }

  protected fields(): readonly RecordField[] {
    return [
      ["downloadSignedUrl", "downloadSignedUrl", this.downloadSignedUrl],
      ["expireTime", "expireTime", this.expireTime],
      ["fileId", "fileId", this.fileId],
      ["fileName", "fileName", this.fileName],
      ["prefix", "prefix", this.prefix],
      ["uploadSignedUrl", "uploadSignedUrl", this.uploadSignedUrl],
      ["url", "url", this.url],
    ];
  }
}
