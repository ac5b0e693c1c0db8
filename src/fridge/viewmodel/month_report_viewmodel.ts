import { LoadType, type LoadTypeMember } from "../../iot_sdk/viewmodel/load_type";
import { isPlainObject, type JsonMap } from "../../platform/json_read";
import { hasVisibleText } from "../../platform/text/visible_text";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { RunningReportModel } from "../model/repository/running_report_model";

/** The report's wait before each request, so that the generating view reads as generating. */
export const REPORT_WAIT_MS = 2000;
const MONTH_COUNT = 6;
const LABEL = /^(\d{4})年(\d{1,2})月$/;

export interface ReportCard {
  readonly icon: string;
  show: boolean;
}

/** Each card's picture and the member whose presence shows it. */
const CARDS: readonly {
  readonly icon: string;
  readonly shownBy: (answer: JsonMap, texts: JsonMap) => unknown;
}[] = [
  { icon: "assets/icon/report/runreport_1.webp", shownBy: (_, texts) => texts.openTimes },
  { icon: "assets/icon/report/runreport_2.webp", shownBy: (_, texts) => texts.openDoorEarly },
  { icon: "assets/icon/report/runreport_3.webp", shownBy: (_, texts) => texts.openDoorLatest },
  { icon: "assets/icon/report/runreport_4.webp", shownBy: (_, texts) => texts.openDoorTimeout },
  { icon: "assets/icon/report/runreport_5.webp", shownBy: (_, texts) => texts.openDoorMostDate },
  { icon: "assets/icon/report/runreport_6.webp", shownBy: (answer) => answer.tags },
];

const isVisibleText = (value: unknown): boolean => typeof value === "string" && hasVisibleText(value);

/** "yyyy年M月" as "yyyy-MM"; any other label is a format error. */
export function convertChineseDateToStandard(label: string): string {
  const match = LABEL.exec(label);
  if (!match) throw new RangeError(`Invalid date format: ${label}`);
  return `${match[1]}-${(match[2] as string).padStart(2, "0")}`;
}

/** The six months before the one of `today`, newest first, as "yyyy年M月". */
export function lastSixMonths(today: Date): string[] {
  return Array.from({ length: MONTH_COUNT }, (_, i) => {
    const month = new Date(today.getFullYear(), today.getMonth() - (i + 1), 1);
    return `${month.getFullYear()}年${month.getMonth() + 1}月`;
  });
}

/**
 * The month report's state for the whole process: the selected month, the last report and which of
 * its cards to show. Only the latest load lands: one superseded by another, or still running when
 * the page left, changes nothing. A failed load is told apart from an empty month, so that the page
 * never shows one month's cards under another month's label.
 */
export class MonthReportViewmodel extends ChangeNotifier {
  private static shared: MonthReportViewmodel | null = null;

  static get instance(): MonthReportViewmodel {
    MonthReportViewmodel.shared ??= new MonthReportViewmodel();
    return MonthReportViewmodel.shared;
  }

  /** Tests start from a new instance; the old one is dropped with its loads. */
  static reset(instance: MonthReportViewmodel | null = null): void {
    MonthReportViewmodel.shared?.leave();
    MonthReportViewmodel.shared = instance;
  }

  /** `notStart` while a load runs, `showAll` once one landed, `loadFailed` when the latest failed. */
  loadType: LoadTypeMember = LoadType.notStart;
  readonly cardList: ReportCard[] = CARDS.map(({ icon }) => ({ icon, show: true }));
  selectedIndex = 0;
  monthList: string[] = [];
  reportData: JsonMap = {};
  private generation = 0;
  /** What the last load that ended left: shown again when a running load is dropped. */
  private settledType: LoadTypeMember = LoadType.notStart;

  constructor(
    private readonly model: RunningReportModel = new RunningReportModel(),
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  getLastSixMonths(): string[] {
    this.monthList = lastSixMonths(this.today());
    return this.monthList;
  }

  /** The selected month as "yyyy-MM". */
  getSelectedTime(): string {
    if (this.monthList.length === 0) this.getLastSixMonths();
    const label = this.monthList[this.selectedIndex] ?? "";
    return label === "" ? label : convertChineseDateToStandard(label);
  }

  /** Whether the shown report holds no month's texts. */
  get isEmpty(): boolean {
    return (
      Object.keys(this.reportData).length === 0 ||
      !isPlainObject(this.reportData.copyWritings) ||
      // A report whose every card is null has nothing to show but its month picker.
      !this.cardList.some((card) => card.show)
    );
  }

  /** Starts the load of the selected month; the page does not wait for it. */
  getMonthYearLog(): JsonMap {
    void this.load();
    return {};
  }

  private async load(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.loadType = LoadType.notStart;
    this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, REPORT_WAIT_MS));
    if (generation !== this.generation) return;
    try {
      const answer = await this.model.getMonthYearLog(this.getSelectedTime());
      if (generation !== this.generation) return;
      this.reportData = answer;
      this.configurePageData(answer);
      this.loadType = LoadType.showAll;
    } catch {
      if (generation !== this.generation) return;
      this.loadType = LoadType.loadFailed;
    }
    this.settledType = this.loadType;
    this.notifyListeners();
  }

  /**
   * Sets each card's flag from an answer; one without an object of texts leaves them as they were.
   * A card shows when its member is of its kind and holds something to read (a text, or a list with
   * a keyword): a number, an object, an empty text or a list of nulls would draw an empty card.
   */
  configurePageData(data: JsonMap): void {
    const texts = data.copyWritings;
    if (!isPlainObject(texts)) return;
    CARDS.forEach(({ shownBy }, index) => {
      const member = shownBy(data, texts);
      (this.cardList[index] as ReportCard).show = Array.isArray(member)
        ? member.some(isVisibleText)
        : isVisibleText(member);
    });
  }

  setSelectedTimeIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
    this.getMonthYearLog();
  }

  /** The pictures of the cards to show, in card order: the pager's pages. */
  getImageList(): string[] {
    return this.cardList.filter((card) => card.show).map((card) => card.icon);
  }

  getIndexByIcon(icon: string): number {
    return this.cardList.findIndex((card) => card.icon === icon);
  }

  /** The page left: a load still running lands nowhere; what the last one left shows on the next visit. */
  leave(): void {
    this.generation += 1;
    this.loadType = this.settledType;
  }
}
