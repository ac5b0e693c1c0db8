import type { ReactNode } from "react";
import { type OpenedRoute, openModalRoute } from "../../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../../platform/ui/navigator_state";

/**
 * A loading dialog that follows a loading flag. It is closed through its own handle, so that a
 * route opened over it meanwhile stays where it is.
 */
export class LoadingDialog {
  private opened: OpenedRoute<unknown> | null = null;

  constructor(private readonly content: () => ReactNode) {}

  get isShown(): boolean {
    return this.opened?.isShown === true;
  }

  sync(loading: boolean, navigator: NavigatorState): void {
    if (loading && !this.isShown) {
      this.opened = openModalRoute("dialog", navigator, this.content, { barrierDismissible: false });
    } else if (!loading) {
      this.close();
    }
  }

  close(): void {
    this.opened?.close();
    this.opened = null;
  }
}
