/*
 * Expects a new view model's subtitle to be null, then a translated line once both modes are set.
 */
import { describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { LeaveHomeModeViewModel } from "./leave_home_mode_viewmodel";

describe("LeaveHomeModeViewModel.homeSubtitle", () => {
  it("is none while loading, then both modes, and tells its listeners", () => {
    const made = new LeaveHomeModeViewModel();
    const listener = vi.fn();
    made.addListener(listener);
    expect(made.homeSubtitle).toBeNull();
    // The two values differ, so a subtitle that swapped arrive and leave would fail the
    // comparison.
    made.setLeaveHomeModes({ arriveOn: false, leaveOn: true });
    expect(made.homeSubtitle).toBe(
      `${tr2("leave_home.arrive")} ${tr2("common.off")},${tr2("leave_home.leave")} ${tr2("common.on")}`,
    );
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
