import type { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import type { RecommendData } from "../../../../model/data/recommend_data";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { HomePageViewmodel, type HomeRecommendSource } from "../../../../viewmodel/home_page_viewmodel";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { AISmartTutorialViewModel } from "../guide/ai_smart_tutorial_viewmodel";
import { TemperatureControlViewModel } from "../ring/temperature_control_viewmodel";
import { HomeAfterSales } from "./home_after_sales";

/** The recommendations tab's request, whose code (the records' reader with it) comes when the tab first asks. */
const recommendModel: HomeRecommendSource<RecommendData> = {
  loadRecommendData: async () => {
    const { HomeRecommendModel } = await import("../../../../model/repository/home_recommend_model");
    return new HomeRecommendModel().loadRecommendData();
  },
};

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
  readonly afterSales = new HomeAfterSales();

  constructor(deviceModel: DeviceShadowViewModel) {
    this.temperatureControlViewModel = new TemperatureControlViewModel(deviceModel);
    this.scrollPositionViewModel = new ScrollPositionViewModel(deviceModel);
    this.aiSmartTutorialViewModel = new AISmartTutorialViewModel();
    this.homePageViewmodel = new HomePageViewmodel({ recommendModel });
  }

  get inOrder(): readonly ChangeNotifier[] {
    return [
      this.temperatureControlViewModel,
      this.scrollPositionViewModel,
      this.aiSmartTutorialViewModel,
      this.homePageViewmodel,
      this.afterSales,
    ];
  }

  dispose(): void {
    for (const viewModel of this.inOrder) viewModel.dispose();
  }
}
