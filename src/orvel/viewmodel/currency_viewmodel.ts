import { Log } from "../../common_sdk/util/log";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import type { CurrencyGroupData, ElectricityPriceData } from "../model/data/currency_group_data";
import { CurrencyModel } from "../model/repository/currency_model";

type Currencies = Pick<CurrencyModel, "loadElectricityData" | "saveCurrencyData" | "loadCurrencyGroupData">;

/**
 * The saved electricity price and the currency list, for the rate page and the currency page, which
 * may share one instance. Each flag is set before its load waits, so a page that checks it does not
 * start a second load.
 */
export class CurrencyViewmodel extends ChangeNotifier {
  readonly tag = "CurrencyViewmodel";
  currencyGroups: readonly CurrencyGroupData[] | null = null;
  electricityPriceData: ElectricityPriceData | null = null;
  isLoadingGroups = false;
  isLoadingPrice = false;
  /** The latest currency load ended without a list: the page offers to try again rather than show none. */
  currencyGroupsFailed = false;

  constructor(readonly model: Currencies = new CurrencyModel()) {
    super();
  }

  /** A failed load leaves no price, also in place of one loaded before. */
  loadCurrencySetData(): Promise<void> {
    return this.load(
      "isLoadingPrice",
      "loadCurrencySetData",
      () => this.model.loadElectricityData(),
      (price) => {
        this.electricityPriceData = price;
      },
    );
  }

  loadCurrencyGroupData(): Promise<void> {
    return this.load(
      "isLoadingGroups",
      "loadCurrencyGroupData",
      () => this.model.loadCurrencyGroupData(),
      (groups) => {
        this.currencyGroups = groups;
        this.currencyGroupsFailed = groups === null;
      },
    );
  }

  /** Raises the flag while `read` runs and stores its answer, none when it failed. */
  private async load<T>(
    flag: "isLoadingPrice" | "isLoadingGroups",
    name: string,
    read: () => Promise<T | null>,
    store: (value: T | null) => void,
  ): Promise<void> {
    this[flag] = true;
    this.notifyListeners();
    let value: T | null = null;
    try {
      value = await read();
    } catch (error) {
      Log.e(this.tag, `${name} error:${String(error)}`);
    }
    store(value);
    this[flag] = false;
    this.notifyListeners();
  }

  /** The saved price is not read back: the page reloads what it shows. */
  async saveCurrencyData(price: string, unit: string): Promise<boolean> {
    try {
      return await this.model.saveCurrencyData(price, unit);
    } catch (error) {
      Log.e(this.tag, `saveCurrencyData error:${String(error)}`);
      return false;
    }
  }
}
