import { defineEnum, type MemberOf } from "../../platform/enumeration";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { LoadingViewUtils } from "./loading_view_utils";
import { ToastUtils } from "./utils/toast_utils";

/** The load state of a view model; only `loading` leaves the page as it is. */
export const LoadApiViewState = defineEnum("LoadApiViewState", {
  loading: 0,
  error: 1,
  empty: 2,
  logout: 3,
  done: 4,
  free: 5,
});
export type LoadApiViewStateMember = MemberOf<typeof LoadApiViewState>;

/** The system-bar style of a page. */
export const UIStyle = defineEnum("UIStyle", { dark: 0, light: 1 });
export type UIStyleMember = MemberOf<typeof UIStyle>;

/**
 * The base of every earphone view model: a load state that shows and hides the plug-in's loading
 * overlay, and a toast. Once disposed, it neither notifies nor touches the overlay, so that a late
 * answer of the cloud or the earphones cannot rebuild a removed page or hide another page's overlay.
 */
export class BaseChangeNotifier extends ChangeNotifier {
  private gone = false;
  private state: LoadApiViewStateMember = LoadApiViewState.loading;

  get isDispose(): boolean {
    return this.gone;
  }

  get viewState(): LoadApiViewStateMember {
    return this.state;
  }

  /** Pages that draw their own progress answer true, and the overlay is left alone for them. */
  get noProgressOverlay(): boolean {
    return false;
  }

  setViewState(state: LoadApiViewStateMember): void {
    if (this.gone) return;
    this.state = state;
    if (state === LoadApiViewState.loading) {
      this.showProgress();
      return;
    }
    if (state === LoadApiViewState.logout) this.loadLogoutEnd();
    else this.hideProgress();
    this.notifyListeners();
  }

  /** View models that load data call this first and then start their load. */
  async doRefresh(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
  }

  override dispose(): void {
    super.dispose();
    this.gone = true;
  }

  showProgress(text?: string): void {
    if (!this.noProgressOverlay) LoadingViewUtils.getInstance().showLoadingView(text);
  }

  hideProgress(): void {
    if (!this.noProgressOverlay) LoadingViewUtils.getInstance().dismissLoadingView();
  }

  toast(text: string | null | undefined): void {
    ToastUtils.showTips(text);
  }

  protected loadLogoutEnd(): void {
    this.hideProgress();
  }
}
