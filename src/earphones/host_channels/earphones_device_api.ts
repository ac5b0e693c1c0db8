import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";
import { earphonesExtraDeviceInfoType } from "../model/earphones_extra_device_info";
import { EarphonesNativePath } from "./earphones_page_events";

/** What the earphones ask of the host; its codec adds the record 128. */
export const earphonesDeviceApi = defineHostApi({
  packageName: packageName("earphones"),
  apiName: "EarphonesDeviceApi",
  direction: "toHost",
  methods: {
    loadExtraDeviceInfo: { args: [], result: earphonesExtraDeviceInfoType },
    /** A native page by number and its JSON payload. */
    navigateNativePage: { args: [wire.enumeration(EarphonesNativePath), wire.string], result: wire.bool },
    refreshDeviceList: { args: [], result: wire.bool },
  },
});
