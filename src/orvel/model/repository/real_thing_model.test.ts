/*
 * Runs RealThingModel against a stubbed fetch and an in-memory file store, with image and JSON
 * caches built afresh for each start. A test first installs the cloud's answers with serveCloud,
 * then calls load, since the stub must be in place before the model asks for anything. The
 * returned list of calls keeps growing as requests are made, so assertions read it after the
 * awaited step. What one start leaves for the next passes through the MemoryFileStore handed to
 * both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initTestSdk, testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { JsonCacheManager } from "../../../iot_sdk/util/json_cache_manager";
import { appDirectoriesOn } from "../../../platform/storage/app_directories";
import { MemoryFileStore } from "../../../platform/storage/memory_file_store";
import { RealThingEngineMixin } from "../../core/real_thing_engine";
import { ImageCacheManager } from "../../utils/cache/image_cache_manager";
import { RealThingModel } from "./real_thing_model";

/**
 * The slash and the space make the encoding visible: encodeURIComponent in the path gives
 * pk%2Fac%201, while URLSearchParams in the query gives pk%2Fac+1.
 */
const PRODUCT = "pk/ac 1";
const REFERENCE = "pk_reference";
const CDN = "https://cdn.example";
let errors: string[];

beforeEach(() => {
  errors = [];
  // Keeps the first argument of each console.error call, so a test can look for a logged failure
  // by its leading text.
  vi.spyOn(console, "error").mockImplementation((line) => void errors.push(String(line)));
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
// Both calls are needed: restoreAllMocks puts the console methods back but does not undo a global
// replaced through stubGlobal.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const image = (name: string, url: string | null = `${CDN}/${name}.svg`) => ({ imgUrl: url, imgName: name });

/**
 * The first name becomes the foreground of the "off" setting and the rest go to a setting without
 * conditions: off_fg, on_fg and mystery give one panel in the first and two in the second.
 */
const panelOf = (foregrounds: string[]) => ({
  staticImages: [image("static")],
  dynamicImages: [image("dynamic")],
  statusSettingList: [
    {
      context: "off",
      conditions: [{ identifier: "powerSwitch", operator: "==", value: "0" }],
      panelImageList: [{ staticImage: image("off_bg"), dynamicImage: image(foregrounds[0] ?? "") }],
    },
    {
      context: null,
      conditions: [],
      panelImageList: foregrounds.slice(1).map((name) => ({ staticImage: null, dynamicImage: image(name) })),
    },
  ],
});

interface CloudCall {
  url: string;
  headers: Record<string, string>;
}

/** The cloud's panel answers by product key, and pictures whose bytes are their URL. */
function serveCloud(panels: Record<string, unknown>): CloudCall[] {
  const calls: CloudCall[] = [];
  vi.stubGlobal("fetch", async (url: string, init: RequestInit = {}) => {
    calls.push({ url, headers: { ...(init.headers as Record<string, string>) } });
    // The key is matched in its encoded form, where a slash is %2F and cannot end the segment
    // early, then decoded so that panels can be listed under the plain product key. An address
    // that does not match is answered as a picture.
    const match = /\/v1\/kirvano\/panel\/([^/]+)\/status_images/.exec(url);
    if (match === null) return new Response(url);
    const answer = panels[decodeURIComponent(match[1] ?? "")];
    // A number stands for an HTTP status with a body that is no JSON; a key absent from panels
    // gets a successful answer whose data is null.
    return typeof answer === "number"
      ? new Response("busy", { status: answer })
      : new Response(JSON.stringify(answer ?? { code: 200, message: "success", data: null }));
  });
  return calls;
}

/** One start of the plug-in over the same files: a new model, image cache and JSON cache. */
function start(files: MemoryFileStore, productKey = PRODUCT) {
  initTestSdk({ cacheRootDirectory: { files, path: "/documents" }, logHandler: { log: () => undefined } });
  const jsonCache = new JsonCacheManager();
  jsonCache.productKey = productKey;
  const imageCache = new ImageCacheManager({ directories: () => appDirectoriesOn(files) });
  const record = testDeviceInfo({ productKey, host: "https://cloud.example" });
  return new RealThingModel({
    record: () => record,
    imageCache,
    jsonCache,
    referenceProductKey: REFERENCE,
    excludedProductKey: "pk_excluded",
  });
}

/**
 * Keeps the order of the requests; pictures on other hosts, such as ref.example, are not included.
 */
const pictureCalls = (calls: CloudCall[]) =>
  calls.filter((call) => call.url.startsWith(CDN)).map((c) => c.url);

describe("RealThingModel.load", () => {
  it("asks for the product's panel with three headers, unsigned, and downloads every picture in order", async () => {
    const calls = serveCloud({ [PRODUCT]: { code: 200, data: panelOf(["off_fg", "on_fg"]) } });
    const data = await start(new MemoryFileStore()).load(false, false);
    expect(calls[0]).toEqual({
      url: "https://cloud.example/v1/kirvano/panel/pk%2Fac%201/status_images?product_key=pk%2Fac+1",
      headers: {
        "Content-Type": "application/json",
        Accept: "application/json; charset=utf-8",
        accessToken: "host-token-1234567890",
      },
    });
    // Static images come first, then dynamic ones, then each setting's background before its
    // foreground. The null backgrounds of the second setting cause no request.
    expect(pictureCalls(calls)).toEqual(
      ["static", "dynamic", "off_bg", "off_fg", "on_fg"].map((name) => `${CDN}/${name}.svg`),
    );
    expect(data?.toJson()).toEqual(panelOf(["off_fg", "on_fg"]));
  });

  it("makes no picture request on a second start, which shows the cached pictures at once", async () => {
    const files = new MemoryFileStore();
    serveCloud({ [PRODUCT]: { code: 0, data: panelOf(["off_fg", "on_fg"]) } });
    await start(files).load(false, false);

    // Replaces the first stub and starts an empty call list, so the first start's downloads are
    // not counted. Codes 0 and "200" both have to pass as success here.
    const calls = serveCloud({ [PRODUCT]: { code: "200", data: panelOf(["off_fg", "on_fg"]) } });
    const engine = new RealThingEngineMixin(start(files));
    expect(await engine.loadCachedRealThing()).toBe(true);
    const [background, foreground] = engine.getBackgroundAndForegroundFileFuture({
      getDeviceProperty: () => null,
    });
    // No background but a foreground file fits the setting without conditions, whose staticImage
    // is null; the "off" setting would have brought off_bg.
    expect([await background, await foreground]).toEqual([
      null,
      expect.stringMatching(/^\/documents\/image_cache\//),
    ]);
    // Checked before loadRealThing, so it covers the cached path by itself; the later check looks
    // at pictures alone and leaves room for a panel request.
    expect(calls).toEqual([]);
    expect(await engine.loadRealThing(false, false)).toBe(true);
    expect(pictureCalls(calls)).toEqual([]);
  });

  it("takes the reference product's foreground pictures by name for a non-standard cabinet", async () => {
    const calls = serveCloud({
      [PRODUCT]: { code: 200, data: panelOf(["off_fg", "on_fg", "mystery"]) },
      [REFERENCE]: {
        code: 200,
        data: {
          staticImages: [],
          dynamicImages: [],
          statusSettingList: [
            {
              conditions: [],
              panelImageList: [{ dynamicImage: image("on_fg", "https://ref.example/on.svg") }],
            },
            {
              conditions: [],
              panelImageList: [{ dynamicImage: image("off_fg", "https://ref.example/off.svg") }],
            },
            {
              conditions: [],
              panelImageList: [{ dynamicImage: image("on_fg", "https://ref.example/late.svg") }],
            },
          ],
        },
      },
    });
    const data = await start(new MemoryFileStore()).load(true, true);
    const foregrounds = data?.statusSettingList.flatMap((s) =>
      s.panelImageList.map((p) => p.dynamicImage?.url),
    );
    // The reference lists on_fg before off_fg, so a match by position would swap them. Its second
    // on_fg is passed over because the first match wins, and mystery, which it lacks, becomes
    // null.
    expect(foregrounds).toEqual(["https://ref.example/off.svg", "https://ref.example/on.svg", null]);
    expect(calls.filter((call) => call.url.includes(REFERENCE))).toHaveLength(1);
    expect(calls.filter((call) => call.url.startsWith("https://ref.example"))).toHaveLength(2);
    // The picture the reference does not name has no address: nothing is asked for it.
    expect(errors.filter((line) => line.includes("Error caching image: "))).toHaveLength(0);
  });

  it.each([
    ["the cabinet flag alone", PRODUCT, false, true],
    ["the excluded product", "pk_excluded", true, true],
  ])("keeps its own pictures for %s", async (_case, productKey, nonStandard, cabinet) => {
    // Either row fails one part of load's condition: nonStandard is false, or the product key
    // equals the excluded key that start passes in.
    const calls = serveCloud({ [productKey]: { code: 200, data: panelOf(["off_fg"]) } });
    await start(new MemoryFileStore(), productKey).load(nonStandard, cabinet);
    expect(calls.some((call) => call.url.includes(REFERENCE))).toBe(false);
  });

  it.each([
    [
      "a status other than 200",
      503,
      /^Failed to update resource:https:\/\/cloud\.example\/v1\/kirvano\/panel\//,
    ],
    [
      "a failure code",
      { code: 500, message: "busy" },
      'data code is not 200 : {"code":500,"message":"busy"}',
    ],
    [
      "a setting without conditions",
      {
        code: 200,
        data: {
          ...panelOf([]),
          statusSettingList: [
            { panelImageList: [{ staticImage: image("bg", "https://pic.example/bg.svg") }] },
          ],
        },
      },
      /StatusSetting\.conditions must be a list/,
    ],
    [
      "a condition value that is no text",
      {
        code: 200,
        data: {
          ...panelOf([]),
          statusSettingList: [
            { conditions: [{ identifier: "a", operator: "==", value: 1 }], panelImageList: [] },
          ],
        },
      },
      /Condition\.value must be a text/,
    ],
  ])("fails on %s and writes nothing", async (_case, answer, message) => {
    const files = new MemoryFileStore();
    const calls = serveCloud({ [PRODUCT]: answer });
    await expect(start(files).load(false, false)).rejects.toThrow(message);
    expect(pictureCalls(calls)).toEqual([]);
    // load saves the JSON after the fetch, the parse and the pictures, so a rejected answer ends
    // the call before anything is stored.
    expect(await files.list("/documents/json_cache")).toEqual([]);
  });

  it("fails when the reference panel cannot be had", async () => {
    // The product's own panel arrives intact, yet load rejects instead of falling back to its own
    // foregrounds.
    serveCloud({ [PRODUCT]: { code: 200, data: panelOf(["on_fg"]) }, [REFERENCE]: 500 });
    await expect(start(new MemoryFileStore()).load(true, true)).rejects.toThrow(/Failed to update resource/);
  });

  it("answers nothing for an answer without data, and no cached data before the first load", async () => {
    serveCloud({});
    const model = start(new MemoryFileStore());
    expect(await model.load(false, false)).toBeNull();
    // Asked after a load that returned null: such a load skips saveData, so the cache is still
    // empty.
    expect(await model.loadCachedData()).toBeNull();
  });
});
