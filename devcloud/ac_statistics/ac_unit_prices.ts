/*
 * Keeps one electricity price per device in a database table, and answers that price and the
 * currencies it can be in, named in English or Chinese. What a user sends is checked by readRate
 * and readCurrency, which give undefined for anything unfit; the book itself stores what it is
 * handed without checking it again. A row holds only the currency's id, which is looked up in
 * CURRENCIES on reading, and priceAnswer spreads the resulting pair into the fields of an answer.
 * The rate stays text all the way, so its digits come back as they were typed.
 */
import type { CloudStore } from "../store/cloud_store";

export interface Currency {
  /**
   * Price rows store this number as their unit_id, so changing or reusing an id would change the
   * currency of prices already saved.
   */
  id: number;
  /** The English name; `zhName` answers a caller in Chinese. */
  unitName: string;
  zhName: string;
  /**
   * Its first letter decides the group the currency falls under in currencyGroups.
   */
  unitNameAbbr: string;
  /**
   * Not unique: the Danish, Norwegian and Swedish crowns share "kr", so an icon cannot identify a
   * currency.
   */
  unitIcon: string;
}

/** A currency as the cloud answers it: named in the caller's language, shown by its name and code. */
export function currencyAnswer(currency: Currency, chinese: boolean) {
  const unitName = chinese ? currency.zhName : currency.unitName;
  return {
    id: currency.id,
    unitName,
    unitNameAbbr: currency.unitNameAbbr,
    // Chinese texts keep the name alone; the code still finds the currency in a search.
    currencyDisplay: chinese ? unitName : `${unitName} ${currency.unitNameAbbr}`,
    unitIcon: currency.unitIcon,
  };
}

