import { typeName } from "../../../iot_sdk/util/value_text";
import { isPlainObject } from "../../../platform/json_read";
import { identifiesAnything } from "../../../platform/outside_entry";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { ProductImageItem } from "../data/product_image_item";

/** The members of an answer object that may hold the list, in the order they are looked for. */
const LIST_MEMBERS = ["imageData", "list", "records", "items"] as const;

/** A picture with neither a mark nor an address is none a page could ask for: it is left out. */
function itemsOf(list: readonly unknown[]): ProductImageItem[] {
  return list
    .map((element) => {
      if (!isPlainObject(element))
        throw new TypeError(`A page picture must be a JSON object, not ${typeName(element)}`);
      return ProductImageItem.fromJson(element);
    })
    .filter((item) => identifiesAnything([item.mark, item.imageUrl]));
}

/** The list in the answer's data: the data itself, or the first of the list members that is there. */
export function _parseItems(data: unknown): ProductImageItem[] {
  if (Array.isArray(data)) return itemsOf(data);
  if (!isPlainObject(data)) return [];
  const member = LIST_MEMBERS.map((key) => data[key]).find((value) => value !== undefined && value !== null);
  return Array.isArray(member) ? itemsOf(member) : [];
}

/** The product's page pictures in the cloud. */
export class ProductImageRepository {
  constructor(private readonly requests: AcRequestUtils = new AcRequestUtils()) {}

  /** Null for a refused answer, an answer without data or any failure; the request utility has logged it. */
  async fetchImageDetails(): Promise<ProductImageItem[] | null> {
    try {
      const productKey = encodeURIComponent(this.requests.productKey);
      const response = await this.requests.makeRequest(
        `/v1/kirvano/panel/product/${productKey}/rn-image-details`,
        _parseItems,
        AcRequestMethod.GET,
      );
      return response.success ? (response.data ?? null) : null;
    } catch {
      return null;
    }
  }
}
