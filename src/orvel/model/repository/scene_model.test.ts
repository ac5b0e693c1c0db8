import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { SceneModel } from "./scene_model";

beforeAll(() => startOrvelTranslations("zh_CN"));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const record = testDeviceInfo();
const model = () =>
  new SceneModel({
    record: () => record,
    // The phone speaks another language than the app: the app's is the one asked for.
    locale: () => ({ languageCode: "fr", scriptCode: null, countryCode: "FR" }),
  });
const consoleLines = () => vi.spyOn(console, "error").mockImplementation(() => undefined);

describe("SceneModel", () => {
  it.each([
    [
      "load",
      (scenes: SceneModel) => scenes.load(),
      "/v1/scene/productRecommend/weScene",
      { deviceId: record.deviceId, productKey: record.productKey, catogory: "AC" },
    ],
    [
      "execute",
      (scenes: SceneModel) => scenes.execute("s1", "manual"),
      "/v1/scene/productRecommend/sceneExecute",
      { deviceId: record.deviceId, sceneId: "s1", type: "manual" },
    ],
    [
      "switchScene",
      (scenes: SceneModel) => scenes.switchScene("0", "s2"),
      "/v1/scene/open",
      { sid: "s2", operation: "0" },
    ],
  ])(
    "%s posts its body with the plain headers of the device record and the user's language",
    async (_name, call, path, body) => {
      const calls = stubCloud(() => ({ body: { code: 200, data: [] } }));
      await call(model());
      expect(calls).toEqual([
        {
          url: `${record.host}${path}`,
          method: "POST",
          headers: {
            "Content-Type": "application/json",
            Accept: "application/json; charset=utf-8",
            accessToken: record.accessToken,
            "Accept-Language": "zh",
          },
          body,
        },
      ]);
    },
  );

  it("lists the scenes in the cloud's order, leaving out a nameless one and an id listed twice", async () => {
    const data = [
      { id: "b", name: "睡眠" },
      { id: "a" },
      { name: "回家" },
      { id: "c", name: "回家" },
      { id: "b", name: "睡眠副本" },
    ];
    stubCloud(() => ({ body: { code: "0", data } }));
    const scenes = await model().load();
    expect(scenes?.map((scene) => [scene.id, scene.name])).toEqual([
      ["b", "睡眠"],
      ["c", "回家"],
    ]);
  });

  it.each([
    ["a status other than 200", 502, { code: 200, data: [] }, "Failed to update resource:"],
    [
      "a refusal",
      200,
      { code: 500, message: "busy" },
      'data code is not 200 : {"code":500,"message":"busy"}',
    ],
    ["data that is no list", 200, { code: 200, data: { id: "a" } }, "no list of scenes"],
    ["a body that is no JSON", 200, "<html>", "SyntaxError"],
  ])("answers none for %s and logs it", async (_case, status, body, text) => {
    const lines = consoleLines();
    stubCloud(() => ({ status, body }));
    expect(await model().load()).toBeNull();
    expect(await model().execute("s1", "manual")).toBe(false);
    expect(lines.mock.calls[0]?.[0]).toMatch(/^error:--------SceneModel--------Error loading data:----/);
    expect(lines.mock.calls[0]?.[0]).toContain(text);
  });

  it("accepts a run or a switch whose answer has no data, and ignores what a switch answers", async () => {
    stubCloud(() => ({ body: { code: 200 } }));
    expect(await model().execute("s1", "manual")).toBe(true);
    stubCloud(() => ({ body: { code: 200, data: { anything: 1 } } }));
    expect(await model().switchScene("1", "s1")).toBe(true);
  });

  it("fails when the cloud cannot be reached", async () => {
    consoleLines();
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("Failed to fetch")));
    expect(await model().switchScene("1", "s1")).toBe(false);
  });
});
