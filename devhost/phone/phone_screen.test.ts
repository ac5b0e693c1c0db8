/*
 * Follows the screen through restarts, openings and closings, and checks what carries over and
 * what is reset. Each opening raises the generation by one; closing leaves it as it is.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_START } from "../module_url";
import { PhoneScreen } from "./phone_screen";

describe("PhoneScreen's start", () => {
  it("opens anew at the same route on a change, and keeps the start for later openings", () => {
    const screen = new PhoneScreen("/vexo/ac/home?x=1");
    expect(screen.state.get()).toMatchObject({ start: DEFAULT_START, generation: 1 });

    // Turned off first, so that the `true` expected below proves the restart resets it.
    screen.setPopGesture(false);
    screen.restart({ pageMode: "oversea" });
    expect(screen.state.get()).toEqual({
      open: true,
      route: "/vexo/ac/home?x=1",
      start: { ...DEFAULT_START, pageMode: "oversea" },
      generation: 2,
      popGesture: true,
    });

    // The generation goes from 2 to 3 here and to 4 on `open`, stays 4 on `close` and becomes 5 on
    // `reopen`.
    screen.restart({ locale: "en" });
    screen.open("/vexo/fridge/home");
    screen.close("back press");
    screen.reopen();
    expect(screen.state.get()).toMatchObject({
      open: true,
      route: "/vexo/fridge/home",
      start: { ...DEFAULT_START, pageMode: "oversea", locale: "en" },
      generation: 5,
    });
  });

  it("opens a closed screen when the start changes", () => {
    const screen = new PhoneScreen("/vexo/ac/home");
    screen.close("closeVexo");
    screen.restart({ locale: "en" });
    expect(screen.state.get()).toMatchObject({ open: true, route: "/vexo/ac/home", generation: 2 });
  });
});
