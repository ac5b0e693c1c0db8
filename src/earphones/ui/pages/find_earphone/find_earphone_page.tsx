/*
 * Connects the find page's controls, earphone events and back handling to one view model that
 * holds the ring flags. Taps and ring reports update those flags first, then `followRinging`
 * copies them to the ripples and refreshes swipe-back. Both back handlers read the same flags: if
 * either bud rings they open a dialog, otherwise they leave. Confirming the dialog sends a stop
 * for both buds and pops the page from the order's callback.
 */
import type { ReactNode } from "react";
import type { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { WaterRipple } from "../../../framework/base_widget/water_ripple";
import { ExitDialog } from "../../../framework/dialog/exit_dialog";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { nativePop } from "../../../framework/utils/get_route";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { anyRinging, type BudSide } from "./find_decisions";
import { FindEarphoneContent } from "./find_earphone_content";
import { FindEarphonePageStateViewModel } from "./find_earphone_page_state_view_model";

const RIPPLE_RINGS = 6;
const DIALOG_TEXT = 0xff212126;

type ViewModelFactory = () => FindEarphonePageStateViewModel;

/** Rings a lost bud; it never lets the user leave while a bud rings without asking first. */
export class FindEarphonePageState extends BaseSimpleState<FindEarphonePageStateViewModel> {
  /**
   * Stays null until `ripple` is first called. It then holds both sides together, and `dispose`
   * skips them if they were never made.
   */
  private ripples: Record<BudSide, WaterRipple> | null = null;

  /**
   * The factory lets a caller supply a view model with its own services, as the page tests do;
   * without it a default one is made.
   */
  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: ViewModelFactory = () => new FindEarphonePageStateViewModel(),
  ) {
    super(services);
  }

  buildViewModel(): FindEarphonePageStateViewModel {
    return this.createViewModel();
  }

  getTitle(): string {
    return getString("home.find_earphone");
  }

  /** Made on the first build of the image area, at rest. */
  ripple(side: BudSide): WaterRipple {
    if (this.ripples === null) {
      this.ripples = { left: new WaterRipple(RIPPLE_RINGS), right: new WaterRipple(RIPPLE_RINGS) };
      this.ripples.left.waveStop = true;
      this.ripples.right.waveStop = true;
    }
    return this.ripples[side];
  }

  /**
   * A swipe has no step where the dialog could be shown, so it is switched off while either bud
   * rings.
   */
  override get mayLeaveBySwipe(): boolean {
    return !anyRinging(this.viewModel.ringing);
  }

  switchRingStatus(side: BudSide): void {
    this.viewModel.switchRingStatus(side);
    this.followRinging();
  }

  override onEvent(event: Event): void {
    super.onEvent(event);
    switch (event.type) {
      case EventTypeEnum.CODE_BATTERY_NOTTIFY:
        // Progress is hidden for every battery event, even when the view model then ignores the
        // data because of its shape.
        this.viewModel.hideProgress();
        this.viewModel.onBatteryReport(event.data);
        return;
      case EventTypeEnum.RING_STATE_NOTIFY:
        this.viewModel.onRingState(event.data);
        this.followRinging();
    }
  }

  override onBackPressed(): void {
    if (anyRinging(this.viewModel.ringing)) this.showDialog();
    else super.onBackPressed();
  }

  override onHostBackPress(): void {
    // Uses `popOrLeave` because the host may have opened this page first, with no page below to
    // pop; the module is then closed instead.
    if (anyRinging(this.viewModel.ringing)) this.showDialog();
    else this.popOrLeave();
  }

  /** Confirming stops both buds and leaves once the link has taken the command. */
  showDialog(): void {
    const navigator = this.context?.navigator;
    // Without a navigator there is nowhere to show the dialog, so the call does nothing and the
    // page stays.
    if (!navigator) return;
    void new ExitDialog(navigator, getString("find_earphone_page.stop_ring_notify"), DIALOG_TEXT, {
      qdOnPressed: () => {
        // `stopAll` clears the flags before it returns, so the next line already rests the ripples
        // while the pop still waits for the order. The callback runs on a refused stop too, so a
        // failed order does not trap the user here.
        void this.viewModel.stopAll(() => nativePop(navigator));
        this.followRinging();
      },
    }).showZoomDialog();
  }

  buildContentView(): ReactNode {
    return <FindEarphoneContent state={this} />;
  }

  /** The ripples reach the screen's edges; the buttons keep their own margins. */
  override get paddingH(): number {
    return 0;
  }

  override dispose(): void {
    this.ripples?.left.dispose();
    this.ripples?.right.dispose();
    super.dispose();
  }

  /**
   * `waveStop` is the opposite of ringing: flags of left false and right true give a resting left
   * ripple and a moving right one. Call it after the flags have changed, since it only reads them.
   */
  private followRinging(): void {
    const { left, right } = this.viewModel.ringing;
    this.ripple("left").waveStop = !left;
    this.ripple("right").waveStop = !right;
    this.refreshSwipeBack();
  }
}

/** The page that makes a lost bud ring, opened by its route name. */
export function FindEarphonePage() {
  return <BaseStatefulWidget createState={(services) => new FindEarphonePageState(services)} />;
}
