import type { JsonMap } from "../../platform/json_read";
import { type MeasureRange, readCount, readMeasure } from "../../platform/measured_value";
import { hasVisibleText } from "../../platform/text/visible_text";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { RunningReportModel } from "../model/repository/running_report_model";
import { LatestLoad } from "./report_load";

/** What the page shows of the reminder: switched off, overdue by some days, or days to go (none when unknown). */
export type CleanState =
  | { readonly kind: "off" }
  | { readonly kind: "overdue"; readonly days: number }
  | { readonly kind: "counting"; readonly days: number | null };

/** A reminder counts at most ten years either way; a remaining time beyond that was never counted. */
const REMAIN_DAYS: MeasureRange = { min: -3660, max: 3660 };

/**
 * The reminder's state from the remaining-time answer; only a "duration" of 0 is off. A remaining
 * time that is missing, no number or beyond any reminder is shown as unknown, never as days.
 */
export function cleanState(data: JsonMap): CleanState {
  if (data.duration === 0) return { kind: "off" };
  const measured =
    typeof data.remainTime === "number" ? readMeasure(data.remainTime, REMAIN_DAYS) : undefined;
  if (measured === undefined) return { kind: "counting", days: null };
  const remain = Math.trunc(measured);
  return remain < 0 ? { kind: "overdue", days: -remain } : { kind: "counting", days: remain };
}

/** A reminder comes every one to six months, or never (0). */
const PERIOD_MONTHS = 6;

/**
 * The period in months the period row shows. One the service did not give, or no reminder has
 * (below zero, past six months, no whole number), reads as unknown: never as "off" while the days
 * above it count on, as only a "duration" of 0 is off.
 */
export function cleanPeriod(data: JsonMap): number | null {
  return typeof data.duration === "number" ? (readCount(data.duration, PERIOD_MONTHS) ?? null) : null;
}

const visible = (text: unknown) => typeof text === "string" && hasVisibleText(text);

/** An article whose card would show neither a name nor a subtitle names nothing, and is not drawn. */
const namesSomething = (article: JsonMap) => visible(article.serviceName) || visible(article.serviceSubtitle);

/** The articles of one card: the second card takes those whose "linkType" is the text "4". */
export function articlesOf(articles: readonly JsonMap[], showMini: boolean): JsonMap[] {
  return articles.filter((article) => (article.linkType === "4") === showMini);
}

/**
 * The address an article opens: its link's "url" parameter, decoded once as the query is read.
 * Only an https address opens; any other, or a link that cannot be read, opens nothing.
 */
export function articleAddress(serviceLink: unknown): string | null {
  if (typeof serviceLink !== "string") return null;
  let address: string | null;
  try {
    address = new URL(serviceLink).searchParams.get("url");
  } catch {
    return null;
  }
  if (address === null) return null;
  try {
    return new URL(address).protocol === "https:" ? address : null;
  } catch {
    return null;
  }
}

/** The host's web page for an address. */
export const webPageLink = (address: string): string =>
  `kirvano://uikit/web?url=${encodeURIComponent(address)}`;

/**
 * The cleaning reminder for the whole process: the days left and the period, and the cleaning
 * articles; the previous visit's values show until new answers land. A failed remaining-time load
 * is told apart from an answer of 0 days.
 */
export class CleanViewmodel extends ChangeNotifier {
  private static shared: CleanViewmodel | null = null;

  static get instance(): CleanViewmodel {
    CleanViewmodel.shared ??= new CleanViewmodel();
    return CleanViewmodel.shared;
  }

  /** Tests start from a new instance; none given, the next use makes one. */
  static reset(instance: CleanViewmodel | null = null): void {
    CleanViewmodel.shared = instance;
  }

  remainingTimeData: JsonMap = {};
  articles: JsonMap[] = [];
  /** The latest remaining-time load failed. */
  remainingTimeFailed = false;
  private readonly remainingLoads = new LatestLoad();
  private readonly articleLoads = new LatestLoad();

  constructor(readonly model: RunningReportModel = new RunningReportModel()) {
    super();
  }

  async getRemainingTime(): Promise<JsonMap> {
    const isLatest = this.remainingLoads.begin();
    try {
      const answer = await this.model.getRemainingTime();
      if (!isLatest()) return this.remainingTimeData;
      this.remainingTimeData = answer;
      this.remainingTimeFailed = false;
    } catch {
      if (!isLatest()) return this.remainingTimeData;
      this.remainingTimeFailed = true;
    }
    this.notifyListeners();
    return this.remainingTimeData;
  }

  async getArticles(): Promise<JsonMap[]> {
    const isLatest = this.articleLoads.begin();
    let articles: JsonMap[];
    try {
      articles = (await this.model.getArticles()).filter(namesSomething);
    } catch {
      articles = [];
    }
    if (!isLatest()) return this.articles;
    this.articles = articles;
    this.notifyListeners();
    return articles;
  }

  /** Sets the period (0 switches the reminder off); true when the cloud took it. */
  async setPeriodClean(months: number): Promise<boolean> {
    let saved: boolean;
    try {
      saved = await this.model.setPeriodClean(months);
    } catch {
      saved = false;
    }
    this.notifyListeners();
    return saved;
  }

  /** Restarts the countdown; the remaining time is read again whatever the answer. */
  async completeClean(): Promise<boolean> {
    let done: boolean;
    try {
      done = await this.model.completeClean();
    } catch {
      done = false;
    }
    void this.getRemainingTime();
    return done;
  }

  get state(): CleanState {
    return cleanState(this.remainingTimeData);
  }

  get period(): number | null {
    return cleanPeriod(this.remainingTimeData);
  }
}
