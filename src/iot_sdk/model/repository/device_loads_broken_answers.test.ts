import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  FAILED_ANSWERS,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { MemoryFileStore } from "../../../platform/storage/memory_file_store";
import { sourceAssetLoader } from "../../test_support/asset_loader";
import { deviceApiHandlerOn, deviceInfoOf } from "../../test_support/device_host";
import { initTestSdk, testDeviceInfo } from "../../test_support/sdk_fixture";
import { TEST_PRODUCT_KEY, testProductDefaults, thingModelProperties } from "../../test_support/test_product";
import { JsonCacheManager } from "../../util/json_cache_manager";
import { REQUEST_TIME_LIMIT_MS } from "../../util/timed_fetch";
import { CloudType } from "../data/cloud_type";
import { DeviceShadow } from "../data/device_shadow";
import { DeviceShadowModel } from "./device_shadow_model";
import { DeviceTslModel } from "./device_tsl_model";
import { InterconnectionModel } from "./interconnection_model";
import { OverseaTokenAutoRefresh } from "./oversea_token_auto_refresh";
import { PropertyDisableModel } from "./property_disable_model";

const record = testDeviceInfo({ productKey: TEST_PRODUCT_KEY });
const device = () => deviceInfoOf(record);

beforeEach(() => {
  initTestSdk({
    defaultData: testProductDefaults,
    assetBundle: sourceAssetLoader(),
    cacheRootDirectory: { files: new MemoryFileStore(), path: "/documents" },
  });
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** What a load gave: a failure the page starts from its defaults or cache for, nothing, or what it holds. */
type Outcome = "failure" | "empty" | "data";

interface DeviceLoad {
  readonly name: string;
  readonly good: unknown;
  /** What the pages would read of it: the unit's readings, the thing model's properties, the rules. */
  readonly load: () => Promise<readonly string[] | null>;
  readonly outcome: Record<BrokenAnswerName, Outcome>;
}

const thingModel = () => {
  const shadow = new DeviceShadow();
  shadow.fromJson(thingModelProperties(TEST_PRODUCT_KEY), TEST_PRODUCT_KEY);
  return shadow;
};

/** "identifier=value" of each property that holds a reading from the cloud; a refused or null one has none. */
const readings = (shadow: DeviceShadow): string[] =>
  [...shadow.propertyMap]
    .filter(([, property]) => property.realData && !property.noReading)
    .map(([identifier, property]) => `${identifier}=${JSON.stringify(property.plainValue)}`);

const cache = () => {
  const manager = new JsonCacheManager();
  manager.productKey = TEST_PRODUCT_KEY;
  return manager;
};

const GOOD_STATUS = {
  status: { powerSwitch: 1, workMode: 2, targetTemperature: 26.5, fanLevel: 3, deviceNote: "客厅" },
  settingMap: { humidity: 45.5 },
};

const LOADS: readonly DeviceLoad[] = [
  {
    name: "the unit's state",
    good: GOOD_STATUS,
    load: async () => {
      const shadow = thingModel();
      await new DeviceShadowModel(device()).load(shadow);
      return readings(shadow);
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      // Each value the thing model refuses has no reading; the others stand.
      "fields of the wrong type": "data",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "failure",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "data",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the thing model",
    good: { productKey: TEST_PRODUCT_KEY, properties: thingModelProperties(TEST_PRODUCT_KEY) },
    load: async () => {
      const shadow = await new DeviceTslModel(device(), cache()).load();
      return [...shadow.propertyMap.keys()];
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      // No property's type can be read: the thing model names nothing the pages could draw.
      "a list where an object belongs": "empty",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "empty",
      "10,000 entries": "data",
      "10,000-character text": "empty",
    },
  },
  {
    name: "the disable rules",
    good: {
      disableList: [
        { condition: [{ identifier: "workMode", operator: "==", value: "2" }], disabled: ["fanLevel"] },
      ],
    },
    load: async () => {
      const rules = await new PropertyDisableModel({ device: device(), cache: cache() }).load();
      return (rules?.disableList ?? []).map((rule) => JSON.stringify(rule.toJson()));
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "empty",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the interconnection rules",
    good: {
      ruleLinks: [
        {
          triggers: [{ params: { key: "powerSwitch", op: "==", val: 0 } }],
          actions: [{ params: { key: "fanLevel", val: 1 } }],
        },
      ],
    },
    load: async () => {
      const rules = await new InterconnectionModel({ device: device(), cache: cache() }).load();
      return (rules?.ruleLinks ?? []).map((rule) => JSON.stringify(rule.toJson()));
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      // A rule's parameters as a list: the document is refused whole, and the cached rules stay.
      "a list where an object belongs": "failure",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "empty",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the overseas cloud's token",
    good: { saasToken: "cloud-token-1", mqttEndpoint: "mqtt.test" },
    // The token the device record carries for every later request: the cloud's new one, or the
    // sign-on token kept (the exchange failed).
    load: async () => {
      const handler = deviceApiHandlerOn(
        { loadLocalDeviceInfo: () => testDeviceInfo({ cloudType: CloudType.aws, accessToken: "sso-1" }) },
        new OverseaTokenAutoRefresh(null),
      );
      await handler.load();
      const token = handler.localDeviceInfo.accessToken;
      return token === "sso-1" ? null : [token];
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      // A token of 7, or of nothing, is no token: the record keeps the one it had.
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      "every field null": "failure",
      "an entry of nulls": "data",
      "empty list": "data",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
];

/**
 * The load, with the device layer's time limit run out at once for an answer that never comes; the
 * token's twenty-minute renewal never runs in a test.
 */
async function loaded(load: DeviceLoad, silent: boolean): Promise<readonly string[] | null> {
  const timeouts = silent ? (["setTimeout", "clearTimeout"] as const) : [];
  vi.useFakeTimers({ toFake: [...timeouts, "setInterval", "clearInterval"] });
  const result = load.load().catch(() => null);
  if (silent) await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
  return result;
}

const outcomeOf = (drawn: readonly string[] | null): Outcome =>
  drawn === null ? "failure" : drawn.length === 0 ? "empty" : "data";

const cases = LOADS.flatMap((load) =>
  brokenAnswers({ successCode: 200 }).map((broken) => ({
    load,
    broken,
    label: `${load.name}, ${broken.name}`,
  })),
);

/** The answers whose broken figures are no reading at all: the unit's state keeps only its good ones. */
const NO_READING_ANSWERS = new Set<BrokenAnswerName>([
  "negative numbers",
  "non-numeric numbers",
  "numbers past any count",
  "every field null",
  "an entry of nulls",
]);

const goodReply = (good: unknown) => ({
  status: 200,
  body: JSON.stringify({ code: 200, msg: "success", data: good }),
});

describe("the device layer's loads given a broken answer", () => {
  it.each(cases)("$label: a failure, nothing or what the cloud gave", async ({ load, broken }) => {
    stubBrokenCloud(broken.reply(load.good));
    const drawn = await loaded(load, broken.name === "time-out");
    expect(outcomeOf(drawn)).toBe(load.outcome[broken.name]);
    stubBrokenCloud(goodReply(load.good));
    const good = (await load.load()) ?? [];
    if (load.name === "the unit's state" && NO_READING_ANSWERS.has(broken.name)) {
      // A reading is one the cloud gave, never a figure made of a broken one.
      for (const reading of drawn ?? []) expect(good).toContain(reading);
    }
    // The entry of nulls is passed over: what the good answer gives, no more.
    if (broken.name === "an entry of nulls") expect(drawn).toEqual(good);
  });
});
