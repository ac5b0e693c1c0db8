/*
 * Keeps no copy of the switch: the getter reads the device model, a toggle writes the opposite
 * value to it, and the model's notifications are passed on to this object's listeners.
 */
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { BoolSwitch } from "../core/device_definitions";
import type { AiEcoDevice } from "./ai_eco_device_viewmodel";

const AI_INTELLI_CONTROL = "aiIntelliControl";

/** The refrigerator's AI intelligent control: one switch, read from the device model on every build. */
export class AiIntelliControlViewModel extends ChangeNotifier {
  constructor(readonly deviceShadow: AiEcoDevice) {
    super();
    deviceShadow.addListener(this._onDeviceShadowChanged);
  }

  /**
   * An arrow field keeps its this and gives addListener and removeListener the same function
   * object, without which the removal would find nothing.
   */
  private readonly _onDeviceShadowChanged = () => this.notifyListeners();

  get isAiIntelliControlOn(): boolean {
    // A property the model does not have yet reads as off, so a toggle then sends 1.
    return this.deviceShadow.getDeviceProperty(AI_INTELLI_CONTROL)?.value === BoolSwitch.on;
  }

  toggleAiIntelliControl(): void {
    void this.deviceShadow.setProperty(AI_INTELLI_CONTROL, this.isAiIntelliControlOn ? 0 : 1);
  }

  override dispose(): void {
    this.deviceShadow.removeListener(this._onDeviceShadowChanged);
    super.dispose();
  }
}
