import type { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import { HomeRecommendModel } from "../../../../model/repository/home_recommend_model";
import { DeviceServiceViewmodel } from "../../../../viewmodel/device_service_viewmodel";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { AISmartTutorialViewModel } from "../guide/ai_smart_tutorial_viewmodel";
import { TemperatureControlViewModel } from "../ring/temperature_control_viewmodel";

/**
 * The home page's view models that its first drawing reads: the frame, the title, the set
 * temperature, the tutorial's start and the after-sales service the title bar hands on. The
 * features' view models come after (`HomeFeatures`).
 */
export class HomeCoreViewModels {
  readonly temperatureControlViewModel: TemperatureControlViewModel;
  readonly scrollPositionViewModel: ScrollPositionViewModel;
  readonly aiSmartTutorialViewModel: AISmartTutorialViewModel;
  readonly homePageViewmodel: HomePageViewmodel;
  /**
   * Made with the page, though only the features' loads fill it: the title bar hands it to the
   * settings page however early it is tapped, and the note there follows the load when it ends.
   */
  readonly deviceServiceViewmodel: DeviceServiceViewmodel;

  constructor(deviceModel: DeviceShadowViewModel) {
    this.temperatureControlViewModel = new TemperatureControlViewModel(deviceModel);
    this.scrollPositionViewModel = new ScrollPositionViewModel(deviceModel);
    this.aiSmartTutorialViewModel = new AISmartTutorialViewModel();
    this.homePageViewmodel = new HomePageViewmodel({ recommendModel: new HomeRecommendModel() });
    this.deviceServiceViewmodel = new DeviceServiceViewmodel();
  }

  get inOrder(): readonly ChangeNotifier[] {
    return [
      this.temperatureControlViewModel,
      this.scrollPositionViewModel,
      this.aiSmartTutorialViewModel,
      this.homePageViewmodel,
      this.deviceServiceViewmodel,
    ];
  }

  dispose(): void {
    for (const viewModel of this.inOrder) viewModel.dispose();
  }
}
