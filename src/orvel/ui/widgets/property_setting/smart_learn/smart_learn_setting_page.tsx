/*
 * Shows the smart learning page with its switch, an explanation and a help sheet opened from the
 * title bar. The page creates one view model from the shared device model and provides it to the
 * body, which renders its state and sends switch changes back to it. Messages from the view model
 * appear as toasts, and a veil covers the page while it is busy.
 */
import { useEffect, useState } from "react";
import { IotToast } from "../../../../../common_sdk/util/iot_toast";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { SmartLearnSettingViewModel } from "../../../../viewmodel/smart_learn_setting_viewmodel";
import { BasePage, sharedDeviceModel } from "../../../base/base_page";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { TitleWidget } from "../../../common/page_heads/title_widget";
import { LoadingWidget } from "../../../common/page_states/loading_widget";
import { SettingSwitchWidget } from "../../../common/setting_rows/setting_switch_widget";
import { _SelfLearnHelpDialog } from "./self_learn_help_dialog";

const SECONDARY = 0x99212126;
/**
 * Alpha 0x33 is 51 of 255, a 20% black, so the page stays visible beneath the loading indicator.
 */
const VEIL = 0x33000000;

function SmartLearnBody() {
  const viewModel = useViewModel(SmartLearnSettingViewModel);
  const navigator = useNavigator();
  // The body reads the message, switch and busy state straight from the view model while
  // rendering, so it depends on this hook to render again when they change.
  useRebuildOn(viewModel);
  const message = viewModel.toastMessage;
  useEffect(() => {
    // Null means there is nothing to show. The toast belongs in an effect because clearing the
    // message changes the view model, which must not happen during rendering.
    if (message === null) return;
    // Clearing first marks the message as consumed, so a later render does not show it again. The
    // text survives in the local constant for the call below.
    viewModel.clearToast();
    IotToast.show(message);
  }, [viewModel, message]);
  // Relative positioning makes this box the frame for the busy veil, whose absolute inset of 0
  // then covers the title bar and the switch as well.
  return (
    <div data-testid="smart-learn" style={{ position: "relative", blockSize: "100%", background: "#fff" }}>
      <TitleWidget
        backgroundColor={0xffffffff}
        rightIcon={{ assetKey: assets("icon/icon_help.png"), label: tr2("function.smart_learning") }}
        contentColor={0xff000000}
        onRight={() =>
          IoTDialog.showBottomSheet(navigator, <_SelfLearnHelpDialog onClose={() => navigator.pop()} />, {
            bgColor: 0x00000000,
          })
        }
      />
      <div style={{ blockSize: u(8) }} />
      <SettingSwitchWidget
        title={tr2("function.smart_learning")}
        value={viewModel.selfLearnSwitch}
        disabled={false}
        onChanged={(on) => void viewModel.setSelfLearnSwitch(on ? BoolSwitch.on : BoolSwitch.off)}
      />
      <p
        style={{
          margin: 0,
          paddingInline: u(16),
          fontSize: fontSize(14),
          lineHeight: 1.5,
          color: cssColor(SECONDARY),
        }}
      >
        {tr2("smart_learning.smart_learning_subtitle")}
      </p>
      {viewModel.busy && (
        <div data-testid="smart-learn-busy" style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={VEIL} showText />
        </div>
      )}
    </div>
  );
}

/** "/vexo/ac/selfLearnSetting": the unit's self-learning, switched through the cloud. */
export function SmartLearnSettingPage() {
  // The initializer function keeps the same view model across renders. Constructing it directly in
  // the body would create a new one each time and lose its state.
  const [viewModel] = useState(() => new SmartLearnSettingViewModel(sharedDeviceModel.get()));
  // The page owns the view model it created, so it also disposes of it when BasePage reports that
  // the page is going away.
  return (
    <BasePage providers={[viewModel]} onDisposePage={() => viewModel.dispose()}>
      <SmartLearnBody />
    </BasePage>
  );
}
