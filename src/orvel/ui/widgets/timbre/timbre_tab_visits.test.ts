/*
 * Checks TimbreTabVisits against a hand-driven clock, a fixed route stack and a mock reporter, so
 * durations are exact and no real tracking is called. The visits helper builds the tracker on
 * these three and returns it with wait, which moves the clock, and views, which reads the reports
 * back as short rows.
 */
import { describe, expect, it, vi } from "vitest";
import { routeName } from "../../../../platform/ui/route_name";
import { TimbreTabVisits } from "./timbre_tab_visits";

function visits(routes: readonly string[]) {
  let clock = 1_000;
  const report = vi.fn();
  const tracker = new TimbreTabVisits({ now: () => clock, routes: () => routes, report });
  const wait = (ms: number) => {
    clock += ms;
  };
  // Cuts each report down to page url, duration, origin and target, in call order, so a test can
  // compare the whole sequence at once.
  const views = () =>
    report.mock.calls.map(([info, duration, from, to]) => [info.currentPageUrl, duration, from, to]);
  return { tracker, wait, views, report };
}

const page = routeName("ac", "timbreSwitch");

describe("TimbreTabVisits", () => {
  it("reports three tab changes and the close, each with its own tab's time, alone on the stack", () => {
    // With a single route there is no page below, so the first origin and the last target are
    // empty.
    const { tracker, wait, views } = visits([page]);
    tracker.open();
    wait(1_500);
    expect(tracker.change(1)).toBe(true);
    wait(2_250);
    tracker.change(0);
    wait(300);
    tracker.change(1);
    wait(40);
    tracker.close();
    expect(views()).toEqual([
      ["SystemVoiceWidget", 1_500, "", "CloneTimbreWidget"],
      ["CloneTimbreWidget", 2_250, "SystemVoiceWidget", "SystemVoiceWidget"],
      ["SystemVoiceWidget", 300, "CloneTimbreWidget", "CloneTimbreWidget"],
      ["CloneTimbreWidget", 40, "SystemVoiceWidget", ""],
    ]);
  });

  it("reports one page view for a visit without tab changes, from and to the page below", () => {
    // The page is last on the stack, so smartVoice below it is both origin and target. The second
    // close must add nothing, because the first has already ended the visit.
    const { tracker, wait, views, report } = visits([routeName("ac", "smartVoice"), page]);
    tracker.open();
    wait(800);
    tracker.close();
    tracker.close();
    expect(views()).toEqual([["SystemVoiceWidget", 800, "/vexo/ac/smartVoice", "/vexo/ac/smartVoice"]]);
    expect(report.mock.calls[0]?.[0]).toMatchObject({
      currentPageName: "音色切换",
      resourceContentTitle: "系统音色",
    });
  });

  it("ignores a tap on the tab already shown", () => {
    const { tracker, views } = visits([page]);
    tracker.open();
    expect(tracker.change(0)).toBe(false);
    expect([views(), tracker.visitTab]).toEqual([[], 0]);
  });
});
