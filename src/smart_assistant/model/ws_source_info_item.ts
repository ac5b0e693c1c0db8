/*
 * Turns a source document between the server's snake_case JSON and a frozen camelCase record.
 * `fromJson` reads the fields, the constructor fills the gaps with defaults, and `toJson` writes
 * the same keys back, defaults included.
 */
import { type JsonMap, readObject, readText, readWholeNumber } from "../../platform/json_read";

/** One source document of an answer; texts the server left out read as the empty text. */
export class WsSourceInfoItem {
  readonly alias: string;
  readonly extraMetaData: JsonMap;
  readonly filename: string;
  readonly pageNumber: number;
  readonly topic: string;
  readonly type: string;
  readonly uri: string;

  /**
   * `??` replaces only null and undefined, so a given page 0 or empty text is kept.
   */
  constructor(fields: Partial<Omit<WsSourceInfoItem, "toJson">> = {}) {
    this.alias = fields.alias ?? "";
    this.extraMetaData = fields.extraMetaData ?? {};
    this.filename = fields.filename ?? "";
    this.pageNumber = fields.pageNumber ?? 0;
    this.topic = fields.topic ?? "";
    this.type = fields.type ?? "";
    this.uri = fields.uri ?? "";
    // The freeze is shallow: the `extraMetaData` object can still be changed, and `toJson` hands
    // out that same object.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): WsSourceInfoItem {
    return new WsSourceInfoItem({
      alias: readText(json.alias),
      extraMetaData: readObject(json.extra_meta_data),
      filename: readText(json.filename),
      pageNumber: readWholeNumber(json.page_number),
      topic: readText(json.topic),
      type: readText(json.type),
      uri: readText(json.uri),
    });
  }

  toJson(): JsonMap {
    return {
      alias: this.alias,
      extra_meta_data: this.extraMetaData,
      filename: this.filename,
      page_number: this.pageNumber,
      topic: this.topic,
      type: this.type,
      uri: this.uri,
    };
  }
}
