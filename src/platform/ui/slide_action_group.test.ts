/*
 * Tests which close callbacks a group calls, using bare mocks in place of rows, since the group
 * knows a row only by the identity of its callback.
 */
import { describe, expect, it, vi } from "vitest";
import { SlideActionGroup } from "./slide_action_group";

describe("SlideActionGroup", () => {
  it("closes the open row when another opens, and not the row that opens again", () => {
    const group = new SlideActionGroup();
    const first = vi.fn();
    const second = vi.fn();
    group.opened(first);
    // A sliding row reports itself twice, once when the slide starts and again from its effect
    // once it is open, so the repeat must not close it.
    group.opened(first);
    expect(first).not.toHaveBeenCalled();
    group.opened(second);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it("closes the open row for a tap elsewhere or a scroll, once", () => {
    const group = new SlideActionGroup();
    const open = vi.fn();
    group.opened(open);
    expect(group.closeOther(vi.fn())).toBe(true);
    expect(group.closeOther()).toBe(false);
    expect(open).toHaveBeenCalledOnce();
  });

  it("leaves the open row alone for a tap on itself, and forgets a row that closed by itself", () => {
    const group = new SlideActionGroup();
    const open = vi.fn();
    group.opened(open);
    expect(group.closeOther(open)).toBe(false);
    group.closed(open);
    expect(group.closeOther()).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
