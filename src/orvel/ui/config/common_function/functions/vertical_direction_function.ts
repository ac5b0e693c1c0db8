/*
 * Turns the unit's up-down wind direction into the tile's names, icons, selected state and tap.
 * The names and icons shown in China follow the current direction, while the overseas name and
 * icon are fixed and the direction moves to the second line. The members that depend on the
 * direction read it through one getter, so they agree on what an unknown value means.
 */
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { VerticalWindDirection } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { VerticalWindDirectionControlDialog } from "../../../widgets/home/quick_controls/wind_control_dialogs";
import { VerticalWindDirectionExtension } from "../../wind_direction_extension";
import { CommonFunctionApi, type FunctionHandler } from "../common_function_api";

/** The up-down louvre: named by its direction, opening the home page's vertical sheet. */
export class VerticalDirectionFunction extends CommonFunctionApi {
  /** A value the enumeration does not know reads as closed. */
  private get direction(): VerticalWindDirection {
    return memberOf(this.deviceProperty, VerticalWindDirection) ?? VerticalWindDirection.shutdown;
  }

  getSelected(): boolean {
    // A disabled property is unselected whatever direction it still reports, and getChinaIcon
    // passes this result on when it picks the icon.
    return !this.deviceProperty.disable && this.direction !== VerticalWindDirection.shutdown;
  }

  getChinaName(): string {
    return VerticalWindDirectionExtension.getHomeShowName(this.direction);
  }

  getChinaIcon(): string {
    return VerticalWindDirectionExtension.getIcon(this.direction, this.getSelected());
  }

  getOverseaName(): string {
    return tr2("device.vertical_wind");
  }

  getOverseaIcon(): string {
    return assets("icon/wind/icon_wind_up_down_black.png");
  }

  override getOverseaSubName(): string {
    const direction = this.direction;
    // Closed gets its own text here, whereas getChinaName hands the shutdown member to the
    // extension like any other direction.
    if (direction === VerticalWindDirection.shutdown) return tr2("common.close");
    return VerticalWindDirectionExtension.getHomeShowName(direction);
  }

  getClickAction(): FunctionHandler {
    return this.whenEnabled(() =>
      VerticalWindDirectionControlDialog.show(this.context, this.deviceViewModel),
    );
  }
}
