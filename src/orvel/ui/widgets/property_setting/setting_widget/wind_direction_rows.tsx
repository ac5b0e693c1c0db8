/*
 * Renders the wind direction part of the property settings. The live device decides the layout:
 * four separate rows, or one row that opens a sheet covering both sweeps. Values are read from and
 * written to the editable copy, not the live device. A choice from the sheet goes through
 * setWithZones, which adds the soft wind changes and the per-outlet values, and onChanged is
 * called once both directions have been handled.
 */
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import {
  HorizontalWindDirection,
  LeftHorizontalWindDirection,
  RightHorizontalWindDirection,
  VerticalWindDirection,
} from "../../../../model/data/wind_enums";
import { SoftWindMutexUtil } from "../../../../utils/wind/soft_wind_mutex_util";
import { WindUtil } from "../../../../utils/wind/wind_util";
import { AcPropertyBuilderViewModel } from "../../../../viewmodel/ac_property_builder_viewmodel";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import { windDirectionNames } from "../../../config/wind_direction_extension";
import { WindDirectionSimpleDialog } from "../setting_dialog/wind_direction_simple_dialog";
import { HorizontalWindDirectionSettingWidget } from "./horizontal_wind_direction_setting_widget";
import { VerticalWindDirectionSettingWidget } from "./vertical_wind_direction_setting_widget";
import {
  HorizontalWindSwitchSettingWidget,
  VerticalWindSwitchSettingWidget,
} from "./wind_switch_setting_widget";

/** Units aimed by gesture set both sweeps in one sheet; the others have a row per direction. */
export function WindDirectionRows({ onChanged }: { readonly onChanged: () => void }) {
  const copy = useViewModel(AcPropertyBuilderViewModel);
  const live = useViewModel(DeviceShadowViewModel);
  const context = usePageContext();
  // Either sign is enough: the live device has the property, or its function-level engine accepts
  // the identifier. The copy is not consulted, so a copy without this property still gets the
  // single row.
  const aimed =
    live.getDeviceProperty("xLocalFeelingDirection") !== null ||
    live.functionLevelEngine.isValidIdentifier("xLocalFeelingDirection");
  if (!aimed)
    return (
      <>
        <VerticalWindDirectionSettingWidget disable={false} onChanged={onChanged} />
        <HorizontalWindDirectionSettingWidget disable={false} onChanged={onChanged} />
        <VerticalWindSwitchSettingWidget disable={false} onChanged={onChanged} />
        <HorizontalWindSwitchSettingWidget disable={false} onChanged={onChanged} />
      </>
    );
  // Absent and disabled properties both become null, so the sheet and the row's disabled state
  // treat them the same way.
  const usable = (identifier: string) => {
    const property = copy.getDeviceProperty(identifier);
    return property === null || property.disable ? null : property;
  };
  const open = () =>
    void WindDirectionSimpleDialog.show(
      context,
      usable("horizontalDirection"),
      usable("verticalDirection"),
      (h, v) => {
        // An undefined direction was not chosen and stays unwritten, so the sheet can change one
        // sweep without touching the other.
        if (h !== undefined) {
          // A full sweep sends the outlets apart: leftRight writes left to the left outlet and
          // right to the right one. Every other value writes shutdown to both.
          const sweep = h === HorizontalWindDirection.leftRight;
          setWithZones(copy, "horizontalDirection", h, {
            leftHorizontalDirection: sweep
              ? LeftHorizontalWindDirection.left
              : LeftHorizontalWindDirection.shutdown,
            rightHorizontalDirection: sweep
              ? RightHorizontalWindDirection.right
              : RightHorizontalWindDirection.shutdown,
          });
        }
        if (v !== undefined) {
          // Both outlets get the same vertical value: upDown stays upDown, and any other choice
          // becomes shutdown.
          const zone =
            v === VerticalWindDirection.upDown
              ? VerticalWindDirection.upDown
              : VerticalWindDirection.shutdown;
          setWithZones(copy, "verticalDirection", v, {
            leftVerticalDirection: zone,
            rightVerticalDirection: zone,
          });
        }
        onChanged();
      },
    );
  return (
    <SettingItemWidget
      title={tr2("device.wind_direction")}
      value={
        WindUtil.getWindDirectionText(
          windDirectionNames,
          copy.getDeviceProperty("verticalDirection"),
          copy.getDeviceProperty("horizontalDirection"),
          { emptyStr: tr2("common.empty") },
        ) ?? ""
      }
      // Nothing to choose while the copy can change neither direction.
      disabled={usable("horizontalDirection") === null && usable("verticalDirection") === null}
      onTap={open}
    />
  );
}

/** The direction with soft wind kept apart and each outlet's own value, where the copy has them. */
function setWithZones(
  copy: AcPropertyBuilderViewModel,
  identifier: string,
  value: unknown,
  zones: Readonly<Record<string, unknown>>,
): void {
  // Starts from the changes that soft wind exclusion requires, or from an empty map when there are
  // none. Building a new Map keeps the additions below out of the util's own result.
  const extra = new Map<string, unknown>(
    SoftWindMutexUtil.mergeEditMutexExtraTsl(copy, identifier, value) ?? [],
  );
  // Outlets the copy lacks are skipped, so no unsupported property is written. Being set last, an
  // outlet value replaces a merged entry with the same identifier.
  for (const [zone, zoneValue] of Object.entries(zones))
    if (copy.getDeviceProperty(zone) !== null) extra.set(zone, zoneValue);
  // The direction and its dependent values go to the copy in one call, so they are not written as
  // separate edits.
  copy.setProperty(identifier, value, extra);
}
