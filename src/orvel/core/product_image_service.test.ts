import { describe, expect, it } from "vitest";
import { ProductImageService } from "./product_image_service";

function serviceFor(productKey: { current: string | null }) {
  const service = new ProductImageService(() => productKey.current);
  service.setImages(
    new Map([
      ["head", "HTTPS://cdn.example/head.png"],
      ["banner", "ftp://cdn.example/banner.png"],
      ["empty", ""],
    ]),
  );
  return service;
}

describe("the product's page pictures", () => {
  it.each([
    ["head", "HTTPS://cdn.example/head.png"],
    ["banner", null],
    ["empty", null],
    ["unknown", null],
  ])("answers the mark %s with %s", (mark, url) => {
    expect(serviceFor({ current: "pk_a" }).urlForMark(mark)).toBe(url);
  });

  it("never gives one product's pictures for another", () => {
    const productKey = { current: "pk_a" as string | null };
    const service = serviceFor(productKey);
    productKey.current = "pk_b";
    expect(service.urlForMark("head")).toBeNull();
    expect(service.isLoaded).toBe(false);
    service.setImages(new Map([["head", "https://cdn.example/b.png"]]));
    expect(service.urlForMark("head")).toBe("https://cdn.example/b.png");
  });
});
