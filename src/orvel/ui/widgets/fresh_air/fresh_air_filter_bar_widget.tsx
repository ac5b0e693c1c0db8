/*
 * Draws the card of menu rows at the end of the fresh-air page. `menuRows` decides from the device
 * and the page mode which rows there are and in what order, and the component looks up an element
 * for each. The report and filter rows open another page and set the status bar again on the way
 * back. The automatic fresh-air row leaves the page alone and writes its switch to the device
 * directly.
 */
import type { ReactNode } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { tr2 } from "../../../core/string_translate_extension";
import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { pageMode } from "../../../project_core";
import { isSwitchOn, memberOf } from "../../../utils/device/device_property_reader";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";
import { withOpacity } from "../../common/painters/color_opacity";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { FreshAirCard, useFreshAirDevice } from "./fresh_air_card";
import { FRESH_AIR_REPORT_ROUTE } from "./fresh_air_common_function_widget";
import { filterLifeColor, menuRows } from "./fresh_air_page_rules";

const FILTER_ROUTE = routeName("ac", "filterAgePercentage");
const TEXT = 0xff212126;
const TIP = 0xff8e969b;

/**
 * A full-width pressable row. The label's wrapper takes the free space and so pushes the trailing
 * text and the arrow to the end. Its `minInlineSize: 0` lets it shrink below the width of its
 * text, which a flex item does not do by default. Leaving out `trailing` drops that element,
 * whereas an empty string would still be drawn.
 */
function NavigationRow({
  label,
  trailing,
  trailingColor = TIP,
  onTap,
}: {
  readonly label: string;
  readonly trailing?: string;
  readonly trailingColor?: ArgbColor;
  readonly onTap: () => void;
}) {
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      onPress={onTap}
      style={{ inlineSize: "100%", paddingBlock: u(16) }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: u(8) }}>
        <span style={{ flex: 1, minInlineSize: 0, display: "flex" }}>
          <VexoAutoMarquee
            text={label}
            maxWidth={200}
            style={{ fontSize: 16, fontWeight: 400, color: TEXT }}
          />
        </span>
        {trailing !== undefined && (
          <VexoAutoMarquee
            text={trailing}
            maxWidth={120}
            style={{ fontSize: 14, fontWeight: 400, color: trailingColor }}
          />
        )}
        <AutoArrowWidget direction={ArrowDirection.right} color={TIP} size={u(16)} />
      </span>
    </PressSurface>
  );
}

/**
 * Toggles `purifyDeodorizeSwitch` in place. While the property is disabled, the texts and the
 * switch fade to 0.4, the switch reads as off even if the stored value is on, and taps are
 * dropped.
 */
function AutoFreshAirRow() {
  const model = useFreshAirDevice();
  const property = model.getDeviceProperty("purifyDeodorizeSwitch");
  // A property missing from the model counts as not disabled, so the row then keeps its full
  // strength.
  const disabled = property?.disable ?? false;
  const factor = disabled ? 0.4 : 1;
  const title = tr2("function.auto_fresh_air");
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(12), paddingBlock: u(14) }}>
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <div style={{ fontSize: fontSize(16), color: cssColor(withOpacity(TEXT, factor)) }}>{title}</div>
        <div
          style={{
            marginBlockStart: u(4),
            fontSize: fontSize(12),
            color: cssColor(withOpacity(TIP, factor)),
          }}
        >
          {tr2("fresh_air.auto_fresh_air_tip")}
        </div>
      </div>
      <span style={{ opacity: factor }}>
        <FlutterSwitch
          value={isSwitchOn(property) && !disabled}
          label={title}
          onToggle={() => {
            // `FlutterSwitch` is not told about the disabled state, so the handler has to drop the
            // tap itself.
            if (disabled) return;
            // The new value is the opposite of the stored one: on becomes off, and another member
            // becomes on. If the stored value cannot be read as a `BoolSwitch`, nothing is
            // written, since there is no state to reverse.
            const value = memberOf(property, BoolSwitch);
            if (value !== undefined)
              model.setProperty(
                "purifyDeodorizeSwitch",
                value === BoolSwitch.on ? BoolSwitch.off : BoolSwitch.on,
              );
          }}
        />
      </span>
    </div>
  );
}

/** The rows to the report, the automatic fresh air overseas and the filter's life, as the unit has them. */
export function FreshAirFilterBarWidget() {
  const model = useFreshAirDevice();
  const { navigator } = usePageContext();
  const rows = menuRows(model, pageMode());
  // This return has to stay below the hooks, which React needs in the same order at each render.
  // It keeps a unit without rows from showing an empty card.
  if (rows.length === 0) return null;
  // The pages opened from here tint the status bar their own way.
  const open = (route: string) => {
    // The brightness is set once `popped` resolves, after the opened page has gone. Setting it
    // right after the push would act while that page is still in front. Without a navigator, or if
    // the push returns nothing, the whole chain is skipped.
    void navigator
      ?.pushNamed(route)
      ?.popped.then(() => SystemBarUtil.setBrightness(StatusBarBrightness.light));
  };
  // This is undefined on a unit without the property. The filter element below is built from it
  // all the same, but it reaches the screen only if `menuRows` lists that row.
  const filterLife = model.getDeviceProperty("filterAgePercentage")?.plainValue;
  // The table creates an element for each kind of row, but React runs a component only when its
  // element is placed in the tree, so an unlisted `AutoFreshAirRow` costs no hooks or reads.
  // Typing the keys by the result of `menuRows` makes a new row name without an entry here a
  // compile error.
  const byRow: Record<(typeof rows)[number], ReactNode> = {
    report: <NavigationRow label={tr2("fresh_air.report")} onTap={() => open(FRESH_AIR_REPORT_ROUTE)} />,
    autoFreshAir: <AutoFreshAirRow />,
    filter: (
      <NavigationRow
        label={tr2("fresh_air.filter_detail")}
        trailing={tr2("fresh_air.filter_life_remaining", { args: [String(filterLife)] })}
        trailingColor={filterLifeColor(filterLife)}
        onTap={() => open(FILTER_ROUTE)}
      />
    ),
  };
  return (
    <FreshAirCard padding={`0 ${u(16)}`}>
      {rows.map((row) => (
        <div key={row}>{byRow[row]}</div>
      ))}
    </FreshAirCard>
  );
}
