/*
 * Stands between the view model, which names the tabs, and the content, which draws them, and
 * holds the tab controller and blink count they share. start must run before the content is built,
 * since it makes the controller and begins listening to it. After that a tab change updates the
 * count and notifies the listeners, while a language change only renames the tabs.
 */
import type { ReactNode } from "react";
import { BaseSimpleState, type EdgeUnits, noEdges } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { QuickActionsContent } from "./quick_actions_content";
import { blinkCountOfTab } from "./quick_actions_decisions";
import { QuickActionsPageStateViewmodel } from "./quick_actions_page_state_viewmodel";
import { TabController } from "./tab_controller";

const LANGUAGE_REFRESH_DELAY_MS = 50;

/**
 * The entry to the tap functions: double and triple tap tabs over an ear whose tap hint blinks as
 * often as the selected tab's taps, and the selected tab's page below. Without the earphones the
 * whole page is dimmed and takes no touch.
 */
export class QuickActionsPageState extends BaseSimpleState<QuickActionsPageStateViewmodel> {
  private tabController: TabController | null = null;
  /**
   * The count for the first tab, since the listener sets it only once the controller reports a
   * change.
   */
  private blinks = 2;
  private languageRefresh: ReturnType<typeof setTimeout> | undefined;
  /**
   * An arrow function in a field, so it keeps its object when handed over as a listener.
   */
  private readonly onTabChanged = () => {
    this.blinks = blinkCountOfTab(this._tabController.index);
    this.notifyListeners();
  };

  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: () => QuickActionsPageStateViewmodel = () =>
      new QuickActionsPageStateViewmodel(),
  ) {
    super(services);
  }

  get _tabController(): TabController {
    if (!this.tabController) throw new Error("QuickActionsPageState has not started");
    return this.tabController;
  }

  get isOverSea(): boolean {
    return this.services.isOverSea();
  }

  get blinkCount(): number {
    return this.blinks;
  }

  buildViewModel(): QuickActionsPageStateViewmodel {
    return this.createViewModel();
  }

  getTitle(): string {
    return getString("quick_actions_page.page_title");
  }

  override buildRootContainerPadding(): EdgeUnits {
    return noEdges;
  }

  /**
   * The view model's tabs must be filled by the time the controller is built, because their number
   * sizes it.
   */
  override start(...args: Parameters<BaseSimpleState<QuickActionsPageStateViewmodel>["start"]>): void {
    super.start(...args);
    this.buildTabController();
    this._tabController.addListener(this.onTabChanged);
  }

  buildTabController(): void {
    this.tabController = new TabController(this.viewModel.tabs.length);
  }

  /**
   * A repeated call restarts the wait. The refresh makes the same two tabs again, so the
   * controller and its index still fit.
   */
  override delayRefreshLanguage(): void {
    clearTimeout(this.languageRefresh);
    this.languageRefresh = setTimeout(() => {
      if (!this.isDisposed) this.viewModel.refreshTabData();
    }, LANGUAGE_REFRESH_DELAY_MS);
  }

  buildContentView(): ReactNode {
    return <QuickActionsContent state={this} />;
  }

  override dispose(): void {
    clearTimeout(this.languageRefresh);
    // Uses the field, not the getter, which would throw if the page is disposed before it has
    // started.
    this.tabController?.dispose();
    super.dispose();
  }
}

/** The tap functions of both earbuds, opened by its route name. */
export function QuickActionsPage() {
  return <BaseStatefulWidget createState={(services) => new QuickActionsPageState(services)} />;
}
