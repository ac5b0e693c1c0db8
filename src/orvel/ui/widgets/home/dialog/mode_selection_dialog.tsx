/*
 * Shows the offered working modes as buttons and hands a tap to handleModeSelection. The page's
 * device model reaches the content through a NotifierProvider, while the sleep curve's view model
 * is passed as a prop. The selected button follows the model's workMode, not the tap, and a taken
 * choice closes the sheet after a short delay.
 */
import { IotToast } from "../../../../../common_sdk/util/iot_toast";
import { u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import { NotifierProvider, useViewModel } from "../../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { useMounted } from "../../../../../platform/ui/use_mounted";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import { WorkMode } from "../../../../model/data/device_property_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { ControlBtnCircleWidget } from "../../../common/buttons/control_btn_circle_widget";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { WorkModeExtension } from "../../../config/work_mode_config";
import { SleepCustomizeViewModel } from "../../sleep/sleep_customize_viewmodel";
import { handleModeSelection } from "./mode_selection";
import { getBgGradient, getOpacity, offeredModes } from "./mode_selection_rules";
import { SheetTitle, SpeedAndModeSheetCard } from "./speed_and_mode_sheet_frame";

/** A taken choice stays in view this long before the sheet closes. */
const CLOSE_DELAY_MS = 300;

function ModeSelectionContent({ sleepCustomize }: { readonly sleepCustomize: SleepCustomizeViewModel }) {
  const model = useViewModel(DeviceShadowViewModel);
  // Redraws on the model's notifications, so a reported mode moves the selection while the sheet
  // is open.
  useRebuildOn(model);
  const navigator = useNavigator();
  const mounted = useMounted();

  const choose = async (mode: WorkMode) => {
    // A choice that is not taken ends here: no close is scheduled and the user can pick again.
    if (!(await handleModeSelection(mode, { model, sleepCustomize, toast: IotToast.show }))) return;
    setTimeout(() => {
      // The user may close the sheet during the 300 ms wait; without this check the late pop would
      // act on whatever lies beneath it.
      if (mounted.current) navigator.maybePop();
    }, CLOSE_DELAY_MS);
  };

  // When the reported value matches no member, no button is drawn as selected.
  const current = memberOf(model.getDeviceProperty("workMode"), WorkMode);
  // Disabling applies to the workMode property as a whole, so one opacity serves all the buttons:
  // 0.4 when disabled, otherwise 1.
  const opacity = getOpacity(model);
  const title = tr2("device.mode");
  return (
    <SpeedAndModeSheetCard label={title}>
      <SheetTitle text={title} />
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          rowGap: u(12),
          paddingBlock: u(24),
          paddingInline: u(12),
        }}
      >
        {offeredModes(model).map((mode) => {
          const selected = mode === current;
          return (
            <div key={mode.name} style={{ display: "flex", justifyContent: "center", inlineSize: u(84) }}>
              <ControlBtnCircleWidget
                backgroundGradient={getBgGradient(selected)}
                icon={WorkModeExtension.getIcon(mode, selected)}
                name={WorkModeExtension.getName(mode)}
                onPressed={() => void choose(mode)}
                selected={selected}
                width={80}
                height={96}
                opacity={opacity}
              />
            </div>
          );
        })}
      </div>
    </SpeedAndModeSheetCard>
  );
}

/** The sheet in which the user picks the unit's working mode. */
export const ModeSelectionDialog = {
  /** Over the page's device model, with the sleep curve the page provides. */
  show(context: PageContext, model: DeviceShadowViewModel): void {
    // Without a navigator there is nothing to open the sheet on, so the call does nothing.
    if (!context.navigator) return;
    // Read from the page's context here, because the provider around the sheet's content supplies
    // just the device model.
    const sleepCustomize = context.read(SleepCustomizeViewModel);
    // The background colour has zero alpha, so the sheet adds no surface of its own behind the
    // white card.
    IoTDialog.showBottomSheet(
      context.navigator,
      <NotifierProvider notifier={model}>
        <ModeSelectionContent sleepCustomize={sleepCustomize} />
      </NotifierProvider>,
      { bgColor: 0x00000000 },
    );
  },
  getOpacity,
  getBgGradient,
};
