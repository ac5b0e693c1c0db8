import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";

/**
 * A family contacts tab that loads one answer at a time. A refused answer (none) and a raised error
 * both leave a failure text and keep what the tab already shows.
 */
export abstract class FamilyTabViewmodel<T> extends BaseProvider {
  isLoading = false;
  errorMessage = "";

  protected abstract readonly tag: string;
  /** The failure text of a refused answer. */
  protected abstract readonly refusedText: string;
  protected abstract fetch(): Promise<T | null>;
  protected abstract show(answer: T): void;

  async fetchData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.errorMessage = "";
    this.notifyListeners();
    try {
      const answer = await this.fetch();
      if (answer === null) this.errorMessage = this.refusedText;
      else this.show(answer);
    } catch (error) {
      Log.e(this.tag, "Error fetchData: ", error, stackOf(error));
      this.errorMessage = String(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
