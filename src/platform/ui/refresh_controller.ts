import { ChangeNotifier } from "./change_notifier";

export type RefreshHeaderStatus = "idle" | "refreshing" | "completed" | "failed";
export type RefreshFooterStatus = "idle" | "loading" | "noMore" | "failed";

/**
 * The state of a pull-to-refresh list: its header (pull down to reload) and its footer (pull up to
 * load more). The list starts a reload or a load; the list's owner ends it.
 */
export class RefreshController extends ChangeNotifier {
  headerStatus: RefreshHeaderStatus = "idle";
  footerStatus: RefreshFooterStatus = "idle";

  /** A reload (pull-down) is running. */
  get isRefresh(): boolean {
    return this.headerStatus === "refreshing";
  }

  requestRefresh(): void {
    this.setHeader("refreshing");
  }

  requestLoading(): void {
    this.setFooter("loading");
  }

  refreshCompleted(): void {
    this.setHeader("completed");
  }

  refreshFailed(): void {
    this.setHeader("failed");
  }

  loadComplete(): void {
    this.setFooter("idle");
  }

  loadNoData(): void {
    this.setFooter("noMore");
  }

  /** Clears the no-more-data mark, so that pulling up loads again. */
  resetNoData(): void {
    if (this.footerStatus === "noMore") this.setFooter("idle");
  }

  private setHeader(status: RefreshHeaderStatus): void {
    this.headerStatus = status;
    this.notifyListeners();
  }

  private setFooter(status: RefreshFooterStatus): void {
    this.footerStatus = status;
    this.notifyListeners();
  }
}
