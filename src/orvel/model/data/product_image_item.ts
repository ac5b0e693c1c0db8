import { isPlainObject, readText } from "../../../platform/json_read";

/** One page picture of the product: the mark a page asks for and the picture's URL. */
export class ProductImageItem {
  constructor(
    readonly mark: string | null,
    readonly imageUrl: string | null,
  ) {
    Object.freeze(this);
  }

  /** Some answers name the URL "image_url"; it is read when "imageUrl" is absent or null. */
  static fromJson(json: Readonly<Record<string, unknown>>): ProductImageItem {
    const url = json.imageUrl === undefined || json.imageUrl === null ? json.image_url : json.imageUrl;
    return new ProductImageItem(readText(json.mark) ?? null, readText(url) ?? null);
  }

  toJson(): Record<string, unknown> {
    return { mark: this.mark, imageUrl: this.imageUrl };
  }
}

/** The product's page pictures as the JSON cache keeps them. */
export class ProductImageConfig {
  constructor(readonly items: readonly ProductImageItem[]) {
    Object.freeze(this);
  }

  /** Elements that are not objects are left out; an absent or null list reads as empty. */
  static fromJson(json: Readonly<Record<string, unknown>>): ProductImageConfig {
    const items = Array.isArray(json.items) ? json.items : [];
    return new ProductImageConfig(
      Object.freeze(items.filter(isPlainObject).map((item) => ProductImageItem.fromJson(item))),
    );
  }

  toJson(): Record<string, unknown> {
    return { items: this.items.map((item) => item.toJson()) };
  }
}
