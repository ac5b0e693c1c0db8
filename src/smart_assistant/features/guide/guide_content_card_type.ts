import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** The three steps of the home guide, in the order they can follow each other. */
export const GuideContentCardType = defineEnum("GuideContentCardType", {
  first: "first",
  second: "second",
  third: "third",
});
export type GuideContentCardType = MemberOf<typeof GuideContentCardType>;
