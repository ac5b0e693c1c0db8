import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** How a page the host asks for opens: with the standard sliding transition, or at once. */
export const NavigatorTransitionType = defineEnum("NavigatorTransitionType", {
  slide: "slide",
  none: "none",
});
export type NavigatorTransitionType = MemberOf<typeof NavigatorTransitionType>;
