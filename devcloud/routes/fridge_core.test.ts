/*
 * Exercises the refrigerator's panel configuration and help text routes over HTTP against a test
 * cloud, together with the development routes that change a product's model type. Reads go through
 * get, which sends the development token unless a case passes its own headers. The last suite
 * writes to the configuration that the first one reads, so it puts the seeded value back before
 * the later cases compare with it.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

/**
 * Headers passed in replace the default ones completely, so {} sends no token at all.
 */
async function get(path: string, headers: Record<string, string> = { accessToken: devcloudConfig.devToken }) {
  const response = await fetch(`${cloud().url}${path}`, { headers });
  return { status: response.status, body: await response.json() };
}

describe("GET /v1/kirvano/panel/rn-panel-config", () => {
  it("answers the seeded refrigerator's model type", async () => {
    expect((await get("/v1/kirvano/panel/rn-panel-config?productKey=pk_fridge")).body).toEqual({
      code: 200,
      message: "success",
      data: { extraType: 31 },
    });
  });

  it("refuses a product without a panel configuration, and a caller without a token", async () => {
    // The missing configuration shows in the body's code, because the route returns that failure
    // without setting a status; the missing token shows as the HTTP status.
    expect((await get("/v1/kirvano/panel/rn-panel-config?productKey=pk_none")).body.code).toBe(40402);
    expect((await get("/v1/kirvano/panel/rn-panel-config?productKey=pk_fridge", {})).status).toBe(401);
  });
});

describe("GET /v1/kirvano/productHelpText/<productKey>/help-text", () => {
  it("answers the product's help texts, and an empty list for a product without any", async () => {
    const { body } = await get("/v1/kirvano/productHelpText/pk_fridge/help-text");
    expect(body.code).toBe(200);
    // The comparison covers the order of the texts as well as their presence.
    expect(body.data.map((record: { functionIdentifier: string }) => record.functionIdentifier)).toEqual([
      "quickColdMode",
      "drawerMode",
      "makeIce",
      "ECO",
    ]);
    expect((await get("/v1/kirvano/productHelpText/pk_none/help-text")).body.data).toEqual([]);
  });

  it("refuses an unknown token", async () => {
    expect(
      (await get("/v1/kirvano/productHelpText/pk_fridge/help-text", { accessToken: "nope" })).status,
    ).toBe(401);
  });
});

describe("the development routes of the refrigerator's model type", () => {
  const put = (productKey: string, body: unknown) =>
    fetch(`${cloud().url}/devcloud/fridge/panel-configs/${productKey}`, {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  // Reads through the panel's own route and not the development one, so a change is shown to reach
  // what the panel gets.
  const panelConfig = async () =>
    (await get("/v1/kirvano/panel/rn-panel-config?productKey=pk_fridge")).body.data;

  it("lists each product's model type, and answers a new one from then on, an unknown one too", async () => {
    expect((await get("/devcloud/fridge/panel-configs", {})).body.data).toEqual({
      pk_fridge: { extraType: 31 },
    });
    for (const extraType of [14, 11]) {
      expect((await put("pk_fridge", { extraType })).status).toBe(200);
      expect(await panelConfig()).toEqual({ extraType });
    }
    // The refusal cases below expect 31 and would find 11, the loop's last value, without this.
    await put("pk_fridge", { extraType: 31 });
  });

  // The text "14" and 1.5 fail the whole-number check, which comes before the product is looked
  // up, hence 400. For pk_none the 14 passes that check and the lookup fails, hence 404.
  it.each<[string, unknown, number]>([
    ["pk_fridge", { extraType: "14" }, 400],
    ["pk_fridge", { extraType: 1.5 }, 400],
    ["pk_none", { extraType: 14 }, 404],
  ])("refuses %s with %j", async (productKey, body, status) => {
    expect((await put(productKey, body)).status).toBe(status);
    expect(await panelConfig()).toEqual({ extraType: 31 });
  });
});