// The first seven keep their ids: prices saved before refer to them.
export const CURRENCIES: readonly Currency[] = Object.freeze([
  { id: 1, unitName: "Chinese Yuan", zhName: "人民币", unitNameAbbr: "CNY", unitIcon: "¥" },
  { id: 2, unitName: "US Dollar", zhName: "美元", unitNameAbbr: "USD", unitIcon: "$" },
  { id: 3, unitName: "Euro", zhName: "欧元", unitNameAbbr: "EUR", unitIcon: "€" },
  { id: 4, unitName: "Pound Sterling", zhName: "英镑", unitNameAbbr: "GBP", unitIcon: "£" },
  { id: 5, unitName: "Japanese Yen", zhName: "日元", unitNameAbbr: "JPY", unitIcon: "JP¥" },
  { id: 6, unitName: "Australian Dollar", zhName: "澳大利亚元", unitNameAbbr: "AUD", unitIcon: "A$" },
  { id: 7, unitName: "Canadian Dollar", zhName: "加拿大元", unitNameAbbr: "CAD", unitIcon: "C$" },
  { id: 8, unitName: "UAE Dirham", zhName: "阿联酋迪拉姆", unitNameAbbr: "AED", unitIcon: "AED" },
  { id: 9, unitName: "Argentine Peso", zhName: "阿根廷比索", unitNameAbbr: "ARS", unitIcon: "AR$" },
  { id: 10, unitName: "Brazilian Real", zhName: "巴西雷亚尔", unitNameAbbr: "BRL", unitIcon: "R$" },
  { id: 11, unitName: "Swiss Franc", zhName: "瑞士法郎", unitNameAbbr: "CHF", unitIcon: "CHF" },
  { id: 12, unitName: "Chilean Peso", zhName: "智利比索", unitNameAbbr: "CLP", unitIcon: "CL$" },
  { id: 13, unitName: "Czech Koruna", zhName: "捷克克朗", unitNameAbbr: "CZK", unitIcon: "Kč" },
  { id: 14, unitName: "Danish Krone", zhName: "丹麦克朗", unitNameAbbr: "DKK", unitIcon: "kr" },
  { id: 15, unitName: "Egyptian Pound", zhName: "埃及镑", unitNameAbbr: "EGP", unitIcon: "E£" },
  { id: 16, unitName: "Hong Kong Dollar", zhName: "港元", unitNameAbbr: "HKD", unitIcon: "HK$" },
  { id: 17, unitName: "Hungarian Forint", zhName: "匈牙利福林", unitNameAbbr: "HUF", unitIcon: "Ft" },
  { id: 18, unitName: "Indonesian Rupiah", zhName: "印尼盾", unitNameAbbr: "IDR", unitIcon: "Rp" },
  { id: 19, unitName: "Israeli New Shekel", zhName: "以色列新谢克尔", unitNameAbbr: "ILS", unitIcon: "₪" },
  { id: 20, unitName: "Indian Rupee", zhName: "印度卢比", unitNameAbbr: "INR", unitIcon: "₹" },
  { id: 21, unitName: "South Korean Won", zhName: "韩元", unitNameAbbr: "KRW", unitIcon: "₩" },
  { id: 22, unitName: "Mexican Peso", zhName: "墨西哥比索", unitNameAbbr: "MXN", unitIcon: "MX$" },
  { id: 23, unitName: "Malaysian Ringgit", zhName: "马来西亚林吉特", unitNameAbbr: "MYR", unitIcon: "RM" },
  { id: 24, unitName: "Norwegian Krone", zhName: "挪威克朗", unitNameAbbr: "NOK", unitIcon: "kr" },
  { id: 25, unitName: "New Zealand Dollar", zhName: "新西兰元", unitNameAbbr: "NZD", unitIcon: "NZ$" },
  { id: 26, unitName: "Philippine Peso", zhName: "菲律宾比索", unitNameAbbr: "PHP", unitIcon: "₱" },
  { id: 27, unitName: "Polish Zloty", zhName: "波兰兹罗提", unitNameAbbr: "PLN", unitIcon: "zł" },
  { id: 28, unitName: "Russian Ruble", zhName: "俄罗斯卢布", unitNameAbbr: "RUB", unitIcon: "₽" },
  { id: 29, unitName: "Saudi Riyal", zhName: "沙特里亚尔", unitNameAbbr: "SAR", unitIcon: "SAR" },
  { id: 30, unitName: "Swedish Krona", zhName: "瑞典克朗", unitNameAbbr: "SEK", unitIcon: "kr" },
  { id: 31, unitName: "Singapore Dollar", zhName: "新加坡元", unitNameAbbr: "SGD", unitIcon: "S$" },
  { id: 32, unitName: "Thai Baht", zhName: "泰铢", unitNameAbbr: "THB", unitIcon: "฿" },
  { id: 33, unitName: "Turkish Lira", zhName: "土耳其里拉", unitNameAbbr: "TRY", unitIcon: "₺" },
  { id: 34, unitName: "New Taiwan Dollar", zhName: "新台币", unitNameAbbr: "TWD", unitIcon: "NT$" },
  { id: 35, unitName: "Vietnamese Dong", zhName: "越南盾", unitNameAbbr: "VND", unitIcon: "₫" },
  { id: 36, unitName: "South African Rand", zhName: "南非兰特", unitNameAbbr: "ZAR", unitIcon: "R" },
]);

// The currencies under the initial letter of their abbreviation, letters in order.
export function currencyGroups(chinese = false) {
  const groups = new Map<string, ReturnType<typeof currencyAnswer>[]>();
  for (const currency of CURRENCIES) {
    const letter = currency.unitNameAbbr.charAt(0);
    // A letter seen for the first time starts from an empty list. Appending keeps the order of
    // CURRENCIES inside a group, so C holds CNY, CAD, CHF, CLP, CZK rather than an alphabetical
    // list.
    groups.set(letter, [...(groups.get(letter) ?? []), currencyAnswer(currency, chinese)]);
  }
  // A Map yields its keys as first inserted, here C, U, E, G and so on, hence the sort by letter.
  return [...groups]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([groupName, currencies]) => ({ groupName, currencies }));
}

