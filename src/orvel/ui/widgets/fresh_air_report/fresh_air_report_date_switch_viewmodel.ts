import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { DateType } from "../../../model/data/fresh_air_report_enums";

/** The report page's period: day, week or year. */
export class FreshAirReportDateSwitchViewModel extends ChangeNotifier {
  dateType: DateType = DateType.day;

  /** Notifies only on a change. */
  updateDateType(type: DateType): void {
    if (type === this.dateType) return;
    this.dateType = type;
    this.notifyListeners();
  }
}
