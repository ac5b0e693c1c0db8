import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** The native pages the host can open for home energy, sent as their position. */
export const NativePath = defineEnum("NativePath", { deviceDetail: 0 });
export type NativePathMember = MemberOf<typeof NativePath>;

/** The levels of the plug-in's log lines, sent as their number. */
export const HomeEnergyLogLevel = defineEnum("HomeEnergyLogLevel", { debug: 1, info: 2, error: 4 });
export type HomeEnergyLogLevelMember = MemberOf<typeof HomeEnergyLogLevel>;

/** The host's page events for home energy, by position. */
export const PageEvent = defineEnum("PageEvent", { home: 0 });
export type PageEventMember = MemberOf<typeof PageEvent>;
