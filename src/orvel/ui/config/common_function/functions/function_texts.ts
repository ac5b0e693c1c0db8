import { tr2 } from "../../../../core/string_translate_extension";

/** "<name> <on>": a feature's name followed by the translated "on". */
export const nameWithOn = (nameKey: string): string => `${tr2(nameKey)} ${tr2("common.on")}`;

/** The translated "on" or "off". */
export const onOffText = (on: boolean): string => tr2(on ? "common.on" : "common.off");
