import { defineEnum, type MemberOf } from "../../../../platform/enumeration";

/** The palettes of the temperature charts; each member carries its curve colour as its value. */
export const VisualStyle = defineEnum("VisualStyle", { cool: 0xff47a2f9, heat: 0xffff8f4a });
export type VisualStyle = MemberOf<typeof VisualStyle>;
