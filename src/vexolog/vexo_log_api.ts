/*
 * Describes the log calls from the module to the host: one hands over a line with its level and
 * tag, the other fetches the setting from which VexoLogger works out its levels.
 */
import { defineHostApi, wire } from "../platform/channel";
import { defineEnum } from "../platform/enumeration";
import { packageName } from "../platform/package_names";

/** Positions equal the Android log priorities, verbose 2 to error 6. */
export const LogLevel = defineEnum("LogLevel", {
  holdPlace0: 0,
  holdPlace1: 1,
  verbose: 2,
  debug: 3,
  info: 4,
  warn: 5,
  error: 6,
});

export const HostType = defineEnum("HostType", { formal: 0, test: 1, pre: 2, dev: 3 });
/**
 * For VexoLogger, xtest and develop switch debug and info on; formal leaves them to its `isDebug`
 * flag.
 */
export const BuildType = defineEnum("BuildType", { formal: 0, xtest: 1, develop: 2 });

export const LogInfo = wire.record(128, "LogInfo", {
  level: wire.enumeration(LogLevel),
  tag: wire.string,
  message: wire.string,
});

export const VexoLogSetting = wire.record(129, "VexoLogSetting", {
  hostType: wire.enumeration(HostType),
  buildType: wire.enumeration(BuildType),
});

export const vexoLogApi = defineHostApi({
  packageName: packageName("vexolog"),
  apiName: "VexoLogApi",
  direction: "toHost",
  methods: {
    print: { args: [LogInfo] },
    getSetting: { args: [], result: VexoLogSetting },
  },
});
