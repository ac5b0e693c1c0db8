/*
 * Sends HTTP requests to a test cloud and checks what the air conditioner's home page reads: the
 * panel by state, the page heads, the picture files and today's electricity. Most requests go
 * through one helper that returns status, type, raw text and parsed JSON together, so a test can
 * look at whichever the route uses. A missing token or signature and an unknown picture show in
 * the HTTP status; other refusals show in the code inside the body. Addresses found in the answers
 * are fetched again, which ties the panel and page heads to the picture route.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { signedHeaders } from "../test_support/signed_headers";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

const token = devcloudConfig.devToken;
/**
 * Sent as request headers, whose names are not case-sensitive: the route reads deviceId as
 * headers.deviceid. Tests spread this object and replace the one field they are about.
 */
const device = { accessToken: token, deviceId: "ac-0001", productKey: "pk_ac_orvel" };

async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  // Content-Type is set only when there is a body, and stands before the caller's headers so that
  // they can override it.
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: body === undefined ? headers : { "Content-Type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so the text is taken first and the JSON is parsed from
  // it.
  const text = await response.text();
  return { status: response.status, type: response.headers.get("content-type"), text, body: safeJson(text) };
}

/**
 * Gives undefined for text that is not JSON, such as the plain "no such picture", so a test of the
 * status alone does not fail on parsing.
 */
const safeJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * With one argument the path and the query name the same product; a second argument makes them
 * differ.
 */
const statusImages = (productKey: string, query = productKey, headers = { accessToken: token }) =>
  call("GET", `/v1/kirvano/panel/${productKey}/status_images?product_key=${query}`, headers);

describe("GET /v1/kirvano/panel/:productKey/status_images", () => {
  it("answers the air conditioner's panel, whose every picture this cloud serves as SVG", async () => {
    const { body } = await statusImages("pk_ac_orvel");
    const data = (body as { code: number; data: { statusSettingList: { context: string }[] } }).data;
    expect((body as { code: number }).code).toBe(200);
    expect(data.statusSettingList.map((setting) => setting.context)).toEqual([
      "开机",
      "离线",
      "关机",
      "制热",
    ]);
    // Searching the serialized answer finds an imgUrl at any depth without knowing the panel's
    // structure.
    const urls = [...JSON.stringify(data).matchAll(/"imgUrl":"([^"]+)"/g)].map((match) => match[1] ?? "");
    // Without this check an answer with no addresses would pass, as the loop below would run zero
    // times. Repeats count here, while the loop fetches each address once.
    expect(urls.length).toBeGreaterThan(8);
    for (const url of new Set(urls)) {
      expect(url.startsWith(`${cloud().url}/devcloud/pictures/`)).toBe(true);
      const picture = await fetch(url);
      expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
      expect(await picture.text()).toMatch(/^<svg /);
    }
  });

  it.each([
    ["a product without panel", "pk_fridge", "pk_fridge", { code: 200, message: "success", data: null }],
    ["a query of another product", "pk_ac_orvel", "pk_fridge", { code: 40000 }],
  ])("answers %s", async (_case, productKey, query, expected) => {
    // toMatchObject compares just the listed fields, so the second row can name the code and leave
    // the message open.
    expect((await statusImages(productKey, query)).body).toMatchObject(expected);
  });

  it("refuses a request without a known token", async () => {
    expect((await statusImages("pk_ac_orvel", "pk_ac_orvel", { accessToken: "not-issued" })).status).toBe(
      401,
    );
  });
});

