import { Log, stackOf } from "../../../../iot_sdk/util/log";
import { SingleFlight } from "../../../../iot_sdk/util/single_flight";
import { isPlainObject, type JsonMap, readList } from "../../../../platform/json_read";
import { holdsValue } from "../../../../platform/outside_entry";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { FILTER_SETTINGS, type FilterSettings } from "../../../core/filter_settings";
import { tr2 } from "../../../core/string_translate_extension";
import { FilterCleanModel } from "../../../model/repository/filter_clean_model";

const TAG = "FilterCleanViewModel";

export type FilterCleanSource = Pick<
  FilterCleanModel,
  "getFilterBlockDays" | "updateFilterBlockDays" | "getPurificationInfo" | "resetFilterAge"
>;

/** One step of a filter guide: its picture (an https address or a packaged asset path), text and title. */
export interface FilterStep {
  readonly image: string;
  readonly operatingInstruction: string;
  readonly step: string;
}

const isHttps = (value: unknown): value is string => {
  if (typeof value !== "string") return false;
  try {
    return new URL(value).protocol === "https:";
  } catch {
    return false;
  }
};

const ASSET_PATH = /^assets\/[\w.-]+(\/[\w.-]+)*$/;

/**
 * A guide picture from outside: an https address, or a path inside the plug-in's assets; anything
 * else (a plain http address, another scheme, a path that climbs out of the assets) is no picture.
 */
export function safeStepImage(value: unknown): string {
  if (isHttps(value)) return value;
  if (typeof value !== "string" || !ASSET_PATH.test(value)) return "";
  return value.split("/").some((segment) => segment === "." || segment === "..") ? "" : value;
}

/** A web picture address: http or https; anything else is none. */
function webPicture(value: unknown): string {
  if (typeof value !== "string") return "";
  try {
    const { protocol } = new URL(value);
    return protocol === "https:" || protocol === "http:" ? value : "";
  } catch {
    return "";
  }
}

const textMember = (value: unknown) => (typeof value === "string" ? value : "");

/** The manual's steps, each wrong-typed member empty on its own and items that are no object left out; undefined for a manual that is no list. */
export function readManual(value: unknown): FilterStep[] | undefined {
  if (value === undefined || value === null) return [];
  const items = readList(value);
  if (items === undefined) return undefined;
  // A step with nothing in it shows no picture and no words.
  return items
    .filter(isPlainObject)
    .filter(holdsValue)
    .map((item) => ({
      image: safeStepImage(item.image),
      operatingInstruction: textMember(item.operatingInstruction),
      step: textMember(item.step),
    }));
}

/** A reset counts when the cloud took the call, or the host did on the overseas cloud ({"code": "200"}). */
export function isResetAccepted(answer: JsonMap): boolean {
  const { code } = answer;
  return code === undefined || code === null || code === 200 || code === "200";
}

const dataOf = (answer: JsonMap): JsonMap => (isPlainObject(answer.data) ? answer.data : {});

const builtInSteps = (images: readonly [string, string]): FilterStep[] =>
  images.map((image, index) => ({
    image,
    operatingInstruction: tr2(`use_support_filter.step_${index + 1}`),
    step: tr2(`use_support_filter.step_${index + 1}_title`),
  }));

/**
 * The state of the filter pages: days since the filter was cleaned, the product's filter picture,
 * shop link and replacement manual, and the built-in replacement steps of floor-standing and
 * wall-mounted units. Each page makes its own; the home page makes one for the day count.
 */
export class FilterCleanViewModel extends BaseProvider {
  readonly filterCleanModel: FilterCleanSource;
  readonly cabinetSteps: readonly FilterStep[];
  readonly wallMountedSteps: readonly FilterStep[];
  readonly cabinetFilterImage = "assets/img/filter_clean/guiji03.webp";
  readonly wallMountedFilterImage = "assets/img/filter_clean/guaji03.webp";
  readonly defaultBuyLink: string;
  readonly hookAnimationProductKey: string;
  /** Days since the last cleaning, as text; empty until the cloud has told them. */
  filterBlockDays = "";
  filterUrl = "";
  /** Always an https address: the product's, else the default one. */
  buyLink: string;
  manual: readonly FilterStep[] = [];
  isLoading = true;
  private readonly cleaning = new SingleFlight<JsonMap>();
  private readonly resetting = new SingleFlight<JsonMap>();

