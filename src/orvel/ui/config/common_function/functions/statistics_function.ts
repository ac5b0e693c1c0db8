import type { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import type { NotifierType } from "../../../../../platform/ui/notifier_provider";
import { tr2 } from "../../../../core/string_translate_extension";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { type PageFunctionLook, RouteFunction } from "./page_function";

/** The plain and the multi-split statistics look alike and open pages of their own. */
export const ELECTRICITY_STATISTICS_LOOK: PageFunctionLook = {
  name: "electricity_stats.electricity_stats",
  chinaIcon: "function/icon_electricity_statistics_black.png",
  overseaIcon: "function/icon_electricity_statistics_oversea_black.webp",
};

/**
 * A statistics tile: its tap refreshes today's figures on the home page and opens its page at
 * once, so the page opens whether or not the refresh succeeds.
 */
export abstract class StatisticsFunction extends RouteFunction {
  protected get homePageViewmodel(): HomePageViewmodel {
    return this.context.read(HomePageViewmodel);
  }

  protected override requiredViewModels(): readonly NotifierType<ChangeNotifier>[] {
    return [HomePageViewmodel];
  }

  /** Today's consumption in kWh. */
  override getOverseaSubName(): string {
    return `${this.homePageViewmodel.todayElectricityConsumption} ${tr2("unit.electricity_unit")}`;
  }

  protected override open(): void {
    void this.homePageViewmodel.loadTodyStatistics();
    super.open();
  }
}
