import type { ReactNode } from "react";
import { CommonPageReceiver } from "../../../common_sdk/host_channels/common_page_receiver";
import type { PagePopInterceptor } from "../../../common_sdk/host_channels/page_pop_interceptor";
import { type CloseRoute, showDialog } from "../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../platform/ui/navigator_state";

type BackPressGuards = Pick<
  CommonPageReceiver,
  "registerPagePopInterceptor" | "unregisterPagePopInterceptor"
>;

const BARRIER = 0x66000000;

/** A dialog of the earphone pages, shown as a route over the page of its navigator. */
export abstract class BaseDialog {
  constructor(
    protected readonly navigator: NavigatorState,
    private readonly backGuards: () => BackPressGuards = () => CommonPageReceiver.instance,
  ) {}

  /** When true, the back press leaves the dialog open. */
  protected abstract get interceptBack(): boolean;

  protected abstract build(close: () => void): ReactNode;

  /**
   * Grows in from its centre over a dim barrier that does not close it. The back press reaches the
   * dialog before the page beneath, which would otherwise take every back press for itself.
   */
  async showZoomDialog(): Promise<void> {
    let closeRoute: CloseRoute<void> = () => {};
    const backGuard: PagePopInterceptor = {
      intercept: () => {
        if (!this.interceptBack) closeRoute();
        return true;
      },
    };
    const guards = this.backGuards();
    guards.registerPagePopInterceptor(backGuard, { first: true });
    try {
      await showDialog<void>(
        this.navigator,
        (close) => {
          closeRoute = close;
          return this.build(() => close());
        },
        { barrierDismissible: false, barrierColor: BARRIER, transition: "zoom" },
      );
    } finally {
      guards.unregisterPagePopInterceptor(backGuard);
    }
  }
}
