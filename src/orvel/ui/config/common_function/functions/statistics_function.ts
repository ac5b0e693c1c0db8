import type { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import type { NotifierType } from "../../../../../platform/ui/notifier_provider";
import { tr2 } from "../../../../core/string_translate_extension";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { RouteFunction } from "./page_function";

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
