/*
 * Exercises the two local rule loaders against a fake asset bundle and a fake interceptor.
 * withFiles installs both in the shared SDK instance, so it has to run before load, and the spy it
 * returns shows whether a file was read. The disable rules fall back from interceptor to file,
 * while the interconnection rules have no fallback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GlobalContext } from "../../../common_sdk/util/global_context";
import { LocalDataPackage } from "../../core/local_data_files";
import { initTestSdk } from "../../test_support/sdk_fixture";
import { DisableData } from "../data/disable_data";
import { InterconnectionData } from "../data/interconnection_data";
import { LocalInterconnectionModel } from "./local_interconnection_model";
import { LocalPropertyDisableModel } from "./local_property_disable_model";

// The flag is static and changes the path of the packaged file; left true, it would make later
// tests look under "packages/vexo_orvel/".
afterEach(() => {
  GlobalContext.isMainProject = false;
});

const rules = {
  hide: [{ condition: [{ identifier: "storesMode", operator: "==", value: "1" }], hide: "xLocalTimer" }],
};

/**
 * The default null answer lets the loader's ?? fall through to the file.
 */
function withFiles(files: Record<string, string>, interceptorAnswer: unknown = null) {
  const loadString = vi.fn(async (path: string) => {
    const text = files[path];
    if (text === undefined) throw new Error(`no resource ${path}`);
    return text;
  });
  initTestSdk({
    assetBundle: { loadString },
    ioTInterceptor: {
      interceptRequest: async () => interceptorAnswer,
      localDataPackage: LocalDataPackage.orvel,
    },
  });
  return loadString;
}

describe("LocalPropertyDisableModel", () => {
  it("reads the plug-in's packaged rule file inside the module shell", async () => {
    GlobalContext.isMainProject = true;
    // Just the prefixed path is present, so a lookup without the package prefix would throw.
    const loadString = withFiles({
      "packages/vexo_orvel/assets/local_data/local_disable.json": JSON.stringify(rules),
    });
    await expect(new LocalPropertyDisableModel().load()).resolves.toEqual(DisableData.fromJson(rules));
    expect(loadString).toHaveBeenCalledTimes(1);
  });

  it("takes the interceptor's object without reading the file", async () => {
    const loadString = withFiles({}, rules);
    await expect(new LocalPropertyDisableModel().load()).resolves.toEqual(DisableData.fromJson(rules));
    expect(loadString).not.toHaveBeenCalled();
  });

  it("answers none for a file holding JSON null", async () => {
    withFiles({ "assets/local_data/local_disable.json": "null" });
    await expect(new LocalPropertyDisableModel().load()).resolves.toBeNull();
  });

  // "[]" parses without error, so that case covers the check of the shape rather than of the
  // syntax.
  it.each([
    ["a missing file", {}],
    ["malformed JSON", { "assets/local_data/local_disable.json": "{" }],
    ["a list", { "assets/local_data/local_disable.json": "[]" }],
  ])("fails on %s", async (_, files) => {
    withFiles(files);
    await expect(new LocalPropertyDisableModel().load()).rejects.toThrow();
  });
});

describe("LocalInterconnectionModel", () => {
  it("has only what the interceptor answers", async () => {
    const document = { ruleLinks: [{ pks: ["P1"] }] };
    withFiles({}, document);
    await expect(new LocalInterconnectionModel().load()).resolves.toEqual(
      InterconnectionData.fromJson(document),
    );
    // Installing again replaces the interceptor by one that answers null; with no files given, a
    // file read would reject instead of resolving to null.
    withFiles({});
    await expect(new LocalInterconnectionModel().load()).resolves.toBeNull();
  });
});
