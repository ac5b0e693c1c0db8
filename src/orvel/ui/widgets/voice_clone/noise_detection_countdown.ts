import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import {
  NoiseDetectionStatus,
  type NoiseDetectionStatusMember,
} from "../../../model/data/noise_detection_result";
import type { NoiseDetectionViewmodel } from "./noise_detection_viewmodel";

/** The seconds the sheet counts down from. */
export const NOISE_COUNTDOWN_SECONDS = 10;
/** The count at which the sample ends: about four seconds after the start. */
const SAMPLE_ENDS_AT = 6;
const TICK_MS = 1000;

/**
 * The noise sheet's countdown and verdict. Each attempt takes the next number, so that only the
 * answer to the attempt on screen decides it; without an answer the attempt fails one second after
 * the count shows 0.
 */
export class NoiseDetectionCountdown extends ChangeNotifier {
  remainingSeconds = NOISE_COUNTDOWN_SECONDS;
  status: NoiseDetectionStatusMember = NoiseDetectionStatus.detecting;
  requestTag = 0;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly onResult = () => this.onNoiseDetectionResultChanged();

  constructor(
    readonly viewModel: NoiseDetectionViewmodel,
    /** Called once the room passed: the sheet closes and the cloning goes on. */
    private readonly onPassed: () => void,
  ) {
    super();
    viewModel.addListener(this.onResult);
    this.startCountdown();
  }

  /** The fail layout's retry: a new attempt with a new number, sample and count. */
  retry(): void {
    this.status = NoiseDetectionStatus.detecting;
    this.remainingSeconds = NOISE_COUNTDOWN_SECONDS;
    this.notifyListeners();
    this.startCountdown();
  }

  private startCountdown(): void {
    this.cancelTimer();
    this.requestTag += 1;
    this.viewModel.startRecord(this.requestTag);
    this.countdownTimer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.remainingSeconds <= 0) {
      this.cancelTimer();
      if (this.status === NoiseDetectionStatus.detecting) this.status = NoiseDetectionStatus.fail;
    } else {
      this.remainingSeconds -= 1;
      if (this.remainingSeconds === SAMPLE_ENDS_AT) void this.viewModel.stopRecordAndUpload();
    }
    this.notifyListeners();
  }

  private onNoiseDetectionResultChanged(): void {
    const result = this.viewModel.result;
    if (result === null || result.timeStamp !== this.requestTag) return;
    if (this.status === NoiseDetectionStatus.success) return;
    this.cancelTimer();
    if (result.isQuiet) {
      this.status = NoiseDetectionStatus.success;
      this.notifyListeners();
      this.onPassed();
    } else {
      this.status = NoiseDetectionStatus.fail;
      this.notifyListeners();
    }
  }

  private cancelTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** The sheet went: no tick, no answer and no recording outlive it. */
  override dispose(): void {
    this.cancelTimer();
    this.viewModel.removeListener(this.onResult);
    this.viewModel.dispose();
    super.dispose();
  }
}
