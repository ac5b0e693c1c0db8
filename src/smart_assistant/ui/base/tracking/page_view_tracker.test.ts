/*
 * Drives a `PageViewTracker` through scripted steps and compares the showings and hidings it
 * reports. `run` builds a real navigator with its observers but replaces the clock, the first
 * frame and the app's lifecycle with ones the steps control, so each duration is exact. Each table
 * row gives a name, the steps and the expected calls.
 */
import { describe, expect, it } from "vitest";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { NavigatorState } from "../../../../platform/ui/navigator_state";
import { routeKey } from "../../../../platform/ui/route";
import { RouteObserver } from "../../../../platform/ui/route_observer";
import { VexoLogger } from "../../../../vexolog/vexo_log";
import { OnChangeToBackgroundService } from "../../../features/work_handle/on_change_to_background_service";
import { NavigatorUtil } from "../../../utils/navigator_util";
import { type AppLifecycleState, PageViewTracker } from "./page_view_tracker";

const HOME = "/vexo/assistant/home";
const OTHER = "/vexo/assistant/background";
const page = { kind: "page" as const, render: () => null };

type Step = "frame" | "push" | "pop" | "background" | "dispose" | AppLifecycleState;

/**
 * Runs the steps against a home page opened over another with from_page_name "list", 100 ms apart;
 * "pop" pops the top page, the home itself when nothing was pushed over it.
 */
function run(steps: readonly Step[]): string[] {
  const routeObserver = new RouteObserver();
  const routeTracker = new RouteTracker();
  const navigator = new NavigatorState({
    // `routeKey` is taken first so that the home's name still matches with its from_page_name
    // query attached.
    onGenerateRoute: (settings) => ([HOME, OTHER].includes(routeKey(settings.name)) ? page : null),
    observers: [routeTracker, routeObserver],
  });
  // The other page lies beneath the home, so "pop" has something to return to when the home itself
  // is popped.
  navigator.pushInitialRoutes(OTHER);
  const home = navigator.pushNamed(`${HOME}?from_page_name=list`);
  let clock = 1_000;
  // Holds the tracker's first-frame callback until a "frame" step runs it; without that step the
  // tracker never subscribes to its route.
  let frame = () => {};
  let lifecycle: (state: AppLifecycleState) => void = () => {};
  // Set by the stop function the tracker receives. From then on lifecycle steps no longer reach
  // it, as with a real source that was stopped.
  let lifecycleStopped = false;
  const background = new OnChangeToBackgroundService();
  const calls: string[] = [];
  const log = new VexoLogger({ isDebug: false, local: () => {} });
  const tracker = new PageViewTracker({
    currentPageUrl: HOME,
    tag: "tracker.AssistantChatWidget.1",
    onShow: ({ fromPageName }) => calls.push(`show ${fromPageName}`),
    onHide: ({ duration, fromPageName }) => calls.push(`hide ${duration} ${fromPageName}`),
    log,
    lifecycle: (callback) => {
      lifecycle = (state) => {
        if (!lifecycleStopped) callback(state);
      };
      return () => {
        lifecycleStopped = true;
      };
    },
    background,
    routeTracker,
    routeObserver,
    navigatorUtil: new NavigatorUtil({ rootContext: () => null, tracker: routeTracker, log }),
    afterFirstFrame: (callback) => {
      frame = callback;
    },
    now: () => clock,
  });
  // Runs at clock 1000, before any step, so steps placed ahead of "frame" meet a tracker that
  // follows the app but not yet its route.
  tracker.initState(home ?? null);
  for (const step of steps) {
    // The clock moves before the step acts: the first step happens at 1100, the second at 1200,
    // which makes a showing ended by the next step last 100.
    clock += 100;
    if (step === "frame") frame();
    else if (step === "push") navigator.pushNamed(OTHER);
    else if (step === "pop") navigator.pop();
    else if (step === "background") background.handle();
    else if (step === "dispose") tracker.onDispose();
    else lifecycle(step);
  }
  return calls;
}

describe("PageViewTracker", () => {
  // "hide 1100 " comes from a hiding with no showing before it: the start time is still 0, the
  // first step runs at 1100, and the source name is empty until the first frame. In the row with
  // two "paused" steps the second adds nothing, as the page is already hidden.
  it.each<[string, Step[], string[]]>([
    ["shows once subscribed after the first frame", ["frame"], ["show list"]],
    [
      "hides under a pushed page and shows again when it is popped",
      ["frame", "push", "pop"],
      ["show list", "hide 100 list", "show 其他"],
    ],
    ["hides when its own route is popped", ["frame", "pop"], ["show list", "hide 100 list"]],
    ["ignores a resume while shown and an inactive app", ["frame", "resumed", "inactive"], ["show list"]],
    [
      "hides and shows with the app",
      ["frame", "hidden", "resumed", "paused", "paused"],
      ["show list", "hide 100 list", "show 其他", "hide 100 其他"],
    ],
    ["reports a hide before the first showing", ["paused", "frame"], ["hide 1100 ", "show list"]],
    [
      "names the background as the source after the host's report",
      ["frame", "paused", "background", "resumed"],
      ["show list", "hide 100 list", "show 后台"],
    ],
    [
      "keeps the source when another page is on top at the host's report",
      ["frame", "push", "paused", "background", "pop"],
      ["show list", "hide 100 list", "show 其他"],
    ],
    [
      "stops following the app once detached",
      ["frame", "detached", "resumed"],
      ["show list", "hide 100 list"],
    ],
    [
      "reports a last hiding at disposal, then nothing",
      ["frame", "dispose", "resumed", "push", "background"],
      ["show list", "hide 100 list"],
    ],
    [
      "does not subscribe when disposed before the first frame",
      ["dispose", "frame", "push", "pop"],
      ["hide 1100 "],
    ],
  ])("%s", (_, steps, calls) => {
    expect(run(steps)).toEqual(calls);
  });
});
