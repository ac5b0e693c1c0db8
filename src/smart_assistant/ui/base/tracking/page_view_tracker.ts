/*
 * Reports when a page becomes visible and when it stops being so, with the time shown and the
 * source the user came from. Route callbacks and app lifecycle states both end in `onShow` and
 * `onHide`, which share `isResumed` and drop repeats, so overlapping causes yield one report. The
 * source name is resolved at the first frame, becomes `FROM_OTHER` after each hiding, and may be
 * changed to `FROM_BACKGROUND` before the next showing. `initState` must run before events can
 * arrive, and `onDispose` ends them.
 */
import { PageLifecycle } from "../../../../common_sdk/util/page_lifecycle";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { pageLifecycle } from "../../../../iot_sdk/model/repository/oversea_token_auto_refresh";
import { type Route, routeKey } from "../../../../platform/ui/route";
import type { RouteAware, RouteObserver } from "../../../../platform/ui/route_observer";
import { VexoLog, type VexoLogger } from "../../../../vexolog/vexo_log";
import { OnChangeToBackgroundService } from "../../../features/work_handle/on_change_to_background_service";
import { NavigatorUtil } from "../../../utils/navigator_util";

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";
/** The app's lifecycle notifications; answers the way to stop them. */
export type AppLifecycleSource = (callback: (state: AppLifecycleState) => void) => () => void;

/** The name a showing after the app's background reports as where the user came from. */
export const FROM_BACKGROUND = "后台";
/** The name a showing after any other hiding reports. */
export const FROM_OTHER = "其他";

export interface PageViewTrackerOptions {
  readonly currentPageUrl: string;
  readonly tag: string;
  /**
   * The result is discarded, so an async callback is accepted but not awaited.
   */
  readonly onShow: (shown: { fromPageName: string }) => unknown;
  readonly onHide: (hidden: { duration: number; fromPageName: string }) => void;
  readonly log?: VexoLogger;
  readonly lifecycle?: AppLifecycleSource;
  readonly background?: OnChangeToBackgroundService;
  readonly routeTracker?: RouteTracker;
  readonly routeObserver?: RouteObserver;
  readonly navigatorUtil?: NavigatorUtil;
  readonly afterFirstFrame?: (run: () => void) => void;
  readonly now?: () => number;
}

const nextFrame = (run: () => void) => requestAnimationFrame(() => run());

/**
 * Turns a page's route transitions and the app's lifecycle into one showing and one hiding at a
 * time, with how long the page was shown and where the user came from.
 */
export class PageViewTracker implements RouteAware {
  readonly currentPageUrl: string;
  /**
   * Empty until the first frame has resolved it; a hiding before that reports the empty name.
   */
  fromPageName = "";
  isDisposed = false;
  /**
   * Blocks further app lifecycle states only. Route callbacks do not check it.
   */
  isDetached = false;
  /** Unset until the first showing. */
  isResumed: boolean | undefined;
  /**
   * Time of the current showing's start, and 0 while hidden or not yet shown.
   */
  private showStart = 0;
  private readonly options: PageViewTrackerOptions;
  private readonly log: VexoLogger;
  private readonly background: OnChangeToBackgroundService;
  private readonly routeObserver: RouteObserver;
  private stopLifecycle: (() => void) | undefined;
  /**
   * Kept in a field so that adding and removing the listener use the same function; a fresh arrow
   * at removal would leave the first one registered.
   */
  private readonly onChangeToBackground = () => this.changeToBackground();

  constructor(options: PageViewTrackerOptions) {
    this.options = options;
    this.currentPageUrl = options.currentPageUrl;
    this.log = options.log ?? VexoLog;
    this.background = options.background ?? OnChangeToBackgroundService.instance;
    this.routeObserver = options.routeObserver ?? PageLifecycle.routeObserver;
  }

  /** From the page's set-up, given the route the page sits in. */
  initState(route: Route | null): void {
    this.info("Lifecycle.initState");
    const lifecycle = this.options.lifecycle ?? pageLifecycle;
    this.stopLifecycle = lifecycle((state) => this.didChangeAppLifecycleState(state));
    this.background.addListener(this.onChangeToBackground);
    // The name is set before subscribing because the subscription itself can bring the first
    // showing, which reports that name. A page disposed before its first frame must not subscribe,
    // as its `onDispose` has already run and nothing would unsubscribe it.
    (this.options.afterFirstFrame ?? nextFrame)(() => {
      if (this.isDisposed) return;
      this.fromPageName = this.getFromPageName(route);
      if (route?.kind === "page") this.routeObserver.subscribe(this, route);
    });
  }

