import { defineEnum, type MemberOf } from "../../platform/enumeration";
import { ExtraType } from "./extra_type";

/** Chooses the China or the overseas layouts, units and endpoints of the refrigerator pages. */
export const PageMode = defineEnum("PageMode", { china: 0, oversea: 1 });
export type PageMode = MemberOf<typeof PageMode>;

let currentPageMode: PageMode = PageMode.china;
let currentExtraType: ExtraType = ExtraType.crossDoorIceMaker;

export function pageMode(): PageMode {
  return currentPageMode;
}

export function setPageMode(mode: PageMode): void {
  currentPageMode = mode;
}

/** The plug-in's static configuration: its page mode and the refrigerator's model type. */
export const DeviceConfig = {
  /** The refrigerator has no overseas side in use, so every page takes its domestic branch. */
  isDomestic: (): boolean => true,

  get extraType(): ExtraType {
    return currentExtraType;
  },

  set extraType(type: ExtraType) {
    currentExtraType = type;
  },
};
