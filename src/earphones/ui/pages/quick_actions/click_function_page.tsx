/*
 * Turns the view model's sections into rows and carries data both ways between them and the
 * earphones. On the way out, a row opens a popup menu, and its choice passes through
 * chooseFunction, which calls the view model's setClickFunction only when there is something to
 * change. On the way back, reports arrive as events in onEvent, and the view model stores them and
 * notifies its listeners. The rows read their assignment from the view model at each build, so
 * this class holds no copy of it.
 */
import type { ReactNode } from "react";
import type { PagePopInterceptor } from "../../../../common_sdk/host_channels/page_pop_interceptor";
import { u } from "../../../../platform/ui/design_units";
import { openModalRoute } from "../../../../platform/ui/dialog_routes";
import { setSystemOverlayStyle } from "../../../../platform/ui/system_overlay_style";
import type { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { CommonInfoViewGroup } from "../../../framework/base_widget/common_info_rows";
import { text } from "../../../framework/base_widget/text_factory";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { ClickFunctionData } from "../../../model/click_function_data";
import { EarphoneType, type EarphoneTypeMember } from "../../../model/earphone_enums";
import type { ClickFunctionPageViewModel, TapSection } from "./click_function_page_view_model";
import { choiceSends } from "./tap_decisions";
import { TapFunctionMenu } from "./tap_function_menu";

const LANGUAGE_REFRESH_DELAY_MS = 50;
const CAPTION = 0xff8a8d96;
/**
 * Gives the order of the rows in each section, left first as in the view model's slots.
 */
const SIDE_ROWS: readonly (readonly [EarphoneTypeMember, string])[] = [
  [EarphoneType.left, "quick_actions_page.left_earphone"],
  [EarphoneType.right, "quick_actions_page.right_earphone"],
];

/**
 * A tab body of the quick actions page: a row per earbud and tap group, each opening a menu of the
 * functions that tap may run. It has no title bar; the quick actions page around it has one.
 */
export abstract class ClickFunctionPageState<
  VM extends ClickFunctionPageViewModel,
> extends BaseSimpleState<VM> {
  /**
   * Kept so that a further language change or the disposal can cancel the pending refresh.
   */
  private languageRefresh: ReturnType<typeof setTimeout> | undefined;

  getTitle(): string {
    return "";
  }

  /** The triple tap menu marks its rows in the accent in both modes. */
  protected abstract get tripleMenu(): boolean;

  /**
   * One event type brings a single report, the other a list for several slots. Data of another
   * shape, or an empty list, matches neither branch and leaves the assignments as they are.
   */
  override onEvent(event: Event): void {
    super.onEvent(event);
    if (event.type === EventTypeEnum.CUSTOMER_CLICK_FUNCTION && event.data instanceof ClickFunctionData) {
      this.viewModel.onClickFunctionReport(event.data);
    } else if (
      event.type === EventTypeEnum.CUSTOMER_FUNCTION_BY_CLICK_TYPE &&
      Array.isArray(event.data) &&
      event.data.length > 0
    ) {
      this.viewModel.onClickFunctionListReport(event.data as readonly ClickFunctionData[]);
    }
  }

  /**
   * Each call restarts the wait, so calls at 0 and 30 ms end in one refresh at 80 ms.
   */
  override delayRefreshLanguage(): void {
    clearTimeout(this.languageRefresh);
    this.languageRefresh = setTimeout(() => {
      if (!this.isDisposed) this.viewModel.refreshLanguage();
    }, LANGUAGE_REFRESH_DELAY_MS);
  }

  /** The menu of one row, with the assignment it shows now; it closes on a choice, cancel or the backdrop. */
  showBottomWidget(group: number, side: EarphoneTypeMember, current: ClickFunctionData | null): void {
    const navigator = this.context?.navigator;
    // Leaves before the status bar is restyled, so without a navigator nothing changes.
    if (!navigator) return;
    setSystemOverlayStyle({ statusBarColor: 0xffffffff, statusBarIconBrightness: "dark" });
    // The guard refers to the menu declared below it. That works because it is registered only
    // after the menu has been assigned.
    const guard: PagePopInterceptor = {
      intercept: () => {
        menu.close();
        return true;
      },
    };
    const menu = openModalRoute<void>("popup", navigator, (close) => (
      <TapFunctionMenu
        items={this.viewModel.getDataSetByType(group)}
        current={current}
        overseas={this.services.isOverSea()}
        tripleMenu={this.tripleMenu}
        onChoose={(item) => {
          // The side comes from the row that opened the menu; the tap group comes from the item
          // itself.
          this.chooseFunction(item, side);
          close();
        }}
        onClose={() => close()}
      />
    ));
    this.services.popInterceptors.registerPagePopInterceptor(guard, { first: true });
    // Runs however the menu goes away, by choice, cancel, backdrop or the guard. Without it the
    // guard would stay registered for a menu that is gone.
    void menu.popped.finally(() => this.services.popInterceptors.unregisterPagePopInterceptor(guard));
  }

  /** Only a function other than the assigned one goes out; the row waits for the earphones' report. */
  chooseFunction(item: ClickFunctionData, side: EarphoneTypeMember): void {
    // assignmentOf gives null both for a group this page lacks and for one not yet reported, so
    // the group is checked first to tell the two apart.
    const shown = this.viewModel.sections.some(({ group }) => group === item.tapGroup);
    if (shown && choiceSends(this.viewModel.assignmentOf(item.tapGroup, side), item)) {
      void this.viewModel.setClickFunction(item, side);
    }
    // Listeners are notified whether or not a command went out, and without waiting for it, so the
    // row still shows the old assignment at this point.
    this.viewModel.notifyListeners();
  }

  buildContentView(): ReactNode {
    return (
      <div style={{ display: "flex", flexDirection: "column", paddingBlockEnd: u(20) }}>
        {this.viewModel.sections.map((section) => this.buildSection(section))}
      </div>
    );
  }

  override dispose(): void {
    clearTimeout(this.languageRefresh);
    super.dispose();
  }

  private buildSection({ captionKey, group }: TapSection): ReactNode {
    return (
      <section key={group} data-testid={`tap-section-${group}`}>
        <div style={{ paddingBlock: `${u(16)} ${u(8)}`, paddingInline: u(4) }}>
          {text(getString(captionKey), { color: CAPTION, fontSize: 13 })}
        </div>
        <div style={{ borderRadius: u(12), overflow: "hidden" }}>
          {SIDE_ROWS.map(([side, titleKey], index) => {
            // The menu receives the same value the row shows. Before a report it is null, and the
            // row's content is empty.
            const assignment = this.viewModel.assignmentOf(group, side);
            return (
              <div key={side.name} data-testid={`tap-row-${group}-${side.name}`}>
                <CommonInfoViewGroup
                  title={getString(titleKey)}
                  content={assignment?.name ?? ""}
                  isShowLine={index < SIDE_ROWS.length - 1}
                  onAction={() => this.showBottomWidget(group, side, assignment)}
                />
              </div>
            );
          })}
        </div>
      </section>
    );
  }
}
