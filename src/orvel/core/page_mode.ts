import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** Chooses the China or the overseas layouts, units and endpoints throughout the plug-in. */
export const PageMode = defineEnum("PageMode", { china: 0, oversea: 1 });
export type PageMode = MemberOf<typeof PageMode>;