  /**
   * The last hiding is reported first, unless the page is already hidden; then every source of
   * events is released.
   */
  onDispose(): void {
    this.info("Lifecycle.onDispose");
    this.onHide();
    this.isDisposed = true;
    this.background.removeListener(this.onChangeToBackground);
    this.stopLifecycle?.();
    this.routeObserver.unsubscribe(this);
  }

  didPush(): void {
    this.info("Lifecycle.didPush");
    this.onShow();
  }

  didPopNext(): void {
    this.info("Lifecycle.didPopNext");
    this.onShow();
  }

  didPushNext(): void {
    this.info("Lifecycle.didPushNext");
    this.onHide();
  }

  didPop(): void {
    this.info("Lifecycle.didPop");
    this.onHide();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // After disposal or detachment a late "resumed" must not start a showing that nothing would
    // end.
    if (this.isDisposed || this.isDetached) return;
    this.info(`Lifecycle.didChangeAppLifecycleState, state[${state}], ${this.flags()}`);
    if (state === "resumed") this.onShow();
    else if (state === "hidden" || state === "paused") this.onHide();
    else if (state === "detached") {
      this.onHide();
      this.isDetached = true;
    }
  }

  private onShow(): void {
    // Compared with `true`, so the unset state before the first showing lets a showing through.
    if (this.isResumed === true) {
      if (this.log.enableDebug) this.log.d(this.options.tag, "Lifecycle.onShow.ignore, _isResumed[true]");
      return;
    }
    this.isResumed = true;
    this.showStart = this.now();
    this.info(`Lifecycle.onShow, ${this.flags()}, fromPageName[${this.fromPageName}]`);
    void this.options.onShow({ fromPageName: this.fromPageName });
  }

  private onHide(): void {
    // Compared with `false`, so a hiding before any showing is reported as well. Its duration is
    // then the whole clock value, since `showStart` is still 0.
    if (this.isResumed === false) {
      if (this.log.enableDebug) this.log.d(this.options.tag, "Lifecycle.onHide.ignore, _isResumed[false]");
      return;
    }
    const duration = this.now() - this.showStart;
    this.info(
      `Lifecycle.onHide, duration[${duration}], ${this.flags()}, fromPageName[${this.fromPageName} -> ${FROM_OTHER}]`,
    );
    this.options.onHide({ duration, fromPageName: this.fromPageName });
    // Changed only after the callback has received the old name. A page opened from "list" reports
    // "list" when shown and when hidden, then "其他" at its next showing.
    this.fromPageName = FROM_OTHER;
    this.isResumed = false;
    this.showStart = 0;
  }

  private changeToBackground(): void {
    const stack = (this.options.routeTracker ?? RouteTracker.instance).routeStack;
    const top = stack.at(-1) ?? "";
    // The route key is compared too, so a top route that carries a query still counts as this
    // page. With another page on top the name stays as it is.
    if (top === this.currentPageUrl || routeKey(top) === routeKey(this.currentPageUrl)) {
      // Lasts only if the hiding came first: paused sets "其他", this sets "后台", and resumed reports
      // "后台". In the reverse order the hiding would report "后台" and reset it to "其他".
      this.fromPageName = FROM_BACKGROUND;
      this.info(`Lifecycle.onChangeToBackground, fromPageName[${FROM_BACKGROUND}]`);
      return;
    }
    if (this.log.enableDebug) {
      this.log.d(
        this.options.tag,
        `Lifecycle.onChangeToBackground.ignore, isSelfRoute[false], topRoute[${top}], ` +
          `currentPageUrl[${this.currentPageUrl}], routeCount[${stack.length}]`,
      );
    }
  }

  private getFromPageName(route: Route | null): string {
    // A route without a source name gives an empty string, so the callbacks receive a string in
    // every case.
    const name = (this.options.navigatorUtil ?? NavigatorUtil.instance).resolveFromPageName(route) ?? "";
    this.info(`getFromPageName, from_page_name[${name}]`);
    return name;
  }

  private flags(): string {
    return `isResumed[${this.isResumed}], isDisposed[${this.isDisposed}], isDetached[${this.isDetached}]`;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  private info(message: string): void {
    if (this.log.enableInfo) this.log.i(this.options.tag, message);
  }
}