describe("the pictures", () => {
  it.each([
    ["unit_on.svg", "image/svg+xml"],
    ["commands_learn_guide.png", "image/png"],
  ])("serves %s as %s", async (name, type) => {
    const response = await fetch(`${cloud().url}/devcloud/pictures/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(type);
  });

  // The encoded slashes keep each name in one path segment, so it arrives at the picture route
  // instead of being resolved as a path. unit_on exists as .svg, which shows that the ending is
  // part of the name.
  it.each(["..%2Fpanel_pictures.ts", "unit_on.png", "%2e%2e%2f%2e%2e%2fconfig.ts"])(
    "serves no file for the name %s",
    async (name) => {
      expect((await call("GET", `/devcloud/pictures/${name}`, {})).status).toBe(404);
    },
  );
});

describe("GET /v1/kirvano/panel/product/:productKey/rn-image-details", () => {
  it("answers the product's page heads", async () => {
    const { body } = await call("GET", "/v1/kirvano/panel/product/pk_ac_orvel/rn-image-details", device);
    const items = (body as { data: { items: { mark: string }[] } }).data.items;
    expect(items.map((item) => item.mark)).toEqual([
      "PersonalizedService",
      "AIEco",
      "ACIntelligence",
      "VoiceService",
    ]);
  });

  // A word in a head picture is cut where the page crops the picture, and drawn in whatever face
  // the browser has: the page writes its own title.
  it("answers head pictures that hold no words", async () => {
    const { body } = await call("GET", "/v1/kirvano/panel/product/pk_ac_orvel/rn-image-details", device);
    const items = (body as { data: { items: { imageUrl?: string; image_url?: string }[] } }).data.items;
    for (const item of items) {
      // Either spelling of the field is accepted; an item with neither gives an empty address, on
      // which new URL throws and the test fails.
      const address = new URL(item.imageUrl ?? item.image_url ?? "");
      const markup = await (await fetch(`${cloud().url}${address.pathname}`)).text();
      // This has to hold as well, because an error text contains no "<text" either and would pass
      // the next check alone.
      expect(markup).toContain("<svg");
      expect(markup).not.toContain("<text");
    }
  });

  // The first row owns its device but asks for another product; the second fails earlier, at the
  // home check, though its product key is right.
  it.each([
    ["another product than the device's", "pk_fridge", device, 40002],
    ["a device of another home", "pk_ac_orvel", { ...device, deviceId: "ac-9999" }, 40401],
  ])("refuses %s", async (_case, productKey, headers, code) => {
    const { body } = await call("GET", `/v1/kirvano/panel/product/${productKey}/rn-image-details`, headers);
    expect((body as { code: number }).code).toBe(code);
  });
});

describe("today's electricity", () => {
  it("answers the day's total as text and the butler's summary", async () => {
    // The same 1.36 is text with two decimals here and a number in the summary below.
    expect((await call("GET", "/v1/ac/statistics/electricity/day", device)).body).toEqual({
      code: 200,
      message: "success",
      data: { totalElectricity: "1.36" },
    });
    const summary = await call("POST", "/v1/ac/statistics/electricity/customSummary", device, {
      timeType: 1,
      customStartTime: "2026-01-09",
      customEndTime: "2026-01-09",
    });
    expect((summary.body as { data: unknown }).data).toEqual({
      totalElectricity: 1.36,
      ecoDetails: [{ date: "2026-01-09", electricity: 1.36 }],
    });
  });

  // "9.1.2026" is present and is text, so it gets past the check for missing dates and is refused
  // by the day pattern.
  it.each([
    ["no dates", { timeType: 1 }],
    ["a day in another form", { timeType: 1, customStartTime: "9.1.2026", customEndTime: "9.1.2026" }],
  ])("refuses a summary with %s", async (_case, request) => {
    const { body } = await call("POST", "/v1/ac/statistics/electricity/customSummary", device, request);
    expect((body as { code: number }).code).toBe(40000);
  });

  it("wants a right signature for a device on the overseas cloud", async () => {
    const aws = { ...device, deviceId: "sdk-test-aws-0001" };
    expect((await call("GET", "/v1/ac/statistics/electricity/day", aws)).status).toBe(401);
    // Token and device are the same as in the refused request; the added signature headers alone
    // turn the 401 into a success.
    const signed = await call("GET", "/v1/ac/statistics/electricity/day", {
      ...aws,
      ...signedHeaders(token),
    });
    expect((signed.body as { code: number }).code).toBe(200);
  });
});
