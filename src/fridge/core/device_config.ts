import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** Chooses the China or the overseas layouts, units and endpoints of the refrigerator pages. */
export const PageMode = defineEnum("PageMode", { china: 0, oversea: 1 });
export type PageMode = MemberOf<typeof PageMode>;

let currentPageMode: PageMode = PageMode.china;

export function pageMode(): PageMode {
  return currentPageMode;
}

export function setPageMode(mode: PageMode): void {
  currentPageMode = mode;
}
