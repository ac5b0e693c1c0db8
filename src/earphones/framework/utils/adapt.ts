import { u } from "../../../platform/ui/design_units";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { ApiConstant } from "../net/api_constant";
import { KVUtils } from "./kv_utils";

/** The screen as the screen-size adapter reports it, in CSS pixels. */
export const Adapt = {
  get screenW(): number {
    return screenMetrics.width;
  },
  get screenH(): number {
    return screenMetrics.height;
  },
};

export interface PxOptions {
  /** The overseas pages set their texts a tenth smaller. */
  readonly useOverseaSize?: boolean;
}

/** A text size in design units as the overseas pages set it: nine tenths of it there. */
export function overseaSize(value: number): number {
  return ApiConstant.getOverSea() ? value * 0.9 : value;
}

/** A length in design units as CSS; overseas, with `useOverseaSize`, nine tenths of it. */
export function px(value: number, { useOverseaSize = false }: PxOptions = {}): string {
  return u(useOverseaSize ? overseaSize(value) : value);
}

/** The title bar's height in design units: taller on a tablet. */
export function defaultAppBarHeightUnits(): number {
  return KVUtils.isIpad() ? 60 : 50;
}

export const commonLeftPadding = u(10);
