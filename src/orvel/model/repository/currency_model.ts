import { isPlainObject } from "../../../platform/json_read";
import { firstOfEachId, withoutEntriesOfNulls } from "../../../platform/outside_entry";
import { ACLog } from "../../utils/host/ac_log";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import type { AcRequestSettings } from "../../utils/request/ac_request_sender";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { CurrencyGroupData, ElectricityPriceData } from "../data/currency_group_data";

const TAG = "CurrencyModel";

/**
 * The groups with each currency id once, where the cloud first lists it: a row drawn twice would
 * mark both as chosen. A group left with no currency is left out.
 */
function eachCurrencyOnce(groups: readonly CurrencyGroupData[]): CurrencyGroupData[] {
  const listed = groups.flatMap((group) => group.currencies.map((currency) => ({ group, currency })));
  const { entries, repeated } = firstOfEachId(listed, ({ currency }) => String(currency.id));
  if (repeated.length > 0)
    ACLog.w(TAG, `currencies listed more than once, the later left out: ${repeated.join(", ")}`);
  return groups
    .map(
      (group) =>
        new CurrencyGroupData(
          group.groupName,
          entries.filter((entry) => entry.group === group).map((entry) => entry.currency),
        ),
    )
    .filter((group) => group.currencies.length > 0);
}

/** The user's electricity price and the currencies it can be given in; it holds no state. */
export class CurrencyModel extends AcRequestUtils {
  constructor(settings: AcRequestSettings = {}) {
    super(settings);
  }

  /** None when refused, without readable data, or failed. */
  async loadElectricityData(): Promise<ElectricityPriceData | null> {
    try {
      const response = await this.makeRequest(
        "/v1/kirvano/user/energy/getUnitPrice",
        (data) => (isPlainObject(data) ? ElectricityPriceData.fromJson(data) : null),
        AcRequestMethod.POST,
      );
      return response.success ? (response.data ?? null) : null;
    } catch (error) {
      ACLog.e(TAG, `message : ${String(error)}`);
      return null;
    }
  }

  /** Saves the rate (a decimal text) in the currency of `unit` (its id as decimal text). */
  async saveCurrencyData(price: string, unit: string): Promise<boolean> {
    try {
      const response = await this.makeRequest(
        "/v1/kirvano/user/energy/unitPrice",
        () => null,
        AcRequestMethod.POST,
        {
          body: { electricityPriceUnit: unit, electricityPrice: price },
        },
      );
      return response.success;
    } catch (error) {
      ACLog.e(TAG, `saveCurrencyData error : ${String(error)}`);
      return false;
    }
  }

  /** The currencies by index letter; none when refused, when one group cannot be read, or failed. */
  async loadCurrencyGroupData(): Promise<CurrencyGroupData[] | null> {
    try {
      const response = await this.makeRequest(
        "/v3/config/currency/get",
        (data) => {
          if (!Array.isArray(data)) return null;
          // A letter sent with nothing in it is no group: it is left out rather than failing the list.
          const groups = withoutEntriesOfNulls(data).map((item) =>
            isPlainObject(item) ? CurrencyGroupData.fromJson(item) : null,
          );
          return groups.some((group) => group === null)
            ? null
            : eachCurrencyOnce(groups as CurrencyGroupData[]);
        },
        AcRequestMethod.GET,
      );
      return response.success ? (response.data ?? null) : null;
    } catch (error) {
      ACLog.e(TAG, `AcNetworkInfo message : ${String(error)}`);
      return null;
    }
  }
}