// A rate the user types: a decimal text of at most six whole digits and four decimals.
export function readRate(value: unknown): string | undefined {
  // A JSON number such as 0.56 is refused too: the rate has to arrive as text.
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  // "0.56", "0" and "123456.7891" pass; "1234567", ".5", "5.", "-1" and "1e3" do not. The text is
  // returned rather than a number, so "0.50" keeps its last zero.
  return /^\d{1,6}(\.\d{1,4})?$/.test(text) ? text : undefined;
}

// A currency named by its id as decimal text.
export function readCurrency(value: unknown): Currency | undefined {
  // Digits alone are let through because Number would also turn "" into 0 and "1e1" into 10.
  // Unlike a rate, the text is not trimmed, so " 3" is refused.
  if (typeof value !== "string" || !/^\d+$/.test(value)) return undefined;
  // Leading zeros do no harm, "07" finds id 7; an id outside the list, such as "37", gives
  // undefined.
  return CURRENCIES.find((currency) => currency.id === Number(value));
}

/**
 * Stands in for the row of a device that has no saved price, so it has the field names of the
 * query in `of`. Id 1 is the yuan.
 */
const DEFAULT_PRICE = Object.freeze({ electricityPrice: "0.56", unitId: 1 });

/**
 * The primary key on device_id is what the ON CONFLICT clause in `set` relies on. The price column
 * is TEXT so that the rate is not turned into a floating-point number.
 */
const PRICES_SQL = `
  CREATE TABLE ac_unit_prices (
    device_id TEXT PRIMARY KEY,
    electricity_price TEXT NOT NULL,
    unit_id INTEGER NOT NULL
  )`;

export interface AcPrice {
  electricityPrice: string;
  currency: Currency;
}

// Each air conditioner's electricity price on the device cloud, apart from the home-energy gateway's own.
export class AcUnitPriceBook {
  /**
   * Both `of` and `set` name this table, so it has to exist before either is called.
   */
  constructor(private readonly store: CloudStore) {
    store.migrate("air-conditioner unit prices table", PRICES_SQL);
  }

  /**
   * Gives a price for every device, saved or not, so callers have no missing case to handle.
   */
  of(deviceId: string): AcPrice {
    const row =
      this.store.db
        .prepare<[string], { electricityPrice: string; unitId: number }>(
          "SELECT electricity_price AS electricityPrice, unit_id AS unitId FROM ac_unit_prices WHERE device_id = ?",
        )
        .get(deviceId) ?? DEFAULT_PRICE;
    // A stored id that is not in the list falls back to the first currency, with the stored rate
    // left as it is.
    const currency = CURRENCIES.find((item) => item.id === row.unitId) ?? (CURRENCIES[0] as Currency);
    return { electricityPrice: row.electricityPrice, currency };
  }

  /**
   * Inserts the first price of a device and overwrites later ones. Rate and currency change in one
   * statement, so a reader cannot find a new rate beside an old currency.
   */
  set(deviceId: string, electricityPrice: string, currency: Currency): void {
    this.store.db
      .prepare(
        `INSERT INTO ac_unit_prices (device_id, electricity_price, unit_id) VALUES (?, ?, ?)
         ON CONFLICT (device_id) DO UPDATE SET electricity_price = excluded.electricity_price,
           unit_id = excluded.unit_id`,
      )
      .run(deviceId, electricityPrice, currency.id);
  }
}

/**
 * Only the name depends on the language; the rate is passed on unconverted. The default price
 * gives "0.56", "Chinese Yuan", "CNY", "¥" and 1, and with `chinese` set just the name becomes
 * "人民币".
 */
export function priceAnswer({ electricityPrice, currency }: AcPrice, chinese = false) {
  return {
    electricityPrice,
    electricityUnitName: chinese ? currency.zhName : currency.unitName,
    electricityUnitNameAbbr: currency.unitNameAbbr,
    electricityUnitIcon: currency.unitIcon,
    electricityUnitId: currency.id,
  };
}
