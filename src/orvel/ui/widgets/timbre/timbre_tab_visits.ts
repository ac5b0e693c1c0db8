import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import type { TrackPageInfo } from "../../../utils/track/track_page_info";

const tabInfo = (pageUrl: string, title: string): TrackPageInfo =>
  Object.freeze({
    currentPageUrl: pageUrl,
    currentPageName: "音色切换",
    resourceContentTitle: title,
    elementName: "",
  });

/** The two tabs of the timbre page as tracking knows them, by index. */
export const TIMBRE_TABS: readonly TrackPageInfo[] = [
  tabInfo("SystemVoiceWidget", "系统音色"),
  tabInfo("CloneTimbreWidget", "克隆音色"),
];

export interface TimbreTabVisitsSettings {
  readonly now?: () => number;
  readonly routes?: () => readonly (string | null)[];
  readonly report?: typeof BITrackUtils.reportPageViewInfo;
}

/**
 * How long each tab of the timbre page is looked at: one visit at a time, each reported as a page
 * view when the next tab is chosen or the page closes.
 */
export class TimbreTabVisits {
  private tab = 0;
  private startedAt: number | null = null;
  private fromPage = "";
  private readonly now: () => number;
  private readonly routes: () => readonly (string | null)[];
  private readonly report: typeof BITrackUtils.reportPageViewInfo;

  constructor(settings: TimbreTabVisitsSettings = {}) {
    this.now = settings.now ?? (() => Date.now());
    this.routes = settings.routes ?? (() => RouteTracker.instance.routeStack);
    this.report = settings.report ?? ((...args) => BITrackUtils.reportPageViewInfo(...args));
  }

  get visitTab(): number {
    return this.tab;
  }

  /** The tracking page url of the route under the page, or the empty text when it is alone. */
  previousPageUrl(): string {
    const stack = this.routes();
    return stack.length >= 2 ? BITrackUtils.pageUrlForRoute(stack.at(-2)) : "";
  }

  start(tab: number, fromPage: string): void {
    this.tab = tab;
    this.fromPage = fromPage;
    this.startedAt = this.now();
  }

  finish(toPage: string): void {
    const info = TIMBRE_TABS[this.tab];
    if (this.startedAt === null || info === undefined) return;
    this.report(info, Math.round(this.now() - this.startedAt), this.fromPage, toPage);
    this.startedAt = null;
  }

  /** False when the tab is the one being looked at already; otherwise one visit ends and the next starts. */
  change(tab: number): boolean {
    const next = TIMBRE_TABS[tab];
    const current = TIMBRE_TABS[this.tab];
    if (tab === this.tab || next === undefined || current === undefined) return false;
    this.finish(next.currentPageUrl);
    this.start(tab, current.currentPageUrl);
    return true;
  }

  open(): void {
    this.start(0, this.previousPageUrl());
  }

  close(): void {
    this.finish(this.previousPageUrl());
  }
}
