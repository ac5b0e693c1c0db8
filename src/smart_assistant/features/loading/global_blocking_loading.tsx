import type { ReactNode } from "react";
import { GlobalContext } from "../../../common_sdk/util/global_context";
import { navigatorToastLayer } from "../../../platform/ui/navigator_toast_layer";
import { VexoLog, type VexoLogger } from "../../../vexolog/vexo_log";
import { LoadingWidget } from "./loading_widget";

const TAG = "GlobalBlockingLoading";
/** Tries after the first: one request is tried seven times in all before it gives up. */
const MAX_RETRIES = 6;

/** Where the overlay goes: the root navigator's layer, once the root navigator is built. */
export interface BlockingOverlayHost {
  /** Shows the overlay and answers how to remove it, or null while there is no root overlay. */
  insert(render: () => ReactNode): (() => void) | null;
  /** Runs the callback after the next drawn frame. */
  afterNextFrame(callback: () => void): void;
}

const rootOverlayHost: BlockingOverlayHost = {
  insert: (render) =>
    GlobalContext.navigatorKey.currentState ? navigatorToastLayer.show(render, { blocking: true }) : null,
  afterNextFrame: (callback) => requestAnimationFrame(() => setTimeout(callback, 0)),
};

/**
 * The overlay that covers the whole app while a stored conversation loads. Requests are counted, so
 * that one caller's hide leaves the overlay to another caller who still needs it; each show must be
 * paired with one hide.
 */
export class GlobalBlockingLoading {
  static readonly instance = new GlobalBlockingLoading();

  private count = 0;
  private removeEntry: (() => void) | null = null;

  constructor(
    private readonly host: BlockingOverlayHost = rootOverlayHost,
    private readonly log: VexoLogger = VexoLog,
  ) {}

  get showCount(): number {
    return this.count;
  }

  get isShown(): boolean {
    return this.removeEntry !== null;
  }

  show(seq: number, from: string): void {
    this.count += 1;
    this.debug(
      () =>
        `seq[${seq}], show, from[${from}], showCount[${this.count}], overlayEntry[${this.removeEntry !== null}]`,
    );
    if (!this.removeEntry) this.insertOverlay(seq, from, 0);
  }

  hide(seq: number, from: string): void {
    if (this.count > 0) this.count -= 1;
    this.debug(() => `seq[${seq}], hide, from[${from}], showCount[${this.count}]`);
    if (this.count < 1 && this.removeEntry) {
      this.debug(() => `seq[${seq}], removeOverlay, from[${from}]`);
      this.removeEntry();
      this.removeEntry = null;
    }
  }

  private insertOverlay(seq: number, from: string, retry: number): void {
    if (this.count <= 0) {
      this.debug(() => `seq[${seq}], insertOverlay skipped, from[${from}], showCount[${this.count}]`);
      return;
    }
    const remove = this.host.insert(() => <BlockingOverlay />);
    if (!remove) {
      this.debug(() => `seq[${seq}], insertOverlay, overlayState is null, from[${from}], retry[${retry}]`);
      this.scheduleRetry(seq, from, retry);
      return;
    }
    this.removeEntry = remove;
  }

  private scheduleRetry(seq: number, from: string, retry: number): void {
    if (this.count <= 0 || this.removeEntry) return;
    if (retry >= MAX_RETRIES) {
      this.log.w(
        TAG,
        `seq[${seq}], insertOverlay failed after retries, from[${from}], showCount[${this.count}]`,
      );
      return;
    }
    this.host.afterNextFrame(() => {
      if (this.count > 0 && !this.removeEntry) this.insertOverlay(seq, `${from}.retry`, retry + 1);
    });
  }

  private debug(message: () => string): void {
    if (this.log.enableDebug) this.log.d(TAG, message());
  }
}

/** Dims the app at 20 % black, lets no touch through and shows the loading card. */
function BlockingOverlay() {
  return (
    <div
      data-testid="global-blocking-loading"
      style={{ position: "absolute", inset: 0, background: "rgb(0 0 0 / 20%)" }}
    >
      <LoadingWidget />
    </div>
  );
}
