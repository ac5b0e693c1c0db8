import { Log } from "../../../../common_sdk/util/log";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { LoadFailure } from "../../../model/data/load_failure";
import { MultiSplitElectricitySummaryData } from "../../../model/data/multi_split_electricity_models";
import { PowerStatisticsRepository } from "../../../model/repository/power_statistics_repository";
import { hostDeviceId } from "../../../viewmodel/device_service_viewmodel";
import { detailRequest, type MultiSplitElectricityDetailArgs } from "./multi_split_unit_rules";

const TAG = "MultiSplitElectricityDetailViewmodel";

type Repository = Pick<PowerStatisticsRepository, "getMultiSplitElectricitySummary">;

/**
 * Every unit of one day or month. The page asks once when it opens, not at each rebuild; a request
 * that ends without an answer offers a retry rather than zero totals.
 */
export class MultiSplitElectricityDetailViewmodel extends ChangeNotifier {
  isLoading = false;
  loadFailure: LoadFailure | null = null;
  summary: MultiSplitElectricitySummaryData | null = null;
  private requests = 0;

  constructor(
    readonly args: MultiSplitElectricityDetailArgs,
    private readonly repository: Repository = new PowerStatisticsRepository(),
    readonly deviceId: () => string = hostDeviceId,
  ) {
    super();
  }

  get loadFailed(): boolean {
    return this.loadFailure !== null;
  }

  /** The summary shown; the empty one until an answer came. */
  get shown(): MultiSplitElectricitySummaryData {
    return this.summary ?? MultiSplitElectricitySummaryData.empty();
  }

  async load(): Promise<void> {
    const request = ++this.requests;
    this.isLoading = true;
    this.loadFailure = null;
    this.notifyListeners();
    const { timeType, startTime, endTime } = detailRequest(this.args);
    try {
      const answer = await this.repository.getMultiSplitElectricitySummary(timeType, startTime, endTime);
      if (request !== this.requests) return;
      this.summary = answer;
      // A refusal measured nothing: the page offers its retry rather than zero totals.
      this.loadFailure = answer === null ? "refused" : null;
    } catch (error) {
      if (request !== this.requests) return;
      Log.e(TAG, "load error:", error);
      this.loadFailure = "unanswered";
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
