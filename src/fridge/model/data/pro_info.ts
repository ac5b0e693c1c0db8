import { valueText } from "../../../iot_sdk/util/value_text";
import type { JsonMap } from "../../../platform/json_read";

/**
 * The product record of the after-sales device detail (its key "pro"): the product's fields as
 * the service sends them, in the service's order, with no fixed set of keys.
 */
export class ProInfo {
  private readonly fields: Readonly<JsonMap>;

  private constructor(fields: JsonMap) {
    this.fields = Object.freeze(fields);
  }

  /** Keeps a copy of the map, so the caller's later changes do not reach the record. */
  static fromJson(json: Readonly<JsonMap>): ProInfo {
    return new ProInfo({ ...json });
  }

  /** A fresh copy: a caller may add entries to it without changing the record. */
  toJson(): JsonMap {
    return { ...this.fields };
  }

  toString(): string {
    return `ProInfo(${valueText(this.fields)})`;
  }

  /** Equal records have the same text: the same entries in another order make another record. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof ProInfo && other.toString() === this.toString());
  }
}
