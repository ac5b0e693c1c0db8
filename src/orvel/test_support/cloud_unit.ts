import { afterEach, beforeEach, vi } from "vitest";
import type { NextReport } from "../../../devcloud/device_control/device_simulator";
import type { DevCloud } from "../../../devcloud/server";
import { cloudJsonCall } from "../../../devcloud/test_support/test_cloud";
import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue, StringValue } from "../../iot_sdk/model/data/property_value";
import { EnumDefaultData, EnumListDefaultData } from "../../iot_sdk/model/data/tsl_default_data";
import { cloudDeviceLine } from "../../iot_sdk/test_support/cloud_device_line";
import { cloudRefusal, staleReportOf } from "../../iot_sdk/test_support/cloud_unit_faults";
import { deviceApiHandlerOn } from "../../iot_sdk/test_support/device_host";
import { testWindows } from "../../iot_sdk/test_support/test_windows";
import { controllerWith } from "../../iot_sdk/viewmodel/device_engine_slots";
import { useHostBridge } from "../../platform/channel/connect_host_bridge";
import { createInProcessBridgePair } from "../../platform/channel/in_process_bridge";
import { acDefaultData } from "../core/ac_default_data";
import { PageMode } from "../core/page_mode";
import { init } from "../project_core";
import { wireCode } from "../utils/device/device_property_reader";
import { ACTrack } from "../utils/track/ac_track";
import { DeviceShadowViewModel } from "../viewmodel/device_shadow_viewmodel";
import { captureAcLog } from "./ac_log_host";
import { functionFixture, type ScriptedProperties, type ScriptedProperty } from "./function_fixture";
import { seededAcRecord } from "./seeded_ac_record";

const DEVICE = "ac-0001";
const USER = "user-0001";

const isScripted = (entry: unknown): entry is ScriptedProperty =>
  typeof entry === "object" && entry !== null && Object.getPrototypeOf(entry) === Object.prototype;

/** A value as the unit holds it: enumeration members by their codes, lists member by member, numbers and texts bare. */
function onTheWire(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(onTheWire);
  const plain =
    value instanceof IntValue || value instanceof DoubleValue || value instanceof StringValue
      ? value.value
      : value;
  return wireCode(plain) ?? plain;
}

/**
 * The hooks of a file whose pages run against devcloud's unit: the air conditioner in China mode,
 * quiet, and each unit opened by the answered function closed after its test.
 */
export function cloudUnits(cloud: () => DevCloud) {
  const opened: (() => Promise<void>)[] = [];
  beforeEach(() => {
    // The unit is devcloud's: the device model asks the host for nothing here.
    useHostBridge(createInProcessBridgePair().module);
    init({ pageMode: PageMode.china });
    captureAcLog();
    // The host that would take the writes' tracking events is not here.
    vi.spyOn(ACTrack, "track").mockImplementation(() => undefined);
    for (const kind of ["info", "debug", "error"] as const)
      vi.spyOn(console, kind).mockImplementation(() => {});
  });
  afterEach(async () => {
    useHostBridge(null);
    vi.restoreAllMocks();
    for (const close of opened.splice(0)) await close();
  });
  return async (properties: ScriptedProperties) => {
    const unit = await cloudUnit(cloud, properties);
    opened.push(unit.close);
    return unit;
  };
}

/**
 * The seeded air conditioner as devcloud runs it, behind the air conditioner's device model with
 * exactly these properties. The unit starts with the values given; the model's writes go through
 * property control to the unit, which answers whether it took them, and the unit's reports reach
 * the model as devhost hands them on. A property scripted as not reported is one this unit does not
 * report: it keeps the thing model's value, and its reports are not handed on.
 */
