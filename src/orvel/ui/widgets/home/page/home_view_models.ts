/*
 * Builds and holds the set of view models the home page works with, so that its parts share the
 * same instances. The constructor takes some from the core object and makes the rest, most of them
 * around the one device model, passing the MQTT view model on to the voice language one. The
 * inOrder getter then lists them all for providing, and dispose walks that same list, so a view
 * model has to appear in the fields, the constructor and the list to be made, provided and
 * released.
 */
import { MqttEventViewModel } from "../../../../../iot_sdk/viewmodel/mqtt_event_view_model";
import type { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import { SelfCleanModel } from "../../../../model/repository/self_clean_model";
import { DeviceServiceViewmodel } from "../../../../viewmodel/device_service_viewmodel";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { FunctionEditViewModel } from "../../../../viewmodel/function_edit_viewmodel";
import type { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import type { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { AISmartControlViewModel } from "../../ai_smart_contorl/ai_smart_control_viewmodel";
import { ErrorCodeViewModel } from "../../device_setting/error_code_viewmodel";
import { SavingMoneyViewModel } from "../../energy_saving/saving_money_viewmodel";
import { FilterCleanViewModel } from "../../filter_clean/filter_clean_viewmodel";
import { CustomStartupViewModel } from "../../mode/custom_startup_viewmodel";
import { ForgetShutdownReminderViewModel } from "../../mode/forget_shutdown_reminder_viewmodel";
import { LeaveHomeModeViewModel } from "../../mode/leave_home_mode_viewmodel";
import { SceneViewModel } from "../../scene_list/scene_view_model";
import { SelfCleanViewModel } from "../../self_clean/self_clean_viewmodel";
import { HumanSleepViewModel } from "../../sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../../sleep/sleep_customize_viewmodel";
import { TimerViewModel } from "../../timer/timer_viewmodel";
import { VoiceLanguageViewmodel } from "../../voice/voice_language_viewmodel";
import type { AISmartTutorialViewModel } from "../guide/ai_smart_tutorial_viewmodel";
import type { TemperatureControlViewModel } from "../ring/temperature_control_viewmodel";
import { HomeCoreViewModels } from "./home_core_view_models";

/**
 * The home page's twenty view models, one of each for the life of the page, shared by all its
 * parts and handed to the pages opened from it. They are made in the order they are provided in,
 * so that one may take another made before it; those the page's first drawing reads are made
 * with the page (`HomeCoreViewModels`) and taken here as they are.
 */
export class HomeViewModels {
  readonly sceneViewModel: SceneViewModel;
  readonly temperatureControlViewModel: TemperatureControlViewModel;
  readonly scrollPositionViewModel: ScrollPositionViewModel;
  readonly timerViewModel: TimerViewModel;
  readonly humanSleepViewModel: HumanSleepViewModel;
  readonly sleepCustomizeViewModel: SleepCustomizeViewModel;
  readonly aiSmartControlViewModel: AISmartControlViewModel;
  readonly aiSmartTutorialViewModel: AISmartTutorialViewModel;
  readonly customStartupViewModel: CustomStartupViewModel;
  readonly functionEditViewModel: FunctionEditViewModel;
  readonly errorCodeViewModel: ErrorCodeViewModel;
  readonly mqttEventViewModel: MqttEventViewModel;
  readonly filterCleanViewModel: FilterCleanViewModel;
  readonly selfCleanViewModel: SelfCleanViewModel;
  readonly forgetShutdownReminderViewModel: ForgetShutdownReminderViewModel;
  readonly voiceLanguageViewmodel: VoiceLanguageViewmodel;
  readonly leaveHomeModeViewModel: LeaveHomeModeViewModel;
  readonly homePageViewmodel: HomePageViewmodel;
  readonly deviceServiceViewmodel: DeviceServiceViewmodel;
  readonly savingMoneyViewModel: SavingMoneyViewModel;

  /**
   * A page that already has its core must pass it in: left out, a new HomeCoreViewModels is made,
   * and the view models taken from it would not be the instances the first drawing reads.
   */
  constructor(deviceModel: DeviceShadowViewModel, core = new HomeCoreViewModels(deviceModel)) {
    this.sceneViewModel = new SceneViewModel(deviceModel);
    // Taken from the core and not made again, like the scroll position, tutorial and home page
    // view models below; a second instance would hold state apart from the one already in use.
    this.temperatureControlViewModel = core.temperatureControlViewModel;
    this.scrollPositionViewModel = core.scrollPositionViewModel;
    this.timerViewModel = new TimerViewModel(deviceModel);
    this.humanSleepViewModel = new HumanSleepViewModel(deviceModel);
    this.sleepCustomizeViewModel = new SleepCustomizeViewModel(deviceModel);
    this.aiSmartControlViewModel = new AISmartControlViewModel();
    this.aiSmartTutorialViewModel = core.aiSmartTutorialViewModel;
    this.customStartupViewModel = new CustomStartupViewModel(deviceModel);
    this.functionEditViewModel = new FunctionEditViewModel();
    this.errorCodeViewModel = new ErrorCodeViewModel(deviceModel);
    // Has to come before voiceLanguageViewmodel, whose constructor is given this instance;
    // swapping the two would pass undefined.
    this.mqttEventViewModel = new MqttEventViewModel();
    this.filterCleanViewModel = new FilterCleanViewModel();
    // Gets its own SelfCleanModel, which nothing else in this class holds on to.
    this.selfCleanViewModel = new SelfCleanViewModel(new SelfCleanModel());
    this.forgetShutdownReminderViewModel = new ForgetShutdownReminderViewModel();
    // Shares the MQTT view model that is also provided to the page, so both work with one
    // instance.
    this.voiceLanguageViewmodel = new VoiceLanguageViewmodel(this.mqttEventViewModel);
    this.leaveHomeModeViewModel = new LeaveHomeModeViewModel(deviceModel);
    this.homePageViewmodel = core.homePageViewmodel;
    // Not a ready field of the core like the others: afterSales is given a function that can make
    // the view model and returns the one to use, so this constructor does not call new on it
    // directly.
    this.deviceServiceViewmodel = core.afterSales.of(() => new DeviceServiceViewmodel());
    this.savingMoneyViewModel = new SavingMoneyViewModel(deviceModel);
  }

  /** In the order the page provides them. */
  get inOrder(): readonly ChangeNotifier[] {
    // Each read builds a new array around the same instances, so compare the entries and not the
    // array. The order matches the constructor's, which places mqttEventViewModel ahead of
    // voiceLanguageViewmodel. A view model missing here would be neither provided nor disposed.
    return [
      this.sceneViewModel,
      this.temperatureControlViewModel,
      this.scrollPositionViewModel,
      this.timerViewModel,
      this.humanSleepViewModel,
      this.sleepCustomizeViewModel,
      this.aiSmartControlViewModel,
      this.aiSmartTutorialViewModel,
      this.customStartupViewModel,
      this.functionEditViewModel,
      this.errorCodeViewModel,
      this.mqttEventViewModel,
      this.filterCleanViewModel,
      this.selfCleanViewModel,
      this.forgetShutdownReminderViewModel,
      this.voiceLanguageViewmodel,
      this.leaveHomeModeViewModel,
      this.homePageViewmodel,
      this.deviceServiceViewmodel,
      this.savingMoneyViewModel,
    ];
  }

  /**
   * Ends all the view models in the order they are provided, those taken from the core included,
   * so whoever made the core must not go on using them afterwards.
   */
  dispose(): void {
    for (const viewModel of this.inOrder) viewModel.dispose();
  }
}
