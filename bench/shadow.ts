/**
 * The device shadow's hot paths: filling a 225-property shadow (the air conditioner's size) from a
 * report, and one full device view model load against devcloud on loopback, first from the cloud
 * and then from the JSON cache. Prints the times; the fill must stay well under one 16 ms frame.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SimulatedDevices } from "../devhost/host_services/simulated_devices";
import { GlobalContext } from "../src/common_sdk/util/global_context";
import { IoTSdk } from "../src/iot_sdk/core/iot_sdk";
import { LocalDataPackage } from "../src/iot_sdk/core/local_data_files";
import { DeviceShadow } from "../src/iot_sdk/model/data/device_shadow";
import { packagedJson, sourceAssetLoader } from "../src/iot_sdk/test_support/asset_loader";
import { deviceApiHandlerOn } from "../src/iot_sdk/test_support/device_host";
import { TestDeviceViewModel } from "../src/iot_sdk/test_support/test_device_view_model";
import { thingModelProperties } from "../src/iot_sdk/test_support/test_product";
import { thingModelDefaults } from "../src/iot_sdk/test_support/thing_model_defaults";
import { JsonCacheManager } from "../src/iot_sdk/util/json_cache_manager";
import { LoadType } from "../src/iot_sdk/viewmodel/load_type";
import { MemoryFileStore } from "../src/platform/storage/memory_file_store";

// The cloud's own log lines would bury the figures; its configuration is read when it is first imported.
process.env.DEVCLOUD_LOG_LEVEL = "silent";
/**
 * A static import would be hoisted and run before the assignment above, so the cloud is loaded
 * with an awaited dynamic import instead.
 */
const { startServer } = await import("../devcloud/server");

const FRAME_MS = 16;

/** The air conditioner's mix of 225 properties: 162 enumerations, 4 lists, 32 integers, 11 reals, 16 texts. */
function thingModel(): unknown[] {
  const kinds: [string, number][] = [
    ["enum", 162],
    ["array", 4],
    ["int", 32],
    ["double", 11],
    ["text", 16],
  ];
  // Enumerations and list items share these codes. The values that `report` sends, 0 to 2, are all
  // among them.
  const codes = { "0": "a", "1": "b", "2": "c", "3": "d" };
  return kinds.flatMap(([type, count]) =>
    Array.from({ length: count }, (_, index) => {
      // The index starts again at 0 for each kind, so the type in front keeps identifiers unique:
      // enumProperty0 to enumProperty161, then arrayProperty0. A duplicate would collapse into one
      // key in the report.
      const identifier = `${type}Property${index}`;
      if (type === "enum") return { identifier, dataType: { type, specs: codes } };
      if (type === "array")
        return { identifier, dataType: { type, specs: { item: { type: "enum", specs: codes } } } };
      if (type === "text") return { identifier, dataType: { type, specs: { length: "64" } } };
      // Integers and reals end up here. The reported 20 and 21 lie on the step of 1, and 24.5 and
      // 25 on the step of 0.5.
      return {
        identifier,
        dataType: { type, specs: { min: "0", max: "1000", step: type === "int" ? "1" : "0.5" } },
      };
    }),
  );
}

/** A report for every property; `round` alternates the values, so that each fill changes them all. */
function report(list: unknown[], round: number): Record<string, unknown> {
  const entries = (list as { identifier: string; dataType: { type: string } }[]).map(
    ({ identifier, dataType }) => {
      // Only the parity of the round counts. Round 0 gives 1, [0, 2], 20, 24.5 and "t0"; round 1
      // gives 2, [1, 2], 21, 25 and "t1".
      const odd = round % 2;
      const value = {
        enum: odd + 1,
        array: [odd, 2],
        int: 20 + odd,
        double: 24.5 + odd / 2,
        text: `t${odd}`,
      }[dataType.type];
      return [identifier, value] as const;
    },
  );
  return Object.fromEntries(entries);
}

