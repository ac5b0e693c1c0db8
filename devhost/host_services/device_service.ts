import { OVERSEAS_ENTRANCE } from "../../devcloud/overseas_entrance";
import { deviceApi } from "../../src/iot_sdk/host_channels/device_api";
import { HostChannelError, serveHostApi } from "../../src/platform/channel";
import type { HostService } from "./host_service";
import { mqttOutbox } from "./mqtt_outbox";
import { SimulatedDevices } from "./simulated_devices";

/** The simulated devices of this page; the cloud they belong to serves the page itself. */
export const simulatedDevices = new SimulatedDevices(
  globalThis.location?.origin ?? "",
  undefined,
  (id, message) => mqttOutbox.publish(id, message),
);

/** The host's MQTT session forwards the messages of the device the open route belongs to. */
export const serveMqtt: HostService = mqttOutbox.serviceFor((route) => simulatedDevices.openedBy(route)?.id);

/** Answers `DeviceApi` for the device that the open route belongs to. */
export function deviceServiceFor(devices: SimulatedDevices): HostService {
  return (bridge, host) => {
    const route = () => host.screen.state.get().route;
    return serveHostApi(deviceApi, bridge, {
      loadLocalDeviceInfo: () => {
        const device = devices.openedBy(route());
        if (!device) throw new HostChannelError("no-device", `No device opens ${route()}`);
        // The overseas app reaches the overseas service, which answers some calls in its own shape.
        const overseas =
          device.kind === "air_conditioner" && host.screen.state.get().start.pageMode === "oversea";
        return overseas
          ? device.record.copyWith({ host: `${device.record.host}${OVERSEAS_ENTRANCE}` })
          : device.record;
      },
      loadAwsDeviceShadow: (deviceId) => {
        const shadow = devices.shadowDocument(deviceId);
        if (shadow === undefined) throw new HostChannelError("no-device", `No device ${deviceId}`);
        return shadow;
      },
      setAwsProperty: (json) => devices.writeAwsProperties(route(), json),
      dispatchAwsService: (topic, payload) => devices.acceptsAwsService(route(), topic, payload),
    });
  };
}

export const serveDevice: HostService = deviceServiceFor(simulatedDevices);