export async function cloudUnit(cloud: () => DevCloud, properties: ScriptedProperties) {
  const call = cloudJsonCall(cloud);
  const reported = Object.entries(properties).flatMap(([identifier, entry]) => {
    const { value, reported = true } = isScripted(entry) ? entry : { value: entry };
    return reported ? [{ identifier, value: onTheWire(value) }] : [];
  });
  const reporting = new Set(reported.map((entry) => entry.identifier));

  // Set on the unit's panel, whose changes are reported after those of earlier writes still on
  // their way: once the last is in, a report of an earlier test's write can no longer come. The
  // last is known by its stamp: a report of an earlier write may carry the same property.
  const last = reported.at(-1);
  let lastReported = () => {};
  const settled =
    last === undefined ? Promise.resolve() : new Promise<void>((resolve) => (lastReported = resolve));
  let takeReport = (_report: string) => {};
  let setOn = Number.POSITIVE_INFINITY;
  const line = await cloudDeviceLine(cloud().url, DEVICE, ({ payload }) => {
    const report = handedOn(payload, reporting);
    if (report !== null) takeReport(report);
    if (last !== undefined && (reportedStamp(payload, last.identifier) ?? -1) >= setOn) lastReported();
  });
  setOn = Date.now();
  for (const { identifier, value } of reported) line.link.panelChange(DEVICE, identifier, value);
  await settled;

  const opened = await instanceOn(cloud, properties);
  takeReport = opened.takeReport;

  const seconds: { close(): void }[] = [];
  /** Another instance of the module open on the unit meanwhile: its own device model and line. */
  const openSecond = async () => {
    let take = (_report: string) => {};
    const second = await cloudDeviceLine(cloud().url, DEVICE, ({ payload }) => {
      const report = handedOn(payload, reporting);
      if (report !== null) take(report);
    });
    const instance = await instanceOn(cloud, properties);
    take = instance.takeReport;
    seconds.push({
      close: () => {
        instance.windows.dropAll();
        second.close();
      },
    });
    return instance;
  };

  /** devhost's "refuse next write": the unit answers its next write with a refusal. */
  const refuseNextWrite = async (refuse = true) => {
    line.link.setRefuseNextWrite(DEVICE, refuse);
    await line.until("the refusal", (state) => state.refuseNextWrite === refuse);
  };
  /** The cloud answers the unit's next property control with its own failure, passing nothing on. */
  const cloudRefusesNext = cloudRefusal(cloud, DEVICE);
  /** The value the unit holds, as devcloud's status service reports it. */
  const holds = async (identifier: string): Promise<unknown> => {
    const answer = await call("POST", "/v1/thing/status", {
      deviceId: DEVICE,
      userId: USER,
      getShadow: true,
    });
    return (answer.body.data?.status as Record<string, unknown> | undefined)?.[identifier];
  };
  /** devhost's online switch of the unit, once the cloud has taken it: an offline unit takes no write. */
  const setOnline = async (online: boolean) => {
    line.link.setOnline(DEVICE, online);
    await line.until(online ? "online" : "offline", (state) => state.online === online);
  };
  /** A change on the unit's own panel, once the cloud holds it; its report follows. */
  const panel = async (identifier: string, value: unknown) => {
    line.link.panelChange(DEVICE, identifier, onTheWire(value));
    await line.until(`${identifier} set`, (state) => state.reported[identifier] === onTheWire(value));
  };
  /** devhost's "next report" order: the unit's next report is sent late, dropped or out of order. */
  const nextReport = async (next: NextReport) => {
    line.link.setNextReport(DEVICE, next);
    await line.until("the next report", (state) => state.nextReport === next);
  };
  /** Hands the model the unit's report of `identifier` at `value`, as it was sent ten seconds ago. */
  const staleReport = (identifier: string, value: unknown) =>
    opened.model.propertyUpdateByMqtt(
      staleReportOf({ cloud: "rovan", deviceId: DEVICE, productKey: "ac" }, [[identifier, onTheWire(value)]]),
    );
  const close = async () => {
    await refuseNextWrite(false).catch(() => undefined);
    await cloudRefusesNext(false).catch(() => undefined);
    await nextReport("normal").catch(() => undefined);
    await setOnline(true).catch(() => undefined);
    // The test's module is gone: what it still waits for settles nothing in a later test.
    opened.windows.dropAll();
    line.close();
    for (const second of seconds.splice(0)) second.close();
  };
  const { takeReport: _, ...instance } = opened;
  return {
    ...instance,
    refuseNextWrite,
    cloudRefusesNext,
    panel,
    setOnline,
    nextReport,
    staleReport,
    holds,
    openSecond,
    close,
  };
}

/**
 * One instance of the module's device model on the unit, with exactly these properties at their
 * given values: its writes go to devcloud's unit, noted as sent, and `takeReport` hands it a report.
 */
async function instanceOn(cloud: () => DevCloud, properties: ScriptedProperties) {
  const record = seededAcRecord(cloud().url).record();
  const handler = deviceApiHandlerOn({ loadLocalDeviceInfo: () => record });
  await handler.load();
  const windows = testWindows();
  const fixture = functionFixture(properties, [], {
    sending: new DeviceShadowViewModel({
      deviceApiHandler: handler,
      engines: { controller: controllerWith(windows.window) },
    }),
  });
  const { model } = fixture;
  // The device layer set up as the module's start does, so that the model can read the unit's state.
  await model.init();
  offerTheProductsMembers(fixture.shadow.propertyMap, properties);
  const written: string[] = [];
  const send = model.setProperty.bind(model);
  model.setProperty = (identifier, value, extra, options) => {
    written.push(`${identifier}=${String(onTheWire(value))}`);
    return send(identifier, value, extra, options);
  };
  const takeReport = (report: string) => model.propertyUpdateByMqtt(report);
  return { ...fixture, written, windows, takeReport };
}

/**
 * Each enumeration the members the air conditioner's defaults list, as the thing model's load
 * gives them, unless the test offers its own: a property without them takes no write.
 */
function offerTheProductsMembers(
  shadow: ReadonlyMap<string, DeviceProperty>,
  properties: ScriptedProperties,
) {
  const defaults = acDefaultData();
  for (const [identifier, property] of shadow) {
    const entry = properties[identifier];
    if (isScripted(entry) && entry.offered !== undefined) continue;
    const data = defaults.get(identifier);
    if (data instanceof EnumDefaultData || data instanceof EnumListDefaultData) {
      for (const member of data.values) property.addEnabled(member);
    }
  }
}

/** When the unit stamped its report of the identifier; undefined when the report has none of it. */
function reportedStamp(payload: string, identifier: string): number | undefined {
  const report = JSON.parse(payload) as { params?: Record<string, { time?: unknown } | undefined> };
  const time = report.params?.[identifier]?.time;
  return typeof time === "number" ? time : undefined;
}

/** The report with only the properties the unit reports; null when none is left. */
function handedOn(payload: string, reporting: ReadonlySet<string>): string | null {
  const report = JSON.parse(payload) as { params?: Record<string, unknown> };
  const params = Object.entries(report.params ?? {}).filter(([identifier]) => reporting.has(identifier));
  return params.length === 0 ? null : JSON.stringify({ ...report, params: Object.fromEntries(params) });
}
