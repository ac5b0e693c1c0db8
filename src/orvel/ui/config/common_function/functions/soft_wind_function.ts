/*
 * Derives the soft wind tile from the bound property's value and from the values it offers. The
 * offered values pick a family of texts, and the current value then picks the entry within it and
 * the icon. A tap opens one of two dialogs or toggles directly, while the overseas row's switch
 * only toggles. Nothing is cached, so each getter follows the property as it stands.
 */
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { SoftWind } from "../../../../model/data/wind_enums";
import { memberOf, offers } from "../../../../utils/device/device_property_reader";
import { WindUtilExtension } from "../../../../utils/wind/wind_util_extension";
import {
  SoftDeepWindDialog,
  SoftWindDialog,
} from "../../../widgets/home/quick_controls/wind_control_dialogs";
import { CommonFunctionApi, type FunctionHandler } from "../common_function_api";

/** How the offered soft winds are named: by zones, by wind feel, or plainly (with or without deep). */
type Family = "zone" | "feeling" | "deep" | "plain";

/** A value's china name and overseas second line (null: none), and those of every other value. */
interface FamilyTexts {
  readonly named: Partial<Record<SoftWind["name"], string>>;
  readonly otherName: string;
  readonly otherSubName: string | null;
  readonly overseaName: string;
}

/**
 * In the zone family, lowerZone gives "device.lower_zone_soft_wind" both as china name and as
 * overseas second line. With off, which has no entry, the china name becomes
 * "device.subarea_soft_wind" and the second line "common.close".
 */
const FAMILIES: Readonly<Record<Family, FamilyTexts>> = {
  zone: {
    named: {
      on: "device.global_soft_wind",
      upperZone: "device.upper_zone_soft_wind",
      lowerZone: "device.lower_zone_soft_wind",
    },
    otherName: "device.subarea_soft_wind",
    otherSubName: "common.close",
    overseaName: "device.global_soft_wind",
  },
  feeling: {
    named: {
      on: "device.soft",
      showerWind: "device.shower_soft_wind",
      carpetWind: "device.carpet_soft_wind",
      surroundWind: "device.surround_soft_wind",
    },
    otherName: "common.close",
    otherSubName: "common.close",
    overseaName: "device.wind_feeling",
  },
  deep: {
    named: { on: "integrate.soft_wind_normal", deep: "integrate.soft_wind_deep" },
    otherName: "device.soft_wind",
    otherSubName: "common.close",
    overseaName: "device.soft_wind",
  },
  plain: { named: {}, otherName: "device.soft_wind", otherSubName: null, overseaName: "device.soft_wind" },
};

/** China icons of the values that have their own picture (below the icon folder). */
const VALUE_ICONS: Partial<Record<SoftWind["name"], string>> = {
  showerWind: "icon_soft_wind_shower_white.png",
  carpetWind: "icon_soft_wind_carpet_white.png",
  surroundWind: "icon_soft_wind_surround_white.png",
  upperZone: "icon_soft_wind_upper_white.png",
  lowerZone: "icon_soft_wind_lower_white.png",
  leftZone: "icon_soft_wind_white.png",
  rightZone: "icon_soft_wind_white.png",
  deep: "wind/soft_max_wind_focus.png",
};

/** Soft wind, named by the family of values the unit offers; few values switch it from the tile. */
export class SoftWindFunction extends CommonFunctionApi {
  /**
   * A value that is no SoftWind member counts as off, so the other getters need not handle
   * undefined.
   */
  private get value(): SoftWind {
    return memberOf(this.deviceProperty, SoftWind) ?? SoftWind.off;
  }

  private get deepOffered(): boolean {
    return WindUtilExtension.hasDeepSoftWind(this.deviceProperty);
  }

  /**
   * The order decides when a unit offers several kinds: upperZone together with showerWind gives
   * the zone family. leftZone and rightZone are not tested, so a unit offering only those ends in
   * the plain family unless it has deep soft wind.
   */
  private get family(): Family {
    const offersAny = (...members: SoftWind[]) =>
      members.some((member) => offers(this.deviceProperty, member));
    if (offersAny(SoftWind.upperZone, SoftWind.lowerZone)) return "zone";
    if (offersAny(SoftWind.carpetWind, SoftWind.showerWind, SoftWind.surroundWind)) return "feeling";
    return this.deepOffered ? "deep" : "plain";
  }

  getSelected(): boolean {
    return !this.deviceProperty.disable && this.value !== SoftWind.off;
  }

  getChinaName(): string {
    const texts = FAMILIES[this.family];
    return tr2(texts.named[this.value.name] ?? texts.otherName);
  }

  getOverseaName(): string {
    return tr2(FAMILIES[this.family].overseaName);
  }

  override getOverseaSubName(): string | null {
    const texts = FAMILIES[this.family];
    // The plain family has no named values and a null fallback, so its row has no second line
    // whether the wind is on or off.
    const key = texts.named[this.value.name] ?? texts.otherSubName;
    return key === null ? null : tr2(key);
  }

  getChinaIcon(): string {
    return assets(`icon/${this.chinaIcon()}`);
  }

  private chinaIcon(): string {
    // Disabled comes first, so a disabled tile shows the black icon even if its value is on, in
    // line with getSelected.
    if (this.deviceProperty.disable) return "icon_soft_wind_black.png";
    const value = this.value;
    if (value === SoftWind.off) return this.deepOffered ? "wind/soft_wind.png" : "icon_soft_wind_black.png";
    if (value === SoftWind.on)
      return this.deepOffered ? "wind/soft_wind_focus.png" : "icon_soft_wind_white.png";
    // Only values other than off and on get here; one without a picture of its own takes the
    // general white icon.
    return VALUE_ICONS[value.name] ?? "icon_soft_wind_white.png";
  }

  getOverseaIcon(): string {
    return assets("icon/icon_soft_wind_black.png");
  }

  /** Few values switch on and off from the row; the device layer refuses a disabled write. */
  override getBoolSwitchClick(): FunctionHandler | null {
    // With the full range a plain switch could not express the choice, so the row gets none and
    // the dialog opened by the tap takes over.
    if (WindUtilExtension.hasAllSoftWind(this.deviceProperty)) return null;
    return () => this.toggleOnOff();
  }

  getClickAction(): FunctionHandler {
    return this.whenEnabled(() => {
      // Deep is tested before the full range, so a unit that meets both conditions gets the deep
      // dialog. Units that meet neither toggle without a dialog.
      if (this.deepOffered) SoftDeepWindDialog.show(this.context, this.deviceViewModel);
      else if (WindUtilExtension.hasAllSoftWind(this.deviceProperty))
        SoftWindDialog.show(this.context, this.deviceViewModel);
      else this.toggleOnOff();
    });
  }

  private toggleOnOff(): void {
    this.writeOwn(this.value === SoftWind.on ? SoftWind.off : SoftWind.on);
  }
}
