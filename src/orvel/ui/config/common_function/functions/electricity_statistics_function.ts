/*
 * Joins the shared electricity look to its detail page; StatisticsFunction supplies the rest.
 */
import { ELECTRICITY_STATISTICS_LOOK, StatisticsFunction } from "./statistics_function";

export class ElectricityStatisticsFunction extends StatisticsFunction {
  protected readonly look = ELECTRICITY_STATISTICS_LOOK;
  protected readonly page = "powerStatisticsDetailPage";
}
