import { debugPrint } from "../../../platform/debug_print";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { tr2 } from "../../core/string_translate_extension";
import { SelfCleanStatus } from "../../model/data/clean_enums";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { ConfirmDialog } from "../../ui/common/dialogs/confirm_dialog";
import { type DevicePropertyReader, memberOf } from "./device_property_reader";
import { DeviceStatusHelper } from "./device_status_helper";

/** The statuses of a self-clean that is not running. */
const SELF_CLEAN_IDLE: ReadonlySet<SelfCleanStatus> = new Set([
  SelfCleanStatus.failed,
  SelfCleanStatus.success,
  SelfCleanStatus.notStarted,
]);

const ONLINE_OPACITY = 1.0;
const OFFLINE_OPACITY = 0.5;

/** What the self-clean guard needs of the asking page. */
export interface SelfCleanPageContext {
  readonly navigator: NavigatorState;
}

/** What the guard reads and, once the user confirms, writes of the device model. */
export interface SelfCleanGuardedModel extends DevicePropertyReader {
  setProperty(identifier: string, value: unknown): void;
}

/** The self-clean and online checks of the pages; `DeviceStatusHelper` keeps the plain readings. */
export const DeviceStatusHelperExtension = {
  /** The unit cleans itself while it is off; a status nobody reported counts as not started. */
  isSelfCleanInProgress(model: DevicePropertyReader): boolean {
    const powerOff = memberOf(model.getDeviceProperty("powerSwitch"), BoolSwitch) === BoolSwitch.off;
    return powerOff && !SELF_CLEAN_IDLE.has(DeviceStatusHelper.getSelfCleanStatus(model));
  },

  /**
   * Guards a switch that would interrupt a running self-clean: true when the user is asked (the
   * caller stops; a later confirmation writes `on` to `identifier`), false when nothing runs and the
   * caller goes on. `message` is the translated question.
   */
  checkSelfCleanStatusAndShowConfirm(
    context: SelfCleanPageContext,
    model: SelfCleanGuardedModel,
    identifier: string,
    message: string,
  ): boolean {
    const inProgress = DeviceStatusHelperExtension.isSelfCleanInProgress(model);
    debugPrint(`isInSelfCleanMode: ${inProgress}`);
    if (!inProgress) return false;
    void ConfirmDialog.show(context.navigator, tr2("common.cancel"), tr2("common.confirm"), message).then(
      (confirmed) => {
        if (confirmed) model.setProperty(identifier, BoolSwitch.on);
      },
    );
    return true;
  },

  /** Pages draw the controls of an offline device at half opacity. */
  getOpacity(model: DevicePropertyReader): number {
    return DeviceStatusHelper.isDeviceOnline(model) ? ONLINE_OPACITY : OFFLINE_OPACITY;
  },
};
