import { vi } from "vitest";
import { WebSocket } from "ws";
import type { NextReport, SimulatorState } from "../../../devcloud/device_control/device_simulator";
import { DEVICE_SOCKET_PATH } from "../../../devcloud/device_control/device_socket_path";
import type { DevCloud } from "../../../devcloud/server";
import { SimulatedDevices } from "../../../devhost/host_services/simulated_devices";
import { MqttPropertyEngineMixin } from "../../iot_sdk/core/mqtt_property_engine_mixin";
import { MqttReceiver } from "../../iot_sdk/core/mqtt_receiver";
import { applianceHost } from "../../iot_sdk/test_support/appliance_host";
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

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * devhost's line to the simulated cloud's refrigerator, as a test holds it: the unit's state as the
 * cloud keeps it, its reports handed to the module's receiver, and the panel's commands.
 */
async function unitLine(cloud: DevCloud, receiver: MqttReceiver) {
  const socket = new WebSocket(`${cloud.url.replace("http", "ws")}${DEVICE_SOCKET_PATH}`);
  let state: SimulatorState | undefined;
  socket.on("message", (data) => {
    const message: unknown = JSON.parse(data.toString());
    if (!isObject(message)) return;
    if (message.type === "state" && isObject(message.state) && message.state.deviceId === FRIDGE_UNIT)
      state = message.state as unknown as SimulatorState;
    if (message.type === "mqtt" && message.deviceId === FRIDGE_UNIT)
      receiver.pushMqttMessage(String(message.topic), String(message.payload));
  });
  await new Promise((resolve) => socket.once("open", resolve));
  const current = () => {
    if (state === undefined) throw new Error("the cloud has not told the unit's state yet");
    return state;
  };
  const command = (fields: Record<string, unknown>) =>
    socket.send(JSON.stringify({ deviceId: FRIDGE_UNIT, ...fields }));
  await vi.waitFor(current);
  return {
    /** What the unit holds of each identifier. */
    holds: (...identifiers: string[]) => identifiers.map((identifier) => current().reported[identifier]),
    /** A change on the unit's own panel, once the cloud has taken it. */
    async panel(identifier: string, value: unknown) {
      command({ type: "panel", identifier, value });
      await vi.waitFor(() => {
        if (current().reported[identifier] !== value) throw new Error(`${identifier} is not ${value} yet`);
      });
    },
    /** The unit refuses its next write, once the cloud has taken the order. */
    async refuseNextWrite(refuse = true) {
      command({ type: "refuseNextWrite", refuse });
      await vi.waitFor(() => {
        if (current().refuseNextWrite !== refuse) throw new Error("the refusal is not set yet");
      });
    },
    async nextReport(nextReport: NextReport) {
      command({ type: "nextReport", nextReport });
      await vi.waitFor(() => {
        if (current().nextReport !== nextReport) throw new Error("the next report is not set yet");
      });
    },
    close: () => socket.close(),
  };
}

/**
 * devhost's refrigerator as the module opens it: the real device model loaded from the simulated
 * cloud, its writes sent to the cloud's unit and the unit's reports brought back, every write the
 * pages ask for listed in `written`.
 */
export async function fridgeUnitOnDevcloud(cloud: DevCloud) {
  const devices = new SimulatedDevices(cloud.url);
  const host = applianceHost(devices, "/vexo/fridge/home", fridgeDeviceApi, {
    loadExtraDeviceInfo: () => new ExtraDeviceInfo({ role: "1" }),
  });
  const { deviceApiHandler } = host;
  const receiver = new MqttReceiver(() => deviceApiHandler.localDeviceInfo);
  const fridgeDeviceApiHandler = new FridgeDeviceApiHandler(host.client);
  const model = new DeviceShadowViewModel({
    ...host.services,
    engines: {
      mqtt: (owner) =>
        new MqttPropertyEngineMixin(
          owner,
          () => receiver,
          () => {},
        ),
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
  model.setProperty = (identifier, value, extra) => {
    const send = () => {
      written.push(`${identifier}=${String(value)}`);
      return write(identifier, value, extra);
    };
    const setUp = beforeWrite(identifier);
    return setUp === undefined ? send() : setUp.then(send);
  };
  return {
    model,
    written,
    ...line,
    beforeEachWrite(run: (identifier: string) => Promise<void> | undefined) {
      beforeWrite = run;
    },
    close() {
      line.close();
      model.dispose();
    },
  };
}
