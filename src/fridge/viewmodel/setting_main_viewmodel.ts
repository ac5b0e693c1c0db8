import { LoadType, type LoadTypeMember } from "../../iot_sdk/viewmodel/load_type";
import type { JsonMap } from "../../platform/json_read";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { RunningReportModel } from "../model/repository/running_report_model";
import { Log } from "../utils/log";

const TAG = "SettingMainViewmodel";

/**
 * The refrigerator's settings state for the whole process; for now the running-data report switch,
 * which elderly care needs on before it can be switched on.
 */
export class SettingMainViewmodel extends ChangeNotifier {
  private static shared: SettingMainViewmodel | null = null;

  static get instance(): SettingMainViewmodel {
    SettingMainViewmodel.shared ??= new SettingMainViewmodel();
    return SettingMainViewmodel.shared;
  }

  /** Tests start from a new instance on the given repository. */
  static reset(runningReportModel?: RunningReportModel): SettingMainViewmodel {
    SettingMainViewmodel.shared = new SettingMainViewmodel(runningReportModel);
    return SettingMainViewmodel.shared;
  }

  readonly tag = TAG;
  /** `notStart` while a report-switch request runs, `showAll` after it. */
  loadType: LoadTypeMember = LoadType.notStart;
  /** The running-data report switch as last read or set. */
  reportSwitch = false;

  private constructor(readonly runningReportModel: RunningReportModel = new RunningReportModel()) {
    super();
  }

  /** Reads the report switch; a failed read leaves it as it was. */
  async getRunMonthSwitch(): Promise<JsonMap> {
    this.loadType = LoadType.notStart;
    let answer: JsonMap = {};
    try {
      answer = await this.runningReportModel.getRunMonthSwitch();
    } catch (error) {
      Log.e(TAG, `getRunMonthSwitch error: ${String(error)}`);
    }
    this.loadType = LoadType.showAll;
    if ("reportSwitch" in answer) this.setSwitch(answer.reportSwitch === 1);
    this.notifyListeners();
    return answer;
  }

  setSwitch(on: boolean): void {
    this.reportSwitch = on;
    this.notifyListeners();
  }
}
