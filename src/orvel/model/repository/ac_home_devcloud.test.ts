/*
 * Runs the home page's models and picture engine against a simulated cloud, with an in-memory file
 * store in place of the phone's disk. Helpers start the engine over given files, record picture
 * downloads and read back what a unit's picture shows. Passing the same files to two starts
 * imitates a restart, which is how the tests tell stored pictures from downloaded ones. The
 * remaining tests read page heads, electricity and after-sales details through their own models.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { XLocalDeviceNetworkStatus } from "../../../iot_sdk/model/data/x_local_device_network_status";
import { initTestSdk } from "../../../iot_sdk/test_support/sdk_fixture";
import { JsonCacheManager } from "../../../iot_sdk/util/json_cache_manager";
import { appDirectoriesOn } from "../../../platform/storage/app_directories";
import { MemoryFileStore } from "../../../platform/storage/memory_file_store";
import { ProductImageService } from "../../core/product_image_service";
import { RealThingEngineMixin, type RealThingHost } from "../../core/real_thing_engine";
import { captureAcLog } from "../../test_support/ac_log_host";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { ImageCacheManager } from "../../utils/cache/image_cache_manager";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { BoolSwitch, WorkMode } from "../data/device_property_enums";
import { DeviceServiceModel } from "./device_service_model";
import { HomePageModel } from "./home_page_model";
import { ProductImageRepository } from "./product_image_repository";
import { RealThingModel } from "./real_thing_model";

const cloud = testCloud();
beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  captureAcLog();
});
afterEach(() => vi.restoreAllMocks());

const source = () => seededAcRecord(cloud().url);

/** One start of the plug-in over the same files, counting the pictures it downloads. */
function start(files: MemoryFileStore) {
  initTestSdk({ cacheRootDirectory: { files, path: "/documents" }, logHandler: { log: () => undefined } });
  const jsonCache = new JsonCacheManager();
  // The cache is told its product before the engine is built on it; both starts use the same key,
  // so the second looks for what the first stored.
  jsonCache.productKey = "pk_ac_orvel";
  const imageCache = new ImageCacheManager({ directories: () => appDirectoriesOn(files) });
  return new RealThingEngineMixin(new RealThingModel({ ...source(), imageCache, jsonCache }));
}

function pictureRequests(): string[] {
  const requested: string[] = [];
  // Taken before the spy is installed, so the replacement can pass requests on to the real fetch
  // instead of calling itself.
  const original = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    if (String(input).includes("/devcloud/pictures/")) requested.push(String(input));
    return original(input, init);
  });
  // The array is live: requests made after this return are still added to it, so a test can look
  // at it once the loading is done.
  return requested;
}

/**
 * Builds a host with just the three properties these tests set. The defaults are online and
 * cooling, so unit(true, false) is a unit switched on but offline.
 */
function unit(power: boolean, online = true, mode: WorkMode = WorkMode.cooling): RealThingHost {
  const properties = [
    new DeviceProperty(power ? BoolSwitch.on : BoolSwitch.off, "powerSwitch"),
    new DeviceProperty(mode, "workMode"),
    new DeviceProperty(
      online ? XLocalDeviceNetworkStatus.online : XLocalDeviceNetworkStatus.offline,
      "xLocalDeviceNetworkStatus",
    ),
  ];
  return { getDeviceProperty: (id) => properties.find((property) => property.identifier === id) ?? null };
}

/**
 * Gives a pair, background first and foreground second, each reduced to the one detail that
 * identifies its picture.
 */
async function shown(files: MemoryFileStore, engine: RealThingEngineMixin, host: RealThingHost) {
  const [background, foreground] = engine.getBackgroundAndForegroundFileFuture(host);
  const text = async (path: Promise<string | null>) => {
    const resolved = await path;
    // A missing path or unreadable file becomes empty text, which matches neither pattern below
    // and so ends as null.
    const svg = resolved === null ? "" : ((await files.readText(resolved)) ?? "");
    // A unit says its state in its text, a background is told by its wall colour.
    return svg.match(/>([A-Z]+)</)?.[1] ?? svg.match(/stop-color="(#[0-9a-f]+)"/)?.[1] ?? null;
  };
  return [await text(background), await text(foreground)];
}

describe("the home page's data from the simulated cloud", () => {
  it("shows the unit's state on the panel, and downloads no picture on a second start", async () => {
    const files = new MemoryFileStore();
    const first = pictureRequests();
    const engine = start(files);
    expect(await engine.loadRealThing(false, false)).toBe(true);
    expect(first.length).toBeGreaterThan(0);
    const states = [unit(true), unit(false), unit(true, false), unit(true, true, WorkMode.heating)];
    const pairs = await Promise.all(states.map((state) => shown(files, engine, state)));
    expect(pairs.map(([, foreground]) => foreground)).toEqual(["ON", "OFF", "OFFLINE", "HEAT"]);
    // On and off share one background while cooling; being offline or heating changes it.
    expect(pairs.map(([background]) => background)).toEqual(["#dcecfb", "#dcecfb", "#9aa3ad", "#fde9d7"]);

    // Puts the real fetch back first, so the second recorder wraps that and not the first
    // recorder's spy, and starts its own empty list.
    vi.restoreAllMocks();
    const second = pictureRequests();
    const restarted = start(files);
    // The cached load comes before the full one, as the restarted engine must be able to show a
    // picture from stored files alone. The list checked at the end covers both loads.
    expect(await restarted.loadCachedRealThing()).toBe(true);
    expect((await shown(files, restarted, unit(false)))[1]).toBe("OFF");
    expect(await restarted.loadRealThing(false, false)).toBe(true);
    expect(second).toEqual([]);
  });

  it("gives the product's page heads by mark, the one under image_url too", async () => {
    // The cache stub holds nothing and accepts every save, so the addresses have to come from the
    // repository's request.
    const service = new ProductImageService(() => "pk_ac_orvel", {
      repository: new ProductImageRepository(new AcRequestUtils(source())),
      jsonCache: { getData: async () => null, saveData: async () => true },
    });
    await service.load();
    expect(service.urlForMark("ACIntelligence")).toBe(
      `${cloud().url}/devcloud/pictures/head_ac_intelligence.svg`,
    );
    expect(service.urlForMark("VoiceService")).toMatch(/head_voice_service\.svg$/);
  });

  it("reads today's electricity for the page and the butler card", async () => {
    const model = new HomePageModel(source());
    expect(await model.loadTodyStatistics()).toBe("1.36");
    expect(await model.loadTodayElectricityForAcButler()).toBe("1.36");
  });

  it("reads the device's after-sales detail from the service's own address", async () => {
    // The service address is passed as a function, separate from the host in the request settings;
    // the last check swaps it for a path that yields no detail and expects null, not an exception.
    const model = new DeviceServiceModel(new AcRequestUtils(source()), () => `${cloud().url}/after-sales`);
    const detail = await model.getDeviceDetail();
    expect([detail?.iscard, detail?.warranty?.id, detail?.pro?.productkey]).toEqual([
      1,
      "w-ac-0001",
      "pk_ac_orvel",
    ]);
    const elsewhere = new DeviceServiceModel(new AcRequestUtils(source()), () => `${cloud().url}/nowhere`);
    expect(await elsewhere.getDeviceDetail()).toBeNull();
  });
});
