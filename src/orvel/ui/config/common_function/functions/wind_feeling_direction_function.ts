/*
 * Sums up four zone directions and the soft wind in one tile that opens a page for setting them.
 * The selected state is computed from the wire codes of those five properties, and the icon shade
 * follows it. Overseas name and icon reuse the Chinese ones.
 */
import { routeName } from "../../../../../platform/ui/route_name";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { wireCode } from "../../../../utils/device/device_property_reader";
import { DeviceStatusHelper } from "../../../../utils/device/device_status_helper";
import { CommonFunctionApi, type FunctionHandler } from "../common_function_api";

const ZONE_DIRECTIONS = [
  "leftVerticalDirection",
  "rightVerticalDirection",
  "leftHorizontalDirection",
  "rightHorizontalDirection",
] as const;
const DIRECTION_SHUTDOWN = 8;
const SOFT_WIND_OFF = 0;

/** Aiming the air by zones, on a page of its own; on while any zone or soft wind is set. */
export class WindFeelingDirectionFunction extends CommonFunctionApi {
  override get disable(): boolean {
    const vertical = this.deviceViewModel.getDeviceProperty("verticalDirection");
    // A unit without the verticalDirection property is not disabled on that account, but being
    // offline disables the tile in either case.
    return (vertical?.disable ?? false) || !DeviceStatusHelper.isDeviceOnline(this.deviceViewModel);
  }

  getSelected(): boolean {
    if (this.disable) return false;
    // A property that is missing or has no readable code takes the code that counts as off. With
    // three zones at 8, the fourth absent and softWind at 1, the zones all compare equal to 8 and
    // the soft wind alone selects the tile.
    const code = (identifier: string, absent: number) =>
      wireCode(this.deviceViewModel.getDeviceProperty(identifier)?.value) ?? absent;
    return (
      ZONE_DIRECTIONS.some((identifier) => code(identifier, DIRECTION_SHUTDOWN) !== DIRECTION_SHUTDOWN) ||
      code("softWind", SOFT_WIND_OFF) !== SOFT_WIND_OFF
    );
  }

  getChinaName(): string {
    return tr2("feeling_direction.wind_feeling_direction");
  }

  getOverseaName(): string {
    return this.getChinaName();
  }

  getChinaIcon(): string {
    const shade = this.getSelected() ? "white" : "black";
    return assets(`icon/function/icon_feeling_direction_${shade}.webp`);
  }

  getOverseaIcon(): string {
    return this.getChinaIcon();
  }

  getClickAction(): FunctionHandler {
    return this.whenEnabled(() => {
      this.context.navigator?.pushNamed(routeName("ac", "windFeelingDirectionPage"));
    });
  }
}
