import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { CloudStore } from "../store/cloud_store";
import { parseJson, readText } from "../tolerant_read";

export type ThingCloudType = "rovan" | "aws";

export interface ThingDevice {
  deviceId: string;
  productKey: string;
  homeId: string;
  cloudType: ThingCloudType;
}

// What the status service reports for a device: its own state and the app-side settings kept for it.
export interface ReportedState {
  status: Record<string, unknown>;
  settingMap: Record<string, unknown>;
}

export const THING_DATA_FOLDER = resolve(import.meta.dirname, "data");

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// Every JSON file of a folder by its name without ".json"; files that do not parse are left out.
function jsonFiles(folder: string): Map<string, unknown> {
  const files = new Map<string, unknown>();
  for (const name of readdirSync(folder)) {
    if (!name.endsWith(".json")) continue;
    const value = parseJson(readFileSync(join(folder, name), "utf8"));
    if (value !== undefined) files.set(name.slice(0, -".json".length), value);
  }
  return files;
}

function readDevice(value: unknown): ThingDevice | undefined {
  if (!isRecord(value)) return undefined;
  const deviceId = readText(value.deviceId);
  const productKey = readText(value.productKey);
  const homeId = readText(value.homeId);
  const cloudType = value.cloudType === "aws" ? "aws" : "rovan";
  return deviceId && productKey && homeId ? { deviceId, productKey, homeId, cloudType } : undefined;
}

function readReported(value: unknown): ReportedState {
  const record = isRecord(value) ? value : {};
  return {
    status: isRecord(record.status) ? record.status : {},
    settingMap: isRecord(record.settingMap) ? record.settingMap : {},
  };
}

// The thing models of the products and the first reported state of the devices, read once from the data
// folder. Lookups go through maps built from the files, so that an id from a request never names a path.
export class ThingCatalog {
  private readonly models = new Map<string, Record<string, unknown>>();
  private readonly reported = new Map<string, ReportedState>();
  /** Per device, the properties its unit lacks: the thing model it is answered leaves them out. */
  private readonly withheld = new Map<string, ReadonlySet<string>>();
  private readonly testDevices: ThingDevice[];

  constructor(
    private readonly store: CloudStore,
    folder = THING_DATA_FOLDER,
  ) {
    for (const model of jsonFiles(join(folder, "thing_models")).values()) {
      const productKey = isRecord(model) ? readText(model.productKey) : undefined;
      if (productKey && isRecord(model)) this.models.set(productKey, model);
    }
    for (const [deviceId, state] of jsonFiles(join(folder, "reported")))
      this.reported.set(deviceId, readReported(state));
    const listed = parseJson(readFileSync(join(folder, "test_devices.json"), "utf8"));
    this.testDevices = (Array.isArray(listed) ? listed : []).flatMap((item) => readDevice(item) ?? []);
  }

  // A seeded device of the cloud's store, or one of the device layer's own test devices.
  device(deviceId: string): ThingDevice | undefined {
    const seeded = this.store.db
      .prepare<[string], ThingDevice>(
        `SELECT device_id AS deviceId, product_key AS productKey, home_id AS homeId, cloud_type AS cloudType
         FROM devices WHERE device_id = ?`,
      )
      .get(deviceId);
    return seeded ?? this.testDevices.find((device) => device.deviceId === deviceId);
  }

  /** The product's thing model, without the properties the device's unit lacks. */
  thingModel(productKey: string, deviceId?: string): Record<string, unknown> | undefined {
    const model = this.models.get(productKey);
    const withheld = deviceId === undefined ? undefined : this.withheld.get(deviceId);
    if (model === undefined || withheld === undefined || !Array.isArray(model.properties)) return model;
    const properties = model.properties.filter(
      (property) => !(isRecord(property) && withheld.has(String(property.identifier))),
    );
    return { ...model, properties };
  }

  /** The identifiers of the properties the device's thing model has, or undefined without a model. */
  propertyIdentifiers(productKey: string, deviceId: string): ReadonlySet<string> | undefined {
    const properties = this.thingModel(productKey, deviceId)?.properties;
    if (!Array.isArray(properties)) return undefined;
    return new Set(
      properties.flatMap((property) => (isRecord(property) ? [String(property.identifier)] : [])),
    );
  }

  withheldProperties(deviceId: string): readonly string[] {
    return [...(this.withheld.get(deviceId) ?? [])];
  }

  /** A unit variant: the identifiers the device's unit does not have. */
  withholdProperties(deviceId: string, identifiers: readonly string[]): void {
    this.withheld.set(deviceId, new Set(identifiers));
  }

  reportedState(deviceId: string): ReportedState {
    return this.reported.get(deviceId) ?? { status: {}, settingMap: {} };
  }
}
