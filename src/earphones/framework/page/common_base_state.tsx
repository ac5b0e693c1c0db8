import type { ReactNode } from "react";
import type { StreamSubscription } from "../../../platform/broadcast_stream";
import type { ArgbColor } from "../../../platform/ui/argb_color";
import { ChangeNotifier } from "../../../platform/ui/change_notifier";
import type { PageContext } from "../../../platform/ui/page_context";
import { UIStyle, type UIStyleMember } from "../base_change_notifier";
import type { BaseCommonViewModel } from "../base_common_view_model";
import type { Event } from "../base_model/event";
import { SimpleViewModel } from "../simple_view_model";
import { nativePop } from "../utils/get_route";
import type { EarphonePageServices } from "./earphone_page_services";
import { backActionOf, interactivePopGestureOn, rebuildsOnEvent } from "./page_decisions";

const WHITE: ArgbColor = 0xffffffff;
const BLACK: ArgbColor = 0xff000000;

/**
 * The state of every earphone page: its view model, its lifecycle as other pages cover and uncover
 * it, the plug-in's events, the system-bar style and the way back. A page overrides the members it
 * needs; `buildViewModel`, `getTitle` and `buildState` are its own. Notifying this state builds the
 * page's content again.
 */
export abstract class CommonBaseState<VM extends BaseCommonViewModel> extends ChangeNotifier {
  private model: VM | null = null;
  private eventBusSubscription: StreamSubscription | null = null;
  private gone = false;
  private resumedFlag = false;
  private fraction = 0;
  private lastEvent: unknown = null;
  protected context: PageContext | null = null;

  constructor(protected readonly services: EarphonePageServices) {
    super();
  }

  abstract buildViewModel(): VM;
  /** An empty title: the page has no title bar. */
  abstract getTitle(): string;
  abstract buildState(model: VM): ReactNode;

  get viewModel(): VM {
    if (!this.model) throw new Error(`${this.constructor.name} has not started`);
    return this.model;
  }

  get isDisposed(): boolean {
    return this.gone;
  }

  get resumed(): boolean {
    return this.resumedFlag;
  }

  get visibleFraction(): number {
    return this.fraction;
  }

  /** The data of the last event of the plug-in's bus that reached the page. */
  get lastEventData(): unknown {
    return this.lastEvent;
  }

  buildBackgroundColor(_model: VM): ArgbColor {
    return 0xfff9f9f9;
  }

  get uiStyle(): UIStyleMember | null {
    return UIStyle.light;
  }

  get hasNoActions(): boolean {
    return true;
  }

  /** Whether the title is a name the user gave (their earphones'), drawn as a name, not a page text. */
  get titleIsName(): boolean {
    return false;
  }

  singleMenuClicked(): void {}

  /** The title bar's one action when the page has actions; null: the three dots of more functions. */
  buildTitleAction(): ReactNode | null {
    return null;
  }

  titleBarBgColor(): ArgbColor {
    return WHITE;
  }

  getNavigationBarColor(): ArgbColor {
    return this.uiStyle === UIStyle.dark ? BLACK : WHITE;
  }

  get isFullScreenPage(): boolean {
    return false;
  }

  get keepSystemUiStyle(): boolean {
    return false;
  }

  get showBackButton(): boolean {
    return true;
  }

  /**
   * False while the page must ask before it goes: the host's swipe-back closes the module without
   * asking, so it stays off then. A page that answers false calls `refreshSwipeBack` when that ends.
   */
  get mayLeaveBySwipe(): boolean {
    return true;
  }

  preInitModel(): void {}

  /** Set up before the page is first shown; the page's context comes from where it is mounted. */
  start(context: PageContext): void {
    this.context = context;
    this.eventBusSubscription = this.services.events.listen((event) => this.onEvent(event));
    this.model = this.buildViewModel();
    this.model.page = context;
    this.preInitModel();
    if (this.model instanceof SimpleViewModel) this.model.initModel();
  }

  /** The page's route may change where it is mounted; the view model follows the page's context. */
  didChangeDependencies(context: PageContext): void {
    this.context = context;
    if (this.model) this.model.page = context;
  }

  onEvent(event: Event): void {
    this.lastEvent = event.data;
    if (rebuildsOnEvent(event.type)) this.viewModel.notifyListeners();
  }

  onResume(): void {
    this.resumedFlag = true;
    this.refreshSwipeBack();
  }

  onPause(): void {
    this.resumedFlag = false;
    this.refreshSwipeBack();
  }

  /** Reported as the page's visible share changes; 1 for a page fully in view. */
  onVisibleFraction(
    fraction: number,
    applyStyle: (style: UIStyleMember, navigationBar: ArgbColor) => void,
  ): void {
    const style = this.uiStyle;
    if (style === null) return;
    this.fraction = fraction;
    this.viewModel.resumePercent(fraction);
    if (fraction === 1 && !this.keepSystemUiStyle && !this.isFullScreenPage) {
      applyStyle(style, this.getNavigationBarColor());
    }
  }

  /** A pushed page pops; the module's first page leaves the module. */
  onBackPressed(): void {
    this.popOrLeave();
  }

  /**
   * The system's pop: the page pops when it is not the module's first, and the first leaves the
   * module, so that a page the host opened directly is never a dead end.
   */
  protected popOrLeave(): void {
    if (backActionOf(false, this.services.routeStack().length) === "pop") {
      const navigator = this.context?.navigator;
      if (navigator) nativePop(navigator);
    } else {
      this.services.closeModule();
    }
  }

  override dispose(): void {
    this.gone = true;
    this.eventBusSubscription?.cancel();
    this.eventBusSubscription = null;
    super.dispose();
  }

  protected refreshSwipeBack(): void {
    if (this.isDisposed) return;
    const on = this.mayLeaveBySwipe && interactivePopGestureOn(this.services.routeStack().length);
    this.services.setInteractivePopGesture(on);
  }
}
