import { isPlainObject } from "../../../platform/json_read";

/**
 * One property definition of the product's thing model, as the cloud and the local file list it:
 * the identifier, the products it is meant for and its `dataType` ({type, specs}). The `dataType`
 * object is kept as it came; the builders read its `specs` by type.
 */
export class TslRecord {
  private constructor(
    readonly identifier: string,
    /** Absent or "all": every product; "none": no product; a list: those product keys. */
    readonly productKeys: unknown,
    readonly dataType: Readonly<Record<string, unknown>>,
    readonly type: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The record, or null when it has no text `identifier`, no `dataType` object or no text `type`
   * (such a record is skipped). A value that is not an object is no thing-model record at all: it
   * fails the reading of the whole thing model.
   */
  static fromJson(json: unknown): TslRecord | null {
    if (!isPlainObject(json))
      throw new TypeError(`A thing-model record is not an object: ${JSON.stringify(json)}`);
    const { identifier, productKeys, dataType } = json;
    if (typeof identifier !== "string" || !isPlainObject(dataType)) return null;
    if (typeof dataType.type !== "string") return null;
    return new TslRecord(identifier, productKeys, dataType, dataType.type);
  }

  appliesTo(productKey: string): boolean {
    const keys = this.productKeys;
    if (keys === undefined || keys === null || keys === "all") return true;
    return Array.isArray(keys) && keys.includes(productKey);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { identifier: this.identifier };
    if (this.productKeys !== undefined) json.productKeys = this.productKeys;
    json.dataType = this.dataType;
    return json;
  }
}
