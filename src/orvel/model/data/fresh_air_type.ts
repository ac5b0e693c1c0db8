import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { tr2 } from "../../core/string_translate_extension";

/** The fresh-air row's choice; not a device property, so its members carry only their position. */
export const FreshAirType = defineEnum("FreshAirType", { freshAir: 0, purify: 1, noSetting: 2, off: 3 });
export type FreshAirType = MemberOf<typeof FreshAirType>;

const TEXT_KEYS: ReadonlyMap<FreshAirType, string> = new Map<FreshAirType, string>([
  [FreshAirType.freshAir, "fresh_air.fresh_air_mode"],
  [FreshAirType.purify, "function.purify_mode"],
  [FreshAirType.noSetting, "common.not_set"],
  [FreshAirType.off, "common.off"],
]);
/** The label of a fresh-air choice, the same on every editor's row and sheet. */
export const freshAirTypeText = (type: FreshAirType) => tr2(TEXT_KEYS.get(type) ?? "");
