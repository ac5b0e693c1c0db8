/*
 * Shows the left-right wind direction and opens the matching control sheet. The china name, icon
 * and selected state use a direction that falls back to shutdown, while the oversea sub-name works
 * from the raw one and may describe two zones instead. Clicking picks the sheet by whether the
 * unit has the zone property at all.
 */
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import {
  HorizontalWindDirection,
  LeftHorizontalWindDirection,
  RightHorizontalWindDirection,
} from "../../../../model/data/wind_enums";
import { isSwitchOn, memberOf } from "../../../../utils/device/device_property_reader";
import { listSeparator } from "../../../../utils/text/separators";
import {
  HorizontalWindDirectionControlDialog,
  HorizontalWindSyncControlDialog,
} from "../../../widgets/home/quick_controls/wind_control_dialogs";
import {
  HorizontalWindDirectionExtension,
  LeftHorizontalWindDirectionExtension,
  RightHorizontalWindDirectionExtension,
} from "../../wind_direction_extension";
import { CommonFunctionApi, type FunctionHandler } from "../common_function_api";

/**
 * Null and whitespace-only texts count alike, so a zone without a usable text drops out of the
 * summary.
 */
const blank = (text: string | null): boolean => text === null || text.trim() === "";

/** The left-right louvre: named by its direction, opening the sheet of one or of two zones. */
export class HorizontalDirectionFunction extends CommonFunctionApi {
  /**
   * Undefined when the property's value matches no known direction; callers that need a definite
   * one use shownDirection.
   */
  private get direction(): HorizontalWindDirection | undefined {
    return memberOf(this.deviceProperty, HorizontalWindDirection);
  }

  private get shownDirection(): HorizontalWindDirection {
    return this.direction ?? HorizontalWindDirection.shutdown;
  }

  /**
   * An unknown direction has already become shutdown here, so it counts as not selected.
   */
  getSelected(): boolean {
    return !this.deviceProperty.disable && this.shownDirection !== HorizontalWindDirection.shutdown;
  }

  getChinaName(): string {
    return HorizontalWindDirectionExtension.getHomeShowName(this.shownDirection);
  }

  getChinaIcon(): string {
    return HorizontalWindDirectionExtension.getIcon(this.shownDirection, this.getSelected());
  }

  getOverseaName(): string {
    return tr2("device.horizontal_wind");
  }

  getOverseaIcon(): string {
    return assets("icon/wind/icon_wind_left_right_black.png");
  }

  /** What blows sideways now: both zones when they are set apart, else the one louvre. */
  override getOverseaSubName(): string {
    const close = tr2("common.close");
    const direction = this.direction;
    // Comes before the zone check, so an unknown main direction reads as closed even with zone
    // wind on.
    if (direction === undefined) return close;
    const model = this.deviceViewModel;
    // With zone wind on, the two zones replace the main direction altogether, even when that is
    // shutdown.
    if (model.getDeviceProperty("zoneWind")?.value === BoolSwitch.on) return this.zoneSummary(close);
    switch (direction) {
      case HorizontalWindDirection.shutdown:
        return close;
      // This direction and fixedSurround each have a switch of their own: the direction value
      // alone is not enough, and with the switch off the text is "close".
      case HorizontalWindDirection.wideareaWind:
        return isSwitchOn(model.getDeviceProperty("wideareaWind"))
          ? HorizontalWindDirectionExtension.getHomeShowName(direction)
          : close;
      case HorizontalWindDirection.fixedSurround:
        return isSwitchOn(model.getDeviceProperty("encircleWind"))
          ? HorizontalWindDirectionExtension.getHomeShowName(direction)
          : close;
      default:
        return HorizontalWindDirectionExtension.getHomeShowName(direction);
    }
  }

  private zoneSummary(close: string): string {
    const model = this.deviceViewModel;
    const left = memberOf(model.getDeviceProperty("leftHorizontalDirection"), LeftHorizontalWindDirection);
    const right = memberOf(model.getDeviceProperty("rightHorizontalDirection"), RightHorizontalWindDirection);
    const bothShut =
      left === LeftHorizontalWindDirection.shutdown && right === RightHorizontalWindDirection.shutdown;
    // One zone shut while the other is unknown is not caught here; its text is then judged by the
    // blank checks below.
    if ((left === undefined && right === undefined) || bothShut) return close;
    const leftText =
      left === undefined ? null : LeftHorizontalWindDirectionExtension.getOverseaSubTitle(left);
    const rightText =
      right === undefined ? null : RightHorizontalWindDirectionExtension.getOverseaSubTitle(right);
    if (blank(leftText) && blank(rightText)) return close;
    // The cast is needed because blank returns a plain boolean and narrows nothing; it holds
    // because the line above has ruled out both being blank.
    if (blank(leftText)) return rightText as string;
    if (blank(rightText)) return leftText as string;
    // Reached only with two usable texts, so the separator never stands at an end: left "A" and
    // right "B" give A, separator, B, while a blank left gives just B.
    return `${leftText}${listSeparator()}${rightText}`;
  }

  getClickAction(): FunctionHandler {
    return this.whenEnabled(() => {
      // Presence decides, not value: a unit whose zoneWind is off still gets the two-zone sheet,
      // and only a null property leads to the single one. The choice sits inside the handler, so
      // it reflects the property when the handler runs.
      const dialog =
        this.deviceViewModel.getDeviceProperty("zoneWind") === null
          ? HorizontalWindDirectionControlDialog
          : HorizontalWindSyncControlDialog;
      dialog.showWithControlBtn(this.context, this.deviceViewModel);
    });
  }
}
