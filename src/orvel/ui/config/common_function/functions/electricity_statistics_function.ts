import { StatisticsFunction } from "./statistics_function";

export class ElectricityStatisticsFunction extends StatisticsFunction {
  protected readonly look = {
    name: "electricity_stats.electricity_stats",
    chinaIcon: "function/icon_electricity_statistics_black.png",
    overseaIcon: "function/icon_electricity_statistics_oversea_black.webp",
  };
  protected readonly page = "powerStatisticsDetailPage";
}
