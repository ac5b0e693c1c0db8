import { ELECTRICITY_STATISTICS_LOOK, StatisticsFunction } from "./statistics_function";

/** The statistics of a multi-split unit; its property holds an on/off value, yet the row shows an arrow. */
export class MultiSplitElectricityStatisticsFunction extends StatisticsFunction {
  protected readonly look = ELECTRICITY_STATISTICS_LOOK;
  protected readonly page = "multiSplitPowerStatisticsPage";
}
