/*
 * Maps wind direction values to translated names, icon paths and title colours through one lookup
 * table per axis or zone. Two factories turn a table into an object of functions: the axis one
 * sorts values into a sweep and a fixed section, the zone one lets a value go unnamed. Both build
 * their icon paths with the same helper, which derives the file extension from the icon's base
 * name. The four results are gathered at the end into one object for the wind texts.
 */
import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import type {
  HorizontalWindDirection,
  LeftHorizontalWindDirection,
  RightHorizontalWindDirection,
  VerticalWindDirection,
} from "../../model/data/wind_enums";
import type { WindDirectionNames } from "../../utils/wind/wind_util";

/**
 * Colours are ARGB numbers; the leading 0xff makes this one fully opaque.
 */
const ACTIVE_TITLE_COLOR = 0xff47a2f9;
/** 0xFF2D3132 at 60 % opacity. */
const INACTIVE_TITLE_COLOR = 0x992d3132;
/**
 * Shown as the name of a section that the current value does not belong to.
 */
const CLOSE = "common.close";

/**
 * A value marked "none" belongs to neither section, so both section names read as closed and both
 * colours are inactive, though it still has a home name and an icon.
 */
type Section = "sweep" | "fixed" | "none";
type DirectionLook = readonly [name: string, icon: string, section: Section];

/** Only the wide-area picture is a webp among the shared wind icons; the zone pictures all are. */
function windIcon(base: string, selected: boolean): string {
  // The extension follows from the name: icon_wind_fixed_up gives png, icon_left_zone_left gives
  // webp. A new webp picture whose base starts with icon_wind_ needs its own exception here, or
  // its path will end in png.
  const extension = base.startsWith("icon_wind_") && base !== "icon_wind_wide_area" ? "png" : "webp";
  return assets(`icon/wind/${base}${selected ? "_white" : "_black"}.${extension}`);
}

/** The operations of one axis, over its table of name key, icon base and section. */
function axisExtension<M extends { readonly name: string }>(
  looks: Readonly<Record<M["name"], DirectionLook>>,
) {
  // No fallback is needed for typed values: the Record type demands a row for each name, so adding
  // a direction without a look fails to compile.
  const look = (value: M): DirectionLook => looks[value.name as M["name"]];
  // For the vertical value down, whose section is "sweep", asking for "sweep" gives
  // function.down_middle_sweep and asking for "fixed" gives common.close.
  const sectionName = (value: M, section: Section) =>
    tr2(look(value)[2] === section ? look(value)[0] : CLOSE);
  // Uses the same test as sectionName, so a section's title is active exactly when it shows the
  // value's own name.
  const sectionColor = (value: M, section: Section) =>
    look(value)[2] === section ? ACTIVE_TITLE_COLOR : INACTIVE_TITLE_COLOR;
  // The functions close over the table and do not use `this`, so they can be passed around singly.
  return {
    getHomeShowName: (value: M): string => tr2(look(value)[0]),
    getIcon: (value: M, selected: boolean): string => windIcon(look(value)[1], selected),
    getFixedName: (value: M): string => sectionName(value, "fixed"),
    getFixedNameColor: (value: M): number => sectionColor(value, "fixed"),
    getSweepName: (value: M): string => sectionName(value, "sweep"),
    getSweepNameColor: (value: M): number => sectionColor(value, "sweep"),
  };
}

/**
 * shutdown borrows the picture of upDown but has a name of its own, and its "none" keeps both
 * sections closed.
 */
export const VerticalWindDirectionExtension = axisExtension<VerticalWindDirection>({
  upDown: ["device.vertical_wind", "icon_wind_up_down", "sweep"],
  up: ["function.up_middle_sweep", "icon_wind_up", "sweep"],
  down: ["function.down_middle_sweep", "icon_wind_down", "sweep"],
  shutdown: ["function.top_bottom_wind", "icon_wind_up_down", "none"],
  fixedUp: ["function.up_fixed", "icon_wind_fixed_up", "fixed"],
  fixedSlightlyUp: ["function.slightly_up_fixed", "icon_wind_fixed_slight_up", "fixed"],
  fixedMiddle: ["function.middle_fixed", "icon_wind_fixed_vertical_middle", "fixed"],
  fixedSlightlyDown: ["function.slightly_down_fixed", "icon_wind_fixed_slight_down", "fixed"],
  fixedDown: ["function.down_fixed", "icon_wind_fixed_down", "fixed"],
});

/**
 * fixedSurround counts as a fixed direction, while wideareaWind belongs to neither section and so
 * lights up neither title.
 */
