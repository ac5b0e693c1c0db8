import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";
import { localDeviceInfoType } from "../model/data/local_device_info";

/** The module asks the host for the device record and for the calls of the overseas cloud. */
export const deviceApi = defineHostApi({
  packageName: packageName("iot_sdk"),
  apiName: "DeviceApi",
  direction: "toHost",
  methods: {
    loadLocalDeviceInfo: { args: [], result: localDeviceInfoType },
    /** The overseas cloud's shadow document of the device, as JSON text. */
    loadAwsDeviceShadow: { args: [wire.string], result: wire.string },
    /** A JSON text of the property values to write. */
    setAwsProperty: { args: [wire.string], result: wire.bool },
    /** Topic and JSON payload of a service call. */
    dispatchAwsService: { args: [wire.string, wire.string], result: wire.bool },
  },
});
