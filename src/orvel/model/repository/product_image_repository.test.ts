/*
 * Checks how the product's page pictures are read from an answer, first by the parser alone and
 * then through a whole request to a stubbed cloud. The parser is strict about the elements of a
 * list but lenient about a missing one, and the repository turns whatever the parser throws into
 * null. The stubbed globals and the spies are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { captureAcLog } from "../../test_support/ac_log_host";
import { requestSettings } from "../../test_support/request_fixture";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { _parseItems, ProductImageRepository } from "./product_image_repository";

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  captureAcLog();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const head = { mark: "AIEco", imageUrl: "https://cdn.example/eco.png" };

describe("_parseItems", () => {
  // The first list member that is neither undefined nor null decides, even if it is no list: a
  // null imageData is passed over, but an object there ends the search with an empty result, and
  // items is not read.
  it.each([
    ["a list", [head], [head]],
    ["a list under records", { records: [head] }, [head]],
    ["the first list member that is there", { imageData: null, list: [head], items: [] }, [head]],
    ["an imageData that is no list, before items", { imageData: { a: 1 }, items: [head] }, []],
    ["a text", "x", []],
    ["an object without a list", { total: 0 }, []],
    [
      "a URL under image_url",
      [{ mark: "a", image_url: "https://x/a.png" }],
      [{ mark: "a", imageUrl: "https://x/a.png" }],
    ],
  ])("reads %s", (_case, data, expected) => {
    // Comparing by toJson shows the normal form: an address read from image_url comes out as
    // imageUrl.
    expect(_parseItems(data).map((item) => item.toJson())).toEqual(expected);
  });

  it("refuses a list with an element that is no object", () => {
    // One bad element fails the whole list, valid pictures included.
    expect(() => _parseItems([head, "x"])).toThrow(TypeError);
  });
});

describe("ProductImageRepository.fetchImageDetails", () => {
  const repository = () =>
    new ProductImageRepository(new AcRequestUtils(requestSettings({ productKey: "pk a" })));

  it("asks for the product's pictures and answers its items", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: { items: [head] } } }));
    expect((await repository().fetchImageDetails())?.map((item) => item.toJson())).toEqual([head]);
    expect([calls[0]?.method, calls[0]?.url]).toEqual([
      "GET",
      "https://cloud.example/v1/kirvano/panel/product/pk%20a/rn-image-details",
    ]);
    expect(calls[0]?.headers.accessToken).toBe("host-token-1234567890");
  });

  it.each([
    ["a refusal", { body: { code: 500, message: "busy" } }],
    ["an element that is no object", { body: { code: 200, data: ["x"] } }],
    ["a status other than 200", { status: 502, body: "bad gateway" }],
    ["no data", { body: { code: 200 } }],
  ])("answers nothing for %s", async (_case, answer) => {
    stubCloud(() => answer);
    // Missing data gives null here, although the parser alone answers an empty list for undefined;
    // callers can thus tell no answer from an answer without pictures.
    expect(await repository().fetchImageDetails()).toBeNull();
  });
});
