import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";
import { StatusBarBrightness } from "./status_bar_brightness";

/** The phone's status bar and haptics, which only the host can reach. */
export const acSystemApi = defineHostApi({
  packageName: packageName("orvel"),
  apiName: "AcSystemApi",
  direction: "toHost",
  methods: {
    /** The status bar's height in logical pixels; 0 when the host draws none. */
    getStatusBarHeight: { args: [], result: wire.double },
    /** A transparent status bar with icons of this brightness. */
    setStatusBarBrightness: { args: [wire.enumeration(StatusBarBrightness)] },
    hasVibrator: { args: [], result: wire.bool },
    /** One haptic tick of medium strength. */
    hapticFeedback: { args: [] },
  },
});
