import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** Whether the aimed-airflow buttons drive both outlets together or each outlet by itself. */
export const WindFeelingControlMode = defineEnum("WindFeelingControlMode", {
  leftRightSame: 0,
  leftRightSeparate: 1,
});
export type WindFeelingControlMode = MemberOf<typeof WindFeelingControlMode>;
