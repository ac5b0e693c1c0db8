import type { NextReport } from "../../../devcloud/device_control/device_simulator";
import type { DevCloud } from "../../../devcloud/server";
import { SimulatedDevices } from "../../../devhost/host_services/simulated_devices";
import { MqttPropertyEngineMixin } from "../../iot_sdk/core/mqtt_property_engine_mixin";
import { MqttReceiver } from "../../iot_sdk/core/mqtt_receiver";
import { applianceHost } from "../../iot_sdk/test_support/appliance_host";
import { cloudDeviceLine } from "../../iot_sdk/test_support/cloud_device_line";
import { cloudRefusal, staleReportOf } from "../../iot_sdk/test_support/cloud_unit_faults";
import { testWindows } from "../../iot_sdk/test_support/test_windows";
import { controllerWith } from "../../iot_sdk/viewmodel/device_engine_slots";
import { LoadType } from "../../iot_sdk/viewmodel/load_type";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import { FridgeDeviceApiHandler } from "../core/fridge_device_api_handler";
import { FridgeDeviceInfoUpdateHandler } from "../core/fridge_device_info_update_handler";
import { PageReceiver } from "../core/page_receiver";
import { fridgeDeviceApi } from "../host_channels/fridge_device_api";
import { ExtraDeviceInfo } from "../model/data/extra_device_info";
import { HelpTextModel } from "../model/repository/help_text_model";
import { Cache } from "../utils/cache";
import { FridgeGlobal } from "../utils/fridge_global";
import { DeviceShadowViewModel } from "../viewmodel/device_shadow_viewmodel";

export const FRIDGE_UNIT = "fridge-0001";

/**
 * devhost's line to the simulated cloud's refrigerator, as a test holds it: the unit's state as the
 * cloud keeps it, its reports handed to the module's receiver, and the panel's commands.
 */
async function unitLine(cloud: DevCloud, receiver: MqttReceiver) {
  const { link, state, until, close } = await cloudDeviceLine(cloud.url, FRIDGE_UNIT, ({ topic, payload }) =>
    receiver.pushMqttMessage(topic, payload),
  );
  return {
    /** What the unit holds of each identifier. */
    holds: (...identifiers: string[]) => identifiers.map((identifier) => state().reported[identifier]),
    /** A change on the unit's own panel, once the cloud has taken it. */
    async panel(identifier: string, value: unknown) {
      link.panelChange(FRIDGE_UNIT, identifier, value);
      await until(`${identifier} ${value}`, (current) => current.reported[identifier] === value);
    },
    /** The unit refuses its next write, once the cloud has taken the order. */
    async refuseNextWrite(refuse = true) {
      link.setRefuseNextWrite(FRIDGE_UNIT, refuse);
      await until("the refusal", (current) => current.refuseNextWrite === refuse);
    },
    /** devhost's online switch, once the cloud has taken it: an offline unit takes no write. */
    async setOnline(online: boolean) {
      link.setOnline(FRIDGE_UNIT, online);
      await until(online ? "online" : "offline", (current) => current.online === online);
    },
    async nextReport(nextReport: NextReport) {
      link.setNextReport(FRIDGE_UNIT, nextReport);
      await until("the next report", (current) => current.nextReport === nextReport);
    },
    close,
  };
}

/**
 * devhost's refrigerator as the module opens it: the real device model loaded from the simulated
 * cloud, its writes sent to the cloud's unit and the unit's reports brought back, every write the
 * pages ask for listed in `written` (a write's further properties after a comma). `openSecond` opens
 * another instance of the module on the same unit meanwhile; `close` clears the orders left unused
 * and closes both.
 */
export async function fridgeUnitOnDevcloud(cloud: DevCloud) {
  const unit = await fridgeInstanceOnDevcloud(cloud);
  const cloudRefusesNext = cloudRefusal(() => cloud, FRIDGE_UNIT);
  const seconds: { close(): void }[] = [];
  return {
    ...unit,
    /** The cloud answers the unit's next property control with its own failure, passing nothing on. */
    cloudRefusesNext,
    /** Another instance of the module open on the unit: its own device model, line and writes. */
    async openSecond() {
      const second = await fridgeInstanceOnDevcloud(cloud);
      seconds.push(second);
      return second;
    },
    async close() {
      await cloudRefusesNext(false).catch(() => undefined);
      unit.close();
      for (const second of seconds.splice(0)) second.close();
    },
  };
}

/** One instance of the module's refrigerator model on devcloud's unit, with its own line. */
async function fridgeInstanceOnDevcloud(cloud: DevCloud) {
  const devices = new SimulatedDevices(cloud.url);
  const host = applianceHost(devices, "/vexo/fridge/home", fridgeDeviceApi, {
    loadExtraDeviceInfo: () => new ExtraDeviceInfo({ role: "1" }),
  });
  const { deviceApiHandler } = host;
  const receiver = new MqttReceiver(() => deviceApiHandler.localDeviceInfo);
  const fridgeDeviceApiHandler = new FridgeDeviceApiHandler(host.client);
  const windows = testWindows();
  const model = new DeviceShadowViewModel({
    ...host.services,
    engines: {
      mqtt: (owner) =>
        new MqttPropertyEngineMixin(
          owner,
          () => receiver,
          () => {},
        ),
      controller: controllerWith(windows.window),
    },
    fridgeDeviceApiHandler,
    deviceInfoUpdateHandler: new FridgeDeviceInfoUpdateHandler(deviceApiHandler, fridgeDeviceApiHandler),
    pageReceiver: new PageReceiver(new NavigatorKey()),
    helpTextModel: new HelpTextModel({ record: () => deviceApiHandler.localDeviceInfo }, new FridgeGlobal()),
    cache: new Cache(() => new KeyValueStore("test.", memoryBacking())),
  });
  const line = await unitLine(cloud, receiver);
  await model.load();
  if (model.loadType !== LoadType.showAll)
    throw new Error(`the device model did not load: ${model.loadType.name}`);
  const written: string[] = [];
  const write = model.setProperty.bind(model);
  /**
   * Runs before each write reaches the device model, for a test to set the unit up for it; a write
   * it answers nothing for goes on at once, as a page's write does.
   */
  let beforeWrite: (identifier: string) => Promise<void> | undefined = () => undefined;
  model.setProperty = (identifier, value, extra, options) => {
    const send = () => {
      const carried = Object.entries(extra ?? {}).map(
        ([other, otherValue]) => `,${other}=${String(otherValue)}`,
      );
      written.push(`${identifier}=${String(value)}${carried.join("")}`);
      return write(identifier, value, extra, options);
    };
    const setUp = beforeWrite(identifier);
    return setUp === undefined ? send() : setUp.then(send);
  };
  return {
    model,
    written,
    windows,
    ...line,
    beforeEachWrite(run: (identifier: string) => Promise<void> | undefined) {
      beforeWrite = run;
    },
    /** Hands the model the unit's report of these values, as it was sent ten seconds ago. */
    staleReport(values: Readonly<Record<string, unknown>>) {
      model.propertyUpdateByMqtt(
        staleReportOf(
          { cloud: "rovan", deviceId: FRIDGE_UNIT, productKey: "fridge" },
          Object.entries(values),
        ),
      );
    },
    close() {
      // The test's module is gone: what it still waits for settles nothing in a later test.
      windows.dropAll();
      line.close();
      model.dispose();
    },
  };
}
