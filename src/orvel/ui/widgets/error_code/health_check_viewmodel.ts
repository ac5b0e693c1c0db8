import { debugPrint } from "../../../../platform/debug_print";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import type { BugInfo } from "../../../model/data/error_code_data";
import { CheckBugModel } from "../../../model/repository/error_code_model";

/** A result never shows sooner than this after the check starts, so that the scan is seen. */
export const HEALTH_CHECK_MIN_MS = 3_000;

export interface HealthCheckSources {
  readonly bugCheck?: () => Promise<readonly BugInfo[]>;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One run of the cloud's check of the unit, and its outcome: no fault, the first fault, or a failure. */
export class HealthCheckViewModel extends BaseProvider {
  isChecking = false;
  /** The last check found a fault or failed. */
  hasFault = false;
  faultCodeText = "";
  resultText = "";
  /** A check has ended; stays so for the life of the page. */
  isCompleted = false;
  private readonly bugCheck: () => Promise<readonly BugInfo[]>;
  private readonly wait: (ms: number) => Promise<void>;
  private started = false;

  constructor({ bugCheck, wait = sleep }: HealthCheckSources = {}) {
    super();
    this.bugCheck = bugCheck ?? (() => new CheckBugModel().load());
    this.wait = wait;
  }

  /** The check the page runs on opening: once for the view model's life, however often it renders. */
  startOnce(): void {
    if (this.started) return;
    void this.checkHealth();
  }

  /** Never fails; an outcome arriving after the page has gone is dropped. */
  async checkHealth(): Promise<void> {
    this.started = true;
    this.isChecking = true;
    this.hasFault = false;
    this.notifyListeners();
    let outcome: () => void;
    try {
      await this.wait(HEALTH_CHECK_MIN_MS);
      const bugs = await this.bugCheck();
      outcome = () => this.showBugs(bugs);
    } catch (error) {
      debugPrint(String(error));
      outcome = () => {
        this.hasFault = true;
        this.faultCodeText = "";
        this.resultText = tr2("error.network_error_and_check");
      };
    }
    if (this.isDisposed) return;
    outcome();
    this.isChecking = false;
    this.isCompleted = true;
    this.notifyListeners();
  }

  private showBugs(bugs: readonly BugInfo[]): void {
    const first = bugs[0];
    if (first === undefined) {
      this.hasFault = false;
      this.resultText = tr2("health_check.check_ok_tip");
      return;
    }
    this.hasFault = true;
    this.faultCodeText = `${tr2("health_check.fault_code")} ${first.bugCode}`;
    this.resultText = first.bugDesc;
  }
}