export const HorizontalWindDirectionExtension = axisExtension<HorizontalWindDirection>({
  leftRight: ["device.horizontal_wind", "icon_wind_left_right", "sweep"],
  left: ["function.left_middle_sweep", "icon_wind_left", "sweep"],
  middle: ["function.middle_sweep", "icon_wind_horizontal_middle", "sweep"],
  right: ["function.right_middle_sweep", "icon_wind_right", "sweep"],
  shutdown: ["function.left_right_wind", "icon_wind_left_right", "none"],
  fixedLeft: ["function.left_fixed", "icon_wind_fixed_left", "fixed"],
  fixedSlightlyLeft: ["function.slightly_left_fixed", "icon_wind_fixed_slight_left", "fixed"],
  fixedMiddle: ["function.middle_fixed", "icon_wind_fixed_horizontal_middle", "fixed"],
  fixedSlightlyRight: ["function.slightly_right_fixed", "icon_wind_fixed_slight_right", "fixed"],
  fixedRight: ["function.right_fixed", "icon_wind_fixed_right", "fixed"],
  fixedSurround: ["device.surround_wind", "icon_wind_fixed_surround", "fixed"],
  wideareaWind: ["function.widearea_wind", "icon_wind_wide_area", "none"],
});

/** A zone names only its own values; the others keep the shared icon of the whole axis. */
type ZoneLook = readonly [name: string | null, icon: string];

/**
 * Works like axisExtension without sections: there are no fixed or sweep titles here, and an
 * unnamed value still has an icon. The table must again cover each name of the type.
 */
function zoneExtension<M extends { readonly name: string }>(looks: Readonly<Record<M["name"], ZoneLook>>) {
  const look = (value: M): ZoneLook => looks[value.name as M["name"]];
  const title = (value: M): string | null => {
    const [key] = look(value);
    // Null passes through untranslated, so callers can tell an unnamed value from one with a text.
    return key === null ? null : tr2(key);
  };
  return {
    // This result is typed as a plain string, so an unnamed value becomes empty: in the left zone,
    // right gives "" here and null as subtitle.
    getHomeShowName: (value: M): string => title(value) ?? "",
    getOverseaSubTitle: title,
    getIcon: (value: M, selected: boolean): string => windIcon(look(value)[1], selected),
  };
}

/**
 * Rows that both zones leave unnamed. `as const` keeps each one a two-item tuple; widened to
 * ordinary arrays they would not fit ZoneLook.
 */
const sharedZoneLooks = {
  leftRight: [null, "icon_wind_left_right"],
  shutdown: [null, "icon_wind_left_right"],
  fixedSurround: [null, "icon_wind_fixed_surround"],
  wideareaWind: [null, "icon_wind_wide_area"],
} as const;

/**
 * Names the left-side values and the fixed middle. The right-side values stay null and use the
 * axis pictures, which exist as png, not webp.
 */
export const LeftHorizontalWindDirectionExtension = zoneExtension<LeftHorizontalWindDirection>({
  ...sharedZoneLooks,
  left: ["function.left_middle_sweep", "icon_left_zone_left"],
  right: [null, "icon_wind_right"],
  fixedLeft: ["function.left_fixed", "icon_left_zone_fixed_left"],
  fixedSlightlyLeft: ["function.slightly_left_fixed", "icon_left_zone_fixed_slight_left"],
  fixedMiddle: ["function.middle_fixed", "icon_left_zone_fixed_middle"],
  fixedSlightlyRight: [null, "icon_wind_fixed_slight_right"],
  fixedRight: [null, "icon_wind_fixed_right"],
});

/**
 * Mirrors the left table: the right-side values and the fixed middle are named with zone pictures,
 * and the left-side ones stay null with axis pictures.
 */
export const RightHorizontalWindDirectionExtension = zoneExtension<RightHorizontalWindDirection>({
  ...sharedZoneLooks,
  left: [null, "icon_wind_left"],
  right: ["function.right_middle_sweep", "icon_right_zone_right"],
  fixedLeft: [null, "icon_wind_fixed_left"],
  fixedSlightlyLeft: [null, "icon_wind_fixed_slight_left"],
  fixedMiddle: ["function.middle_fixed", "icon_right_zone_fixed_middle"],
  fixedSlightlyRight: ["function.slightly_right_fixed", "icon_right_zone_fixed_slight_right"],
  fixedRight: ["function.right_fixed", "icon_right_zone_fixed_right"],
});

/** The four configurations as the wind texts take them. */
export const windDirectionNames: WindDirectionNames = {
  vertical: VerticalWindDirectionExtension,
  horizontal: HorizontalWindDirectionExtension,
  leftZone: LeftHorizontalWindDirectionExtension,
  rightZone: RightHorizontalWindDirectionExtension,
};
