import type { JsonMap } from "../../../platform/json_read";
import { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { type ApiResponse, SUCCESS_CODE } from "../../network/api_response";
import {
  acceptsPriceInput,
  centsToYuanText,
  checkPrices,
  DEFAULT_ELECTRICITY_PRICE,
  DEFAULT_WATER_PRICE,
  MAX_PRICE_TEXT,
  priceValueChanged,
  readCents,
  typedPriceOverMax,
  yuanTextToCentsText,
} from "./billing_prices";

export type PriceField = "electricity" | "water";

export interface BillingAdjustmentDependencies {
  readonly gateway: {
    getUnitPrice(): Promise<ApiResponse<JsonMap | null>>;
    setUnitPrice(electricityPrice: string, waterPrice: string): Promise<ApiResponse<unknown>>;
  };
  readonly prices: {
    getElectricityUnitPrice(): Promise<string | null>;
    getWaterUnitPrice(): Promise<string | null>;
    setUnitPrices(electricityPrice: string, waterPrice: string): Promise<void>;
  };
  readonly translate: (key: string) => string;
  /** A toast in the middle of the screen. */
  readonly showToast: (text: string) => void;
  /** Asks whether to leave with unsaved changes; true to leave. */
  readonly confirmLeave: () => Promise<boolean>;
  /** Leaves the page, with true after a save. */
  readonly exit: (result?: boolean) => void;
  /** Takes the focus from the fields, which closes the keyboard. */
  readonly clearFocus: () => void;
}

/**
 * The unit-price page's state: the two fields, the prices they are compared with, and the save
 * and leave-question in progress. Prices are yuan texts; the gateway keeps cents.
 */
export class BillingAdjustmentModel extends ChangeNotifier {
  private texts: Record<PriceField, string> = {
    electricity: DEFAULT_ELECTRICITY_PRICE,
    water: DEFAULT_WATER_PRICE,
  };
  private saved: Record<PriceField, string> = { ...this.texts };
  private _saving = false;
  private asking = false;
  private isDisposed = false;

  constructor(private readonly deps: BillingAdjustmentDependencies) {
    super();
  }

  text(field: PriceField): string {
    return this.texts[field];
  }

  get saving(): boolean {
    return this._saving;
  }

  get hasRequiredInputs(): boolean {
    return this.texts.electricity.trim() !== "" && this.texts.water.trim() !== "";
  }

  get hasUnsavedChanges(): boolean {
    return (
      priceValueChanged(this.texts.electricity, this.saved.electricity) ||
      priceValueChanged(this.texts.water, this.saved.water)
    );
  }

  /** A tap beside the fields closes the keyboard. */
  clearInputFocus(): void {
    this.deps.clearFocus();
  }

  /** An edit of a field; one the filter refuses leaves the previous text. False when refused. */
  input(field: PriceField, text: string): boolean {
    if (!acceptsPriceInput(text)) return false;
    this.texts = { ...this.texts, [field]: text };
    if (typedPriceOverMax(text)) {
      this.texts = { ...this.texts, [field]: MAX_PRICE_TEXT };
      this.deps.showToast(this.deps.translate("billing_price_max_toast"));
    }
    this.changed();
    return true;
  }

  /** The stored prices, then the gateway's; a field the user has edited keeps the user's text. */
  async loadPrices(): Promise<void> {
    const electricity = await this.deps.prices.getElectricityUnitPrice();
    const water = await this.deps.prices.getWaterUnitPrice();
    if (this.isDisposed) return;
    this.updatePrices(electricity ?? DEFAULT_ELECTRICITY_PRICE, water ?? DEFAULT_WATER_PRICE);

    const fromGateway = await this.readGatewayPrices();
    if (this.isDisposed || !fromGateway) return;
    await this.deps.prices.setUnitPrices(fromGateway.electricity, fromGateway.water);
    if (!this.isDisposed) this.updatePrices(fromGateway.electricity, fromGateway.water);
  }

  /** The gateway's prices as yuan texts, or null when it refuses or answers no two prices. */
  private async readGatewayPrices(): Promise<Record<PriceField, string> | null> {
    const answer = await this.deps.gateway.getUnitPrice();
    if (answer.code !== SUCCESS_CODE || !answer.data) return null;
    const electricityCents = readCents(answer.data.electricityPrice);
    const waterCents = readCents(answer.data.waterPrice);
    if (electricityCents === null || waterCents === null) return null;
    return { electricity: centsToYuanText(electricityCents), water: centsToYuanText(waterCents) };
  }

  /**
   * The gateway takes both prices at once, so the one the user left alone is the gateway's as it is
   * now: another phone may have set it since this page read it.
   */
  private async pricesOverFresh(
    typed: Record<PriceField, string>,
  ): Promise<Record<PriceField, string> | null> {
    const fresh = await this.readGatewayPrices();
    if (!fresh) return null;
    const pick = (field: PriceField) =>
      priceValueChanged(typed[field], this.saved[field]) ? typed[field] : fresh[field];
    return { electricity: pick("electricity"), water: pick("water") };
  }

  private updatePrices(electricity: string, water: string): void {
    const previous = this.saved;
    this.saved = { electricity, water };
    const follow = (field: PriceField) =>
      this.texts[field].trim() === previous[field] ? this.saved[field] : this.texts[field];
    this.texts = { electricity: follow("electricity"), water: follow("water") };
    this.changed();
  }

  /**
   * The confirm button: checked, capped, the changed prices laid over the gateway's read afresh, sent in
   * cents, and on success stored and left with true.
   */
  async submit(): Promise<void> {
    if (this._saving) return;
    this.deps.clearFocus();
    const check = checkPrices(this.texts.electricity, this.texts.water);
    if (check.kind === "missing") return;
    if (check.kind === "notPositive") {
      this.deps.showToast(this.deps.translate("billing_price_zero_toast"));
      return;
    }
    if (check.electricityCapped || check.waterCapped) {
      this.capFields(check.electricityCapped, check.waterCapped);
      this.deps.showToast(this.deps.translate("billing_price_max_toast"));
    }
    this.setSaving(true);
    try {
      const prices = await this.pricesOverFresh(check);
      if (this.isDisposed) return;
      const answer = prices
        ? await this.deps.gateway.setUnitPrice(
            yuanTextToCentsText(prices.electricity),
            yuanTextToCentsText(prices.water),
          )
        : null;
      if (this.isDisposed) return;
      if (prices && answer?.code === SUCCESS_CODE) {
        await this.deps.prices.setUnitPrices(prices.electricity, prices.water);
        if (this.isDisposed) return;
        const success = this.deps.translate("billing_set_success_toast");
        this.deps.exit(true);
        this.deps.showToast(success);
      } else {
        this.deps.showToast(this.deps.translate("billing_set_failed_toast"));
      }
    } finally {
      this.setSaving(false);
    }
  }

  private capFields(electricity: boolean, water: boolean): void {
    const cap = (field: PriceField, over: boolean) =>
      over && this.texts[field] !== "" ? MAX_PRICE_TEXT : this.texts[field];
    this.texts = { electricity: cap("electricity", electricity), water: cap("water", water) };
    this.changed();
  }

  /** The back arrow, a refused back press and the edge swipe: unsaved changes ask first, once. */
  async handleBack(): Promise<void> {
    this.deps.clearFocus();
    if (!this.hasUnsavedChanges) {
      this.deps.exit();
      return;
    }
    if (this.asking) return;
    this.asking = true;
    try {
      const leave = await this.deps.confirmLeave();
      if (leave && !this.isDisposed) this.deps.exit();
    } finally {
      if (!this.isDisposed) this.deps.clearFocus();
      this.asking = false;
    }
  }

  private setSaving(saving: boolean): void {
    if (this.isDisposed || this._saving === saving) return;
    this._saving = saving;
    this.changed();
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