  constructor({
    model = new FilterCleanModel(),
    settings = FILTER_SETTINGS,
  }: { readonly model?: FilterCleanSource; readonly settings?: FilterSettings } = {}) {
    super();
    this.filterCleanModel = model;
    this.cabinetSteps = builtInSteps([
      "assets/img/filter_clean/guiji01.gif",
      "assets/img/filter_clean/guiji02.gif",
    ]);
    this.wallMountedSteps = builtInSteps([
      "assets/img/filter_clean/guaji01.gif",
      "assets/img/filter_clean/guaji02.gif",
    ]);
    this.defaultBuyLink = settings.defaultBuyLink;
    this.hookAnimationProductKey = settings.hookAnimationProductKey;
    this.buyLink = settings.defaultBuyLink;
  }

  get isRecalculating(): boolean {
    return this.cleaning.isRunning;
  }

  get isResetting(): boolean {
    return this.resetting.isRunning;
  }

  /** The day count, then the product's setup. Never fails. */
  async load(): Promise<void> {
    try {
      await this.getFilterData();
      await this.getPurificationInfo();
    } catch (error) {
      Log.e(TAG, `获取数据失败: ${String(error)}`, error, stackOf(error));
      this.notifyListeners();
    }
  }

  /** A failure keeps the count it had and tells nobody. */
  private async getFilterData(): Promise<void> {
    try {
      this.filterBlockDays = await this.filterCleanModel.getFilterBlockDays();
      this.notifyListeners();
    } catch (error) {
      Log.e(TAG, `获取滤网清洁天数失败: ${String(error)}`, error, stackOf(error));
    }
  }

  /**
   * The filter picture and the shop link of the product's setup; a member that is missing or of a
   * wrong kind falls back alone, the link to the default one unless it is https. Never fails.
   */
  async getPurificationInfo(): Promise<JsonMap> {
    try {
      const answer = await this.filterCleanModel.getPurificationInfo();
      const data = dataOf(answer);
      this.filterUrl = webPicture(data.filterUrl);
      this.buyLink = isHttps(data.buyLink) ? data.buyLink : this.defaultBuyLink;
      this.notifyListeners();
      return answer;
    } catch (error) {
      Log.e(TAG, `获取净化信息失败: ${String(error)}`, error, stackOf(error));
      return { data: {} };
    }
  }

  /** The setup's manual, loading meanwhile; a manual that is no list keeps the steps there were. Never fails. */
  async getPurificationManual(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.filterCleanModel.getPurificationInfo();
      const manual = readManual(dataOf(answer).manual);
      if (manual === undefined) throw new TypeError("manual is no list");
      this.manual = manual;
    } catch (error) {
      Log.e(TAG, `获取滤芯手册数据失败: ${String(error)}`, error, stackOf(error));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Resets the filter's life; one at a time, a call meanwhile joins the running one. Fails when the reset fails. */
  resetFilterAge(): Promise<JsonMap> {
    return this.inFlight(this.resetting, async () => {
      try {
        return await this.filterCleanModel.resetFilterAge();
      } catch (error) {
        Log.e(TAG, `重置滤芯失败: ${String(error)}`, error, stackOf(error));
        throw new Error(String(error), { cause: error });
      }
    });
  }

  /**
   * Records a cleaning and reads the count again; one at a time. Fails when either request fails;
   * when only the second does, the cloud has the cleaning and the count stays as it was.
   */
  updateFilterBlockDays(): Promise<JsonMap> {
    return this.inFlight(this.cleaning, async () => {
      try {
        const answer = await this.filterCleanModel.updateFilterBlockDays();
        this.filterBlockDays = await this.filterCleanModel.getFilterBlockDays();
        return answer;
      } catch (error) {
        Log.e(TAG, `更新滤网清洁天数失败: ${String(error)}`, error, stackOf(error));
        throw new Error(String(error), { cause: error });
      }
    });
  }

  /** Runs the task in its flight, telling the listeners when it starts and once it has ended. */
  private inFlight(flight: SingleFlight<JsonMap>, task: () => Promise<JsonMap>): Promise<JsonMap> {
    const joined = flight.isRunning;
    const running = flight.run(task);
    if (!joined) {
      this.notifyListeners();
      running.then(
        () => this.notifyListeners(),
        () => this.notifyListeners(),
      );
    }
    return running;
  }
}
