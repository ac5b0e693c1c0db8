import { defineEnum, type MemberOf } from "../../../../platform/enumeration";

/**
 * Where a setting kept by the voice cloud stands on the page. Until it has loaded, the page cannot
 * say whether a switch is on or off, and a failed load must not pass for "off".
 */
export const CloudSettingLoad = defineEnum("CloudSettingLoad", { loading: 0, loaded: 1, failed: 2 });
export type CloudSettingLoad = MemberOf<typeof CloudSettingLoad>;
