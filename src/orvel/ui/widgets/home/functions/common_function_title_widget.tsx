import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { type PageContext, usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { tr2 } from "../../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { FunctionEditViewModel } from "../../../../viewmodel/function_edit_viewmodel";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { CommonFunctionPageArguments } from "../../common_function/common_function_page_arguments";
import { ErrorCodeViewModel } from "../../device_setting/error_code_viewmodel";
import { CustomStartupViewModel } from "../../mode/custom_startup_viewmodel";
import { LeaveHomeModeViewModel } from "../../mode/leave_home_mode_viewmodel";
import { HumanSleepViewModel } from "../../sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../../sleep/sleep_customize_viewmodel";
import { TimerViewModel } from "../../timer/timer_viewmodel";
import { VoiceLanguageViewmodel } from "../../voice/voice_language_viewmodel";
import { HomeGlobalKeys } from "../guide/home_global_keys";
import { SubTitleWidget } from "../heads/sub_title_widget";
import { TemperatureControlViewModel } from "../ring/temperature_control_viewmodel";

const TITLE_PROPERTY = "xLocalCommonFunctionTitle";

/** The more-functions page works on the home page's own view models, so its tiles change what the home shows. */
function openMoreFunctions(context: PageContext, row: CommonFunctionRowModels): void {
  const read = context.read;
  const argument = new CommonFunctionPageArguments(
    row.timers,
    row.humanSleep,
    row.sleepCustomize,
    read(CustomStartupViewModel),
    read(FunctionEditViewModel),
    read(VoiceLanguageViewmodel),
    read(LeaveHomeModeViewModel),
    read(HomePageViewmodel),
    read(ScrollPositionViewModel),
    read(TemperatureControlViewModel),
    read(ErrorCodeViewModel),
  );
  context.navigator?.pushNamed(routeName("ac", "commonFunction"), argument);
}

interface CommonFunctionRowModels {
  readonly timers: TimerViewModel;
  readonly humanSleep: HumanSleepViewModel;
  readonly sleepCustomize: SleepCustomizeViewModel;
}

/**
 * The common functions' title row: a help entry and the way to the functions the home list
 * leaves out. None when the device has no such row or every function is on the home list.
 */
export function CommonFunctionTitleWidget() {
  const context = usePageContext();
  const model = useViewModel(DeviceShadowViewModel);
  const editor = useViewModel(FunctionEditViewModel);
  const row: CommonFunctionRowModels = {
    timers: useViewModel(TimerViewModel),
    humanSleep: useViewModel(HumanSleepViewModel),
    sleepCustomize: useViewModel(SleepCustomizeViewModel),
  };
  // The other view models only go with the tap to the more-functions page: the row draws nothing of them.
  const look = useNotifiersSelector(
    [model, editor],
    () => {
      const property = model.getDeviceProperty(TITLE_PROPERTY);
      if (property === null || editor.getExtraFunctions(model).length === 0) return null;
      return { disabled: property.disable };
    },
    deepEquals,
  );
  if (look === null) return null;
  return (
    <div data-testid="common-function-title">
      <SubTitleWidget
        title={tr2("home.commonly_used")}
        titleKey={HomeGlobalKeys.commonFunctionKey}
        disabled={look.disabled}
        showHelp
        onHelp={() => context.navigator?.pushNamed(routeName("ac", "commonFunctionTips"))}
        showTrailing
        trailingText={tr2("home.more")}
        onTrailing={() => openMoreFunctions(context, row)}
      />
    </div>
  );
}
