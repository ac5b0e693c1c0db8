import {
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
} from "../model/data/wind_enums";
import type { WindDirectionNames } from "../utils/wind/wind_util";

/** The colour the fixed horizontal names are given. */
export const FIXED_NAME_COLOR = 0xff47a2f9;

const leftTitles = new Map<L, string>([
  [L.left, "left sweep"],
  [L.fixedMiddle, "  "],
]);
const rightTitles = new Map<R, string>([
  [R.right, "right sweep"],
  [R.fixedMiddle, "right middle"],
]);

/** Names that show which member and which table they came from; one zone title is blank. */
export const windDirectionNames: WindDirectionNames = {
  vertical: { getHomeShowName: (value) => `vertical ${value.name}` },
  horizontal: {
    getHomeShowName: (value) => `horizontal ${value.name}`,
    getFixedName: (value) => `fixed ${value.name}`,
    getFixedNameColor: () => FIXED_NAME_COLOR,
  },
  leftZone: { getOverseaSubTitle: (value) => leftTitles.get(value) ?? null },
  rightZone: { getOverseaSubTitle: (value) => rightTitles.get(value) ?? null },
};
