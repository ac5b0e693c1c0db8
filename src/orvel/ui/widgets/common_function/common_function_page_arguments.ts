import type { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { FunctionEditViewModel } from "../../../viewmodel/function_edit_viewmodel";
import { HomePageViewmodel } from "../../../viewmodel/home_page_viewmodel";
import { ScrollPositionViewModel } from "../../../viewmodel/scroll_position_viewmodel";
import { ErrorCodeViewModel } from "../device_setting/error_code_viewmodel";
import { TemperatureControlViewModel } from "../home/ring/temperature_control_viewmodel";
import { CustomStartupViewModel } from "../mode/custom_startup_viewmodel";
import { LeaveHomeModeViewModel } from "../mode/leave_home_mode_viewmodel";
import { HumanSleepViewModel } from "../sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../sleep/sleep_customize_viewmodel";
import { TimerViewModel } from "../timer/timer_viewmodel";
import { VoiceLanguageViewmodel } from "../voice/voice_language_viewmodel";

/**
 * The home page's view models that the more-functions page hands to its tiles, the same objects,
 * so that a tile there reads and changes what the home page shows.
 */
export class CommonFunctionPageArguments {
  constructor(
    readonly timerViewModel: TimerViewModel,
    readonly humanSleepViewModel: HumanSleepViewModel,
    readonly sleepCustomizeViewModel: SleepCustomizeViewModel,
    readonly customStartupViewModel: CustomStartupViewModel,
    readonly functionEditViewModel: FunctionEditViewModel,
    readonly voiceLanguageViewmodel: VoiceLanguageViewmodel,
    readonly leaveHomeModeViewModel: LeaveHomeModeViewModel,
    readonly homePageViewmodel: HomePageViewmodel,
    readonly scrollPositionViewModel: ScrollPositionViewModel,
    readonly temperatureControlViewModel: TemperatureControlViewModel,
    readonly errorCodeViewModel: ErrorCodeViewModel,
  ) {}

  /**
   * New view models over the shared device model, for a page the host opens without the home
   * page below it. They start empty, as the home page's do before their loads; recommendations
   * are the home page's own and are not asked for here.
   */
  static fromDevice(model: DeviceShadowViewModel): CommonFunctionPageArguments {
    return CommonFunctionPageArguments.aroundEditor(model, new FunctionEditViewModel());
  }

  /**
   * The same around an editor that is handed over: the edit pages draw each tile as the home grid
   * does, and a tile whose function reads one of these view models (the timers, the sleep kinds)
   * would otherwise be left out while it still counts in the list.
   */
  static aroundEditor(
    model: DeviceShadowViewModel,
    editor: FunctionEditViewModel,
  ): CommonFunctionPageArguments {
    return new CommonFunctionPageArguments(
      new TimerViewModel(model),
      new HumanSleepViewModel(model),
      new SleepCustomizeViewModel(model),
      new CustomStartupViewModel(model),
      editor,
      new VoiceLanguageViewmodel(),
      new LeaveHomeModeViewModel(model),
      new HomePageViewmodel({ recommendModel: { loadRecommendData: async () => null } }),
      new ScrollPositionViewModel(model),
      new TemperatureControlViewModel(model),
      new ErrorCodeViewModel(model),
    );
  }

  /** Disposes the view models made here, leaving the editor to whoever handed it over. */
  disposeAroundEditor(): void {
    for (const viewModel of this.viewModels)
      if (viewModel !== this.functionEditViewModel) viewModel.dispose();
  }

  /** In the order the page provides them. */
  get viewModels(): readonly ChangeNotifier[] {
    return [
      this.timerViewModel,
      this.humanSleepViewModel,
      this.sleepCustomizeViewModel,
      this.customStartupViewModel,
      this.functionEditViewModel,
      this.voiceLanguageViewmodel,
      this.leaveHomeModeViewModel,
      this.homePageViewmodel,
      this.scrollPositionViewModel,
      this.temperatureControlViewModel,
      this.errorCodeViewModel,
    ];
  }
}
