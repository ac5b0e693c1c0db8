// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAcDevice } from "../../../../test_support/fake_ac_device";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { selectIndex } from "./home_title_widget";

describe("switching the home tabs", () => {
  let scroll: ScrollPositionViewModel;
  let home: HomePageViewmodel;
  const view = { jumpTo: vi.fn() };

  // Fake timers have to be in place before `selectIndex` calls `setTimeout`. The view is shared by
  // all the cases, so its recorded calls are cleared, while both view models are built anew.
  beforeEach(() => {
    vi.useFakeTimers();
    scroll = new ScrollPositionViewModel(new FakeAcDevice(), () => 1);
    home = new HomePageViewmodel({ recommendModel: { loadRecommendData: async () => null } });
    view.jumpTo.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it("shows the device tab's top 100 ms after coming back to it", () => {
    scroll.attach(view);
    // Going to the recommendation tab starts a timer as well, but when it fires the check on the
    // index keeps it from scrolling.
    selectIndex(1, scroll, home);
    vi.advanceTimersByTime(100);
    expect(home.currentIndex).toBe(1);
    expect(view.jumpTo).not.toHaveBeenCalled();

    selectIndex(0, scroll, home);
    expect(home.currentIndex).toBe(0);
    // Stopping at 99 ms and then adding 1 ms pins the delay to exactly 100 ms, while the index has
    // already changed at once.
    vi.advanceTimersByTime(99);
    expect(view.jumpTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(view.jumpTo).toHaveBeenCalledWith(0);
  });

  // No view is attached to the new scroll state, so the check made when the timer fires ends the
  // work without a notification.
  it("scrolls nothing while the device tab's scroll view is not there", () => {
    const told = vi.fn();
    scroll.addListener(told);
    selectIndex(0, scroll, home);
    vi.advanceTimersByTime(100);
    expect(told).not.toHaveBeenCalled();
  });

  it("tells nobody when the tab shown is tapped again", () => {
    const told = vi.fn();
    home.addListener(told);
    // A new home model already shows tab 0, so this assigns the value it holds.
    selectIndex(0, scroll, home);
    expect(told).not.toHaveBeenCalled();
  });
});
