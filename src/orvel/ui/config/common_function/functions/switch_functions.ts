import { routeName } from "../../../../../platform/ui/route_name";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { DeviceStatusHelper } from "../../../../utils/device/device_status_helper";
import { DeviceStatusHelperExtension } from "../../../../utils/device/device_status_helper_extension";
import { CommonFunctionApi, type CommonFunctionClass, type FunctionHandler } from "../common_function_api";

/**
 * What tells one on/off function from another: its names, its china icon while on and while off,
 * and its overseas icon (asset paths below the icon folder).
 */
interface SwitchLook {
  readonly chinaName: string;
  readonly overseaName?: string;
  readonly chinaIconOn: string;
  readonly chinaIconOff?: string;
  readonly overseaIcon?: string;
}

/** An icon pair that differs only in "_white" (on) and "_black" (off); the row shows the black one. */
const pair = (base: string, extension = "png"): Pick<SwitchLook, "chinaIconOn" | "chinaIconOff"> => ({
  chinaIconOn: `${base}_white.${extension}`,
  chinaIconOff: `${base}_black.${extension}`,
});

/** A function that switches its own on/off property from the tile and from the overseas row. */
abstract class SwitchFunction extends CommonFunctionApi {
  protected abstract readonly look: SwitchLook;

  getSelected(): boolean {
    return this.switchSelected();
  }

  getChinaName(): string {
    return tr2(this.look.chinaName);
  }

  getOverseaName(): string {
    return tr2(this.look.overseaName ?? this.look.chinaName);
  }

  getChinaIcon(): string {
    const { chinaIconOn, chinaIconOff = chinaIconOn } = this.look;
    return assets(`icon/${this.getSelected() ? chinaIconOn : chinaIconOff}`);
  }

  getOverseaIcon(): string {
    const { overseaIcon, chinaIconOff = this.look.chinaIconOn } = this.look;
    return assets(`icon/${overseaIcon ?? chinaIconOff}`);
  }

  override get switchesOnTap(): boolean {
    return true;
  }

  getClickAction(): FunctionHandler {
    return this.whenEnabled(() => this.toggleBoolSwitch());
  }
}

function switchFunction(look: SwitchLook): CommonFunctionClass {
  return class extends SwitchFunction {
    protected readonly look = look;
  };
}

/**
 * Sterilisation and health would interrupt a running self-clean: switching them on then asks
 * first; switching off never asks.
 */
function selfCleanGuardedFunction(look: SwitchLook): CommonFunctionClass {
  return class extends SwitchFunction {
    protected readonly look = look;

    override getBoolSwitchClick(): FunctionHandler {
      return this.whenEnabled(() => this.checkAndToggleBoolSwitch());
    }

    override getClickAction(): FunctionHandler {
      return this.whenEnabled(() => this.checkAndToggleBoolSwitch());
    }

    private checkAndToggleBoolSwitch(): void {
      const { navigator } = this.context;
      const asked =
        !this.getSelected() &&
        navigator !== null &&
        DeviceStatusHelperExtension.checkSelfCleanStatusAndShowConfirm(
          { navigator },
          this.deviceViewModel,
          this.deviceProperty.identifier,
          tr2("self_clean.self_clean_confirm"),
        );
      if (!asked) this.toggleBoolSwitch();
    }
  };
}

export const VerticalWindSwitchFunction = switchFunction({
  chinaName: "device.vertical_wind",
  ...pair("wind/icon_wind_up_down"),
});
export const HorizontalWindSwitchFunction = switchFunction({
  chinaName: "device.horizontal_wind",
  ...pair("wind/icon_wind_left_right"),
});
export const AntiDirectBlowFunction = switchFunction({
  chinaName: "device.anti_direct_blow",
  ...pair("icon_anti_direct_blow"),
});
export const ScreenFunction = switchFunction({ chinaName: "device.light", ...pair("icon_screen") });
export const PtcFunction = switchFunction({ chinaName: "device.ptc", ...pair("icon_ptc") });
export const AntiMoldewFunction = switchFunction({
  chinaName: "function.drying",
  ...pair("function/icon_anti_moldew"),
});
export const BeepFunction = switchFunction({ chinaName: "function.beep", ...pair("function/icon_beep") });
export const LightBarFunction = switchFunction({
  chinaName: "integrate.light_bar",
  overseaName: "device.light_bar",
  ...pair("function/icon_light_bar"),
});
export const LightSenseFunction = switchFunction({
  chinaName: "function.light_sensitive",
  ...pair("function/icon_light_sense"),
});
export const SelfLearnFunction = switchFunction({
  chinaName: "function.self_learning",
  ...pair("function/icon_self_learn"),
});
export const AiEcoFunction = switchFunction({
  chinaName: "function.ai_eco",
  ...pair("function/icon_energy_saving"),
});
export const EcoFunction = switchFunction({
  chinaName: "function.eco",
  ...pair("function/icon_energy_saving"),
});
export const EightHotFunction = switchFunction({
  chinaName: "device.eight_hot",
  chinaIconOn: "ic_eight_heating.webp",
});
export const SterilizationFunction = selfCleanGuardedFunction({
  chinaName: "function.sterilization",
  overseaName: "function.health",
  chinaIconOn: "icon_sterilization_black.png",
});
export const HealthyFunction = selfCleanGuardedFunction({
  chinaName: "function.health",
  chinaIconOn: "icon_health_black.webp",
  overseaIcon: "icon_health_oversea_black.webp",
});

/** Switched from the overseas row like the others; its tile opens the store-mode page. */
export class StoresModeFunction extends SwitchFunction {
  protected readonly look: SwitchLook = {
    chinaName: "integrate.store_mode_title",
    chinaIconOn: "function/standard_select.png",
    chinaIconOff: "function/standard_normal.png",
    overseaIcon: "function/icon_schedule_management_black.webp",
  };

  override get switchesOnTap(): boolean {
    return false;
  }

  override getClickAction(): FunctionHandler {
    return this.whenEnabled(() => {
      this.context.navigator?.pushNamed(routeName("ac", "storeMode"));
    });
  }

  /**
   * An offline unit would refuse the switch. The property stays off the offline rules, which would
   * also keep the tile from opening its page, so the switch asks the network itself.
   */
  override getBoolSwitchClick(): FunctionHandler {
    return this.whenEnabled(() => {
      if (!DeviceStatusHelper.isDeviceOffline(this.deviceViewModel)) this.toggleBoolSwitch();
    });
  }
}
