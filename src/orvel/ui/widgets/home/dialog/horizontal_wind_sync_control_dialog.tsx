import { useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { plainButtonStyle } from "../../../common/dialogs/dialog_surface";
import { HorizontalWindDualWidget } from "../../property_setting/horizontal_wind_dual_widget";
import { HorizontalWindSyncContentWidget } from "../../property_setting/horizontal_wind_sync_content_widget";
import { DirectionSheetCard } from "./direction_sheet_card";
import { syncWindProperties } from "./horizontal_direction_properties";
import {
  HorizontalWindType,
  HorizontalWindTypeExtension,
  initialHorizontalWindType,
} from "./horizontal_wind_type";
import { showUnitSheet, TRANSPARENT_SHEET, type UnitSheetProps } from "./show_unit_sheet";

const SELECTED_TAB = 0xff5971e5;

function TabRow({
  selected,
  onSelect,
}: {
  readonly selected: HorizontalWindType;
  readonly onSelect: (type: HorizontalWindType) => void;
}) {
  return (
    <div
      role="tablist"
      style={{ display: "flex", justifyContent: "center", gap: u(40), paddingBlock: u(16) }}
    >
      {HorizontalWindType.values.map((type) => {
        const isSelected = type === selected;
        return (
          <button
            key={type.name}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={isSelected ? undefined : () => onSelect(type)}
            style={{ ...plainButtonStyle, flexDirection: "column", gap: u(6) }}
          >
            <span
              style={{
                fontSize: fontSize(17),
                fontWeight: isSelected ? 600 : 400,
                color: cssColor(isSelected ? SELECTED_TAB : 0xff2d3132),
              }}
            >
              {HorizontalWindTypeExtension.getName(type)}
            </span>
            <span
              aria-hidden
              style={{
                inlineSize: u(24),
                blockSize: u(3),
                borderRadius: u(2),
                background: isSelected ? cssColor(SELECTED_TAB) : "transparent",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The left-and-right louvre of a unit with zones: one tab steers both zones together, the other
 * each zone by itself. Switching tabs writes nothing; each reported change is written at once.
 */
export function HorizontalWindSyncControlDialog({ model }: UnitSheetProps) {
  useRebuildOn(model);
  const [type, setType] = useState(() => initialHorizontalWindType(model));
  const write = (identifier: string, value: unknown) => model.setProperty(identifier, value);
  return (
    <DirectionSheetCard header={<TabRow selected={type} onSelect={setType} />}>
      <div role="tabpanel" style={{ blockSize: u(440) }}>
        {type === HorizontalWindType.sync ? (
          <HorizontalWindSyncContentWidget {...syncWindProperties(model)} onPropertyChanged={write} />
        ) : (
          <HorizontalWindDualWidget
            leftHorizontalDirection={model.getDeviceProperty("leftHorizontalDirection")}
            rightHorizontalDirection={model.getDeviceProperty("rightHorizontalDirection")}
            zoneWind={model.getDeviceProperty("zoneWind")}
            onPropertyChanged={write}
          />
        )}
      </div>
    </DirectionSheetCard>
  );
}

/** Opens the sheet over the page for this unit; its card stands on a transparent sheet. */
HorizontalWindSyncControlDialog.showWithControlBtn = (
  context: PageContext,
  model: DeviceShadowViewModel,
): void =>
  showUnitSheet(context, model, <HorizontalWindSyncControlDialog model={model} />, TRANSPARENT_SHEET);
