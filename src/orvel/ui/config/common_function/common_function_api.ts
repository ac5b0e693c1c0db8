import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { stackOf } from "../../../../iot_sdk/util/log";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import type { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { NotifierType } from "../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../platform/ui/page_context";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { memberOf } from "../../../utils/device/device_property_reader";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";
import { ACLog } from "../../../utils/host/ac_log";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import type { ButtonGradient } from "../../common/buttons/button_gradient";

const TAG = "CommonFunctionApi";
const WHITE = 0xffffffff;
const MAIN_TEXT = 0xff212126;
const SELECTED_GRADIENT: ButtonGradient = { colors: [0xff47a2f9, 0xff83c0f9], direction: "vertical" };
const PLAIN_GRADIENT: ButtonGradient = { colors: [0x80ffffff, 0x80ffffff], direction: "vertical" };

/** A tile's tap or switch; a disabled function's handler exists and does nothing. */
export type FunctionHandler = () => void;

export const doNothing: FunctionHandler = () => undefined;

/**
 * One function tile of the air conditioner: its names, icons, state and action, computed on every
 * call from the device model and the page it is bound to. Each lookup binds a fresh object to the
 * asking page, so a handler always acts through the page and property it was made for.
 */
export abstract class CommonFunctionApi {
  /** The three bindings are set by a successful `init`; an unbound function is never handed out. */
  deviceViewModel!: DeviceShadowViewModel;
  context!: PageContext;
  deviceProperty!: DeviceProperty;

  /**
   * Binds the function to the page's device model and the property of its identifier. False (with
   * a log line) when the page lacks the device model or a view model the function reads, or the
   * device lacks a property it needs.
   */
  init(context: PageContext, identifier: string): boolean {
    try {
      this.context = context;
      this.deviceViewModel = context.read(DeviceShadowViewModel);
      for (const required of [identifier, ...this.requiredIdentifiers()]) {
        if (this.deviceViewModel.getDeviceProperty(required) === null) {
          throw new Error(`the device has no property ${required}`);
        }
      }
      for (const type of this.requiredViewModels()) context.read(type);
      this.deviceProperty = this.deviceViewModel.getDeviceProperty(identifier) as DeviceProperty;
      return true;
    } catch (error) {
      ACLog.keyLog(
        TAG,
        `init fail : identifier: ${identifier}  e : ${String(error)}  stack: ${stackOf(error)}`,
      );
      return false;
    }
  }

  /** What the function's looks are computed from: the device model and the view models it reads. */
  get watched(): readonly ChangeNotifier[] {
    return [this.deviceViewModel, ...this.requiredViewModels().map((type) => this.context.read(type))];
  }

  /** Properties besides its own that the function reads for every state. */
  protected requiredIdentifiers(): readonly string[] {
    return [];
  }

  /** The page's view models that the function reads; a page without them gets no tile. */
  protected requiredViewModels(): readonly NotifierType<ChangeNotifier>[] {
    return [];
  }

  get disable(): boolean {
    return this.deviceProperty.disable;
  }

  /**
   * Whether a tap on the tile switches the function on or off, doing nothing while it is
   * disabled: its tile then tells its state as pressed or not, and is disabled with it.
   */
  get switchesOnTap(): boolean {
    return false;
  }

  get opacity(): number {
    return this.disable ? 0.4 : 1.0;
  }

  get subTitleOpacity(): number {
    return this.disable ? 0.2 : 0.6;
  }

  get nameColor(): ArgbColor {
    return (this.getSelected() ? WHITE : MAIN_TEXT) as ArgbColor;
  }

  getBgGradient(): ButtonGradient {
    return this.getSelected() ? SELECTED_GRADIENT : PLAIN_GRADIENT;
  }

  isBoolSwitchOn(): boolean {
    return this.deviceProperty.value === BoolSwitch.on;
  }

  /** Writes the opposite switch value whatever `disable` says; the device layer refuses disabled writes. */
  toggleBoolSwitch(): void {
    const value = memberOf(this.deviceProperty, BoolSwitch);
    if (value === undefined) return;
    this.writeOwn(value === BoolSwitch.on ? BoolSwitch.off : BoolSwitch.on);
  }

  /** The overseas row's switch: none (an arrow) unless the property is an on/off switch. */
  getBoolSwitchClick(): FunctionHandler | null {
    if (memberOf(this.deviceProperty, BoolSwitch) === undefined) return null;
    return this.whenEnabled(() => this.toggleBoolSwitch());
  }

  getOverseaSubName(): string | null {
    return null;
  }

  /**
   * The switch form of the selected state: an enabled property that reads on. An offline unit keeps
   * running what it last reported, so its tile shows that, faded and taking no tap.
   */
  protected switchSelected(): boolean {
    const shown = !this.deviceProperty.disable || DeviceStatusHelper.isDeviceOffline(this.deviceViewModel);
    return shown && this.isBoolSwitchOn();
  }

  /** A handler that checks `disable` when it runs and then does the action. */
  protected whenEnabled(action: () => void): FunctionHandler {
    return () => {
      if (!this.disable) action();
    };
  }

  protected writeOwn(value: unknown, extra?: Readonly<Record<string, unknown>>): void {
    this.deviceViewModel.setProperty(this.deviceProperty.identifier, value, extra);
  }

  abstract getSelected(): boolean;
  abstract getChinaName(): string;
  abstract getChinaIcon(): string;
  abstract getOverseaName(): string;
  abstract getOverseaIcon(): string;
  abstract getClickAction(): FunctionHandler;
}

/** A function class of the registry; every lookup makes a new one. */
export type CommonFunctionClass = new () => CommonFunctionApi;
