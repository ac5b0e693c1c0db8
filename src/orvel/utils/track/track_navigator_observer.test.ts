/*
 * Drives a TrackNavigatorObserver by hand through route changes and privacy policy calls, and
 * checks the stays it reports. The observer built before each test gets a recording reporter and a
 * clock that moves only when a test adds to it, so durations are exact. The last group uses the
 * default reporter and intercepts ACTrack.track, covering the path from a push to the sent
 * parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostValue } from "../../../platform/channel";
import type { Route } from "../../../platform/ui/route";
import { ACTrack } from "./ac_track";
import { routePageViewContexts } from "./route_page_view_contexts";
import { TrackNavigatorObserver } from "./track_navigator_observer";

type View = [duration: number, from: string | null, route: string | null, to: string | null];

let clock: number;
let views: View[];
let observer: TrackNavigatorObserver;

/**
 * The observer keys its sessions by the route object and reads only its name, so a test must reuse
 * one object for one stay.
 */
const route = (name: string | null): Route => ({ settings: { name } }) as Route;

beforeEach(() => {
  clock = 1000;
  views = [];
  observer = new TrackNavigatorObserver(
    (...view) => void views.push(view),
    () => clock,
  );
});

describe("the stay on a route", () => {
  it("is reported when another route is pushed over it, and again after it is on top again", () => {
    const home = route("/vexo/ac/home");
    const voice = route("/vexo/ac/smartVoice");
    observer.didPush(home, null);
    clock += 250;
    observer.didPush(voice, home);
    clock += 40;
    // Popping ends the voice stay at 40 ms and restarts home with the popped route as its origin,
    // hence the third row's from-route.
    observer.didPop(voice, home);
    clock += 10;
    observer.didPush(voice, home);
    expect(views).toEqual([
      [250, null, "/vexo/ac/home", "/vexo/ac/smartVoice"],
      [40, "/vexo/ac/home", "/vexo/ac/smartVoice", "/vexo/ac/home"],
      [10, "/vexo/ac/smartVoice", "/vexo/ac/home", "/vexo/ac/smartVoice"],
    ]);
  });

  it("counts whole milliseconds, cut toward zero", () => {
    const a = route("a");
    observer.didPush(a, null);
    clock += 2.9;
    observer.didPush(route("b"), a);
    // The 2.9 ms stay is cut to 2; rounding would give 3.
    expect(views[0]?.[0]).toBe(2);
  });

  it("of a replaced route ends with the new route, which starts from it", () => {
    const a = route("a");
    const b = route("b");
    observer.didPush(a, null);
    clock += 5;
    observer.didReplace(b, a);
    clock += 7;
    observer.reportCurrentRoutePageView();
    expect(views).toEqual([
      [5, null, "a", "b"],
      [7, "a", "b", null],
    ]);
  });

  it("of a covered route is not reported twice", () => {
    const a = route("a");
    const b = route("b");
    observer.didPush(a, null);
    observer.didPush(b, a);
    // The push already cleared a's start, so replacing b reports b alone, even though its stay
    // lasted 0 ms.
    observer.didReplace(route("c"), b);
    expect(views.map((view) => view[2])).toEqual(["a", "b"]);
  });
});

describe("the privacy policy over the current route", () => {
  const page = "/vexo/ac/voiceprintRegisterHome";

  it("ends its stay with the policy's title, and the next stay starts without a from-route", () => {
    let titleAtReport: string | undefined;
    observer = new TrackNavigatorObserver(
      (...view) => {
        views.push(view);
        // Read inside the reporter, since the title must be stored before the stay is reported and
        // resuming clears it later.
        titleAtReport = routePageViewContexts.get(view[2])?.resourceContentTitle;
      },
      () => clock,
    );
    const register = route(page);
    // The previous route was never pushed here, so it has no stay to report and only supplies the
    // from-route.
    observer.didPush(register, route("/vexo/ac/voiceprintHome"));
    clock += 30;
    observer.reportCurrentRoutePageView();
    observer.reportCurrentRoutePageView();
    expect(views).toEqual([[30, "/vexo/ac/voiceprintHome", page, null]]);
    expect(titleAtReport).toBe("隐私协议");

    clock += 100;
    observer.resumeCurrentRouteSessionIfNeeded();
    expect(routePageViewContexts.get(page)).toBeUndefined();
    clock += 20;
    // A running stay keeps its start: 20 + 5 gives the 25 below, where a restart would give 5. The
    // 100 ms under the policy count for no stay.
    observer.resumeCurrentRouteSessionIfNeeded();
    clock += 5;
    observer.didPush(route("next"), register);
    expect(views[1]).toEqual([25, null, page, "next"]);
  });

  it("does nothing without a current route", () => {
    observer.reportCurrentRoutePageView();
    observer.resumeCurrentRouteSessionIfNeeded();
    expect(views).toEqual([]);
  });
});

describe("the observer's own report", () => {
  afterEach(() => vi.restoreAllMocks());

  it("sends a voice page's stay with the context its route had as the stay ended", async () => {
    const sent: [string, Readonly<Record<string, HostValue>>][] = [];
    vi.spyOn(ACTrack, "track").mockImplementation((event, params) => void sent.push([event, params]));
    const page = "/vexo/ac/voiceprintRegisterHome";
    const register = route(page);
    observer = new TrackNavigatorObserver(undefined, () => clock);
    observer.didPush(register, route("/vexo/ac/home"));
    // Has to follow the push, because starting a stay clears its route's context.
    routePageViewContexts.update(page, "标题", "元素");
    clock += 30;
    observer.didPush(route("/vexo/ac/musicSleep"), register);
    // Forgotten before the reporting code has arrived: the stay keeps what it ended with.
    routePageViewContexts.clear(page);
    // The default reporter imports the reporting code dynamically, so the event arrives after
    // didPush has returned.
    await expect.poll(() => sent).toHaveLength(1);
    expect(sent[0]).toEqual([
      "page_view",
      {
        current_page_url: page,
        current_page_name: "声纹注册",
        resource_content_title: "标题",
        element_name: "元素",
        to_page_name: "/vexo/ac/musicSleep",
        from_page_name: "Home",
        duration: 30,
      },
    ]);
  });
});