/**
 * Expects ascending input and reads the index floor(length × p), capped at the last one. With 5000
 * times, p 0.99 reads index 4950; with 20, p 0.5 reads index 10, the upper of the two middle
 * values. An empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

function benchFill(): number {
  const list = thingModel();
  // Log calls are counted, not printed, so console output does not weigh on the times. The count
  // runs on through set-up, warm-up and timed fills.
  let logLines = 0;
  IoTSdk.instance.init({
    assetBundle: sourceAssetLoader(),
    cacheRootDirectory: { files: new MemoryFileStore(), path: "/documents" },
    defaultData: thingModelDefaults(list),
    alwaysUpdateIdentifiers: [],
    ioTInterceptor: { interceptRequest: async () => null },
    otherPropertyHandler: { fromJson: (reported) => ({ wifiSSID: reported.wifiSSID ?? null }) },
    fallbackDeviceInfo: null,
    versionName: "1.0.0",
    logHandler: { log: () => logLines++ },
  });
  const shadow = new DeviceShadow();
  shadow.fromJson(list, "pk_bench");
  // Both reports are built ahead, so that building them stays out of the timed section.
  const reports = [report(list, 0), report(list, 1)];
  // Untimed fills give the engine time to optimise the path. The last one, round 499, uses the odd
  // report, so the first timed fill, round 0, changes the values too.
  for (let round = 0; round < 500; round++) shadow.fillData(reports[round % 2] ?? {});
  const times: number[] = [];
  for (let round = 0; round < 5000; round++) {
    const started = performance.now();
    shadow.fillData(reports[round % 2] ?? {});
    times.push(performance.now() - started);
  }
  // Without a comparator, sort would compare the numbers as text. The percentiles and the maximum
  // read from the end both need this order.
  times.sort((a, b) => a - b);
  const median = percentile(times, 0.5);
  console.log(
    `fill of a ${shadow.propertyMap.size}-property shadow from a report (${times.length} runs, ${logLines} log lines):`,
  );
  console.log(
    `  median ${ms(median)}, p95 ${ms(percentile(times, 0.95))}, p99 ${ms(percentile(times, 0.99))}, max ${ms(times.at(-1) ?? 0)}`,
  );
  return percentile(times, 0.99);
}

async function benchLoad(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), "bench-shadow-"));
  const cloud = await startServer({ port: 0, serveModule: false, dataDir });
  try {
    const record = new SimulatedDevices(cloud.url).openedBy("/vexo/ac/home")?.record;
    if (!record) throw new Error("devhost has no air conditioner");
    GlobalContext.isMainProject = true;
    const defaults = thingModelDefaults(
      thingModelProperties("pk_ac_orvel"),
      packagedJson("orvel", "local_data/local_tsl.json") as unknown[],
    );
    // This store outlives the single loads, while each load builds its own view model and cache
    // manager. What one load leaves for the next is therefore in these files, as after an app
    // restart.
    const files = new MemoryFileStore();
    const loadOnce = async () => {
      const model = new TestDeviceViewModel(
        {
          assetBundle: sourceAssetLoader(),
          cacheRootDirectory: { files, path: "/documents" },
          defaultData: defaults,
          ioTInterceptor: { interceptRequest: async () => null, localDataPackage: LocalDataPackage.orvel },
          logHandler: { log: () => {} },
        },
        {
          deviceApiHandler: deviceApiHandlerOn({ loadLocalDeviceInfo: () => record }),
          jsonCache: new JsonCacheManager(),
        },
      );
      // The hook is placed before the load starts, so that a refresh begun during it is not
      // missed. The bound original is called inside, and `finally` resolves the promise even when
      // the refresh fails.
      const refreshed = new Promise<void>((resolve) => {
        const update = model.updateOtherData.bind(model);
        model.updateOtherData = () => update().finally(resolve);
      });
      const started = performance.now();
      await model.load();
      // The clock stops before the wait for the refresh, which is not part of the figure. Waiting
      // still matters: otherwise the refresh could run into the next load's timing.
      const elapsed = performance.now() - started;
      // Checked before the wait below, which would never end if the load had failed without
      // calling `updateOtherData`.
      if (model.loadType !== LoadType.showAll) throw new Error(`the load ended at ${model.loadType}`);
      await refreshed;
      return { elapsed, properties: model.deviceShadow?.propertyMap.size ?? 0 };
    };
    // This has to be the first load, as the file store is empty only now.
    const cold = await loadOnce();
    const warm: number[] = [];
    for (let round = 0; round < 20; round++) warm.push((await loadOnce()).elapsed);
    warm.sort((a, b) => a - b);
    console.log(
      `full load of the air conditioner against devcloud on loopback (${cold.properties} properties):`,
    );
    console.log(`  first start, thing model from the cloud: ${ms(cold.elapsed)}`);
    console.log(
      `  later starts, thing model from the JSON cache (${warm.length} runs): median ${ms(percentile(warm, 0.5))}, max ${ms(warm.at(-1) ?? 0)}`,
    );
  } finally {
    // Runs after a failure as well. The flag is global to the process, and the server is closed
    // before the folder it was given is deleted.
    GlobalContext.isMainProject = false;
    await cloud.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const fillP99 = benchFill();
await benchLoad();
/**
 * Under 4 ms reads "well under", from 4 to below 16 "under", and 16 or more "OVER".
 */
const verdict = fillP99 < FRAME_MS / 4 ? "well under" : fillP99 < FRAME_MS ? "under" : "OVER";
console.log(`the fill's p99 is ${verdict} one ${FRAME_MS} ms frame`);
