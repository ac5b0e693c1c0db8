import { defineHostApi, wire } from "../../platform/channel";
import { HOME_ENERGY_PACKAGE } from "../home_energy_package";
import { energyExtraDeviceInfoType } from "./energy_extra_device_info";
import { NativePath } from "./home_energy_definitions";

/** What home energy asks of the host; its codec adds the record 128. */
export const homeEnergyDeviceApi = defineHostApi({
  packageName: HOME_ENERGY_PACKAGE,
  apiName: "HomeEnergyDeviceApi",
  direction: "toHost",
  methods: {
    loadExtraDeviceInfo: { args: [], result: energyExtraDeviceInfoType },
    /** The page and its JSON payload; the answer says whether the host opened it. */
    navigateNativePage: { args: [wire.enumeration(NativePath), wire.string], result: wire.bool },
    /** The level's number and the whole line. */
    printLog: { args: [wire.int, wire.string] },
    /** The event name and the JSON text of its parameters. */
    trackEvent: { args: [wire.string, wire.string] },
  },
});
