import { StatisticsFunction } from "./statistics_function";

/** The statistics of a multi-split unit; its property holds an on/off value, yet the row shows an arrow. */
export class MultiSplitElectricityStatisticsFunction extends StatisticsFunction {
  protected readonly look = {
    name: "electricity_stats.electricity_stats",
    chinaIcon: "function/icon_electricity_statistics_black.png",
    overseaIcon: "function/icon_electricity_statistics_oversea_black.webp",
  };
  protected readonly page = "multiSplitPowerStatisticsPage";
}
