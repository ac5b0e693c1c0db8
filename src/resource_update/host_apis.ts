/*
 * Declares the channel contracts by which the hot update talks to its host: one call that fetches
 * a device record, and one that hands over a batch of log items. Each schema here is a runtime
 * value and its TypeScript type is derived from it, so a field is added or changed in one place
 * only. Both contracts carry the same package name and the direction "toHost", and differ by their
 * API name.
 */
import { defineHostApi, wire } from "../platform/channel";
import { defineEnum, type MemberOf } from "../platform/enumeration";
import { packageName } from "../platform/package_names";

/** The hot update's own package, which names its host channels and its assets. */
export const RESOURCE_UPDATE_PACKAGE = packageName("resource_update");

/** The host's device record from which the shared HTTP client learns its addresses and headers. */
export const ResourceUpdateExtraInfo = wire.record(128, "ResourceUpdateExtraInfo", {
  cloudUrlEmq: wire.string,
  cloudUrl: wire.string,
  reserved2: wire.optional(wire.string),
  ssoToken: wire.string,
  appId: wire.string,
  velmoraVersion: wire.string,
  language: wire.string,
  appVersion: wire.string,
  countryCode: wire.string,
  timeZone: wire.string,
  abbr: wire.string,
  ssoId: wire.string,
  newStruct: wire.string,
  iotCenterHost: wire.string,
});
export type ResourceUpdateExtraInfoRecord = wire.TypeOf<typeof ResourceUpdateExtraInfo>;

export const resourceUpdateDeviceApi = defineHostApi({
  packageName: RESOURCE_UPDATE_PACKAGE,
  apiName: "ResourceUpdateDeviceApi",
  direction: "toHost",
  methods: {
    loadExtraDeviceInfo: { args: [], result: ResourceUpdateExtraInfo },
  },
});

export const LogType = defineEnum("LogType", {
  keyLog: "keyLog",
  debug: "debug",
  info: "info",
  warning: "warning",
  error: "error",
});
export type LogTypeMember = MemberOf<typeof LogType>;

/**
 * An item may leave out `message`, but needs its type, tag, source and flag.
 */
export const LogItem = wire.record(128, "LogItem", {
  type: wire.enumeration(LogType),
  tag: wire.string,
  message: wire.optional(wire.string),
  source: wire.string,
  flag: wire.bool,
});
export type LogItemRecord = wire.TypeOf<typeof LogItem>;

/**
 * The single argument is a list, so several items can cross in one call; no result is declared.
 */
export const appLogApi = defineHostApi({
  packageName: RESOURCE_UPDATE_PACKAGE,
  apiName: "AppLogApi",
  direction: "toHost",
  methods: {
    printLog: { args: [wire.list(LogItem)] },
  },
});
