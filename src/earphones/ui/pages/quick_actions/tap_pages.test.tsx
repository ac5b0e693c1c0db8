// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BluetoothOrderManager } from "../../../bluetoothCore/bluetooth_order_manager";
import { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { ClickFunctionData } from "../../../model/click_function_data";
import type { ClickFunctionPageState } from "./click_function_page";
import type { ClickFunctionPageViewModel, TapPageViewModelServices } from "./click_function_page_view_model";
import { DoubleClickPageState } from "./double_click_page";
import { DoubleClickPageStateViewModel } from "./double_click_page_state_view_model";
import { TrebleClickPageState } from "./treble_click_page";
import { TrebleClickPageStateViewModel } from "./treble_click_page_state_view_model";

const PAGE = "/vexo/earphones/quickActionsPage";
/**
 * Turns bytes into padded upper-case text, so 1 becomes "01" and a whole frame can be compared as
 * one string.
 */
const hex = (frame: readonly number[]) =>
  frame.map((byte) => byte.toString(16).toUpperCase().padStart(2, "0")).join(" ");
/**
 * The default name starts with "reported", which tells a name taken from a report from an offered
 * one such as "zh:next".
 */
const record = (tapGroup: number, functionCode: number, side: number, name = `reported ${functionCode}`) =>
  new ClickFunctionData({ name, functionCode, tapGroup, side });

type Kind = "double" | "triple";

/** One tap page on a faked bus, its frames written out as the earphones would receive them. */
function open(kind: Kind, { fixture = pageFixture() } = {}) {
  // Frames gather in sending order. The query sent on opening comes first, so tests about commands
  // look at slice(1).
  const frames: string[] = [];
  // An object and not a plain string, because translate reads the prefix at each call and a test
  // switches language by assigning to it.
  const language = { prefix: "zh" };
  const services: TapPageViewModelServices = {
    pageReceiver: new PageReceiver(),
    orders: {
      // Frames go through the real order builder, so the tests check the encoded bytes and not
      // just the arguments.
      sendTargetOrder: async (code, { payload } = {}) =>
        void frames.push(hex(BluetoothOrderManager.buildOrder(code, payload))),
    },
    // Keeps the part after the first dot: "quick_actions_page.next" becomes "zh:next".
    translate: (key) => `${language.prefix}:${key.split(".")[1]}`,
  };
  // Filled in when the widget calls createState, which is why it starts as null.
  let state: ClickFunctionPageState<ClickFunctionPageViewModel> | null = null;
  render(
    fixture.mount(PAGE, {
      [PAGE]: () => (
        <BaseStatefulWidget
          createState={(given) => {
            const made: ClickFunctionPageState<ClickFunctionPageViewModel> =
              kind === "double"
                ? new DoubleClickPageState(given, () => new DoubleClickPageStateViewModel(services))
                : new TrebleClickPageState(given, () => new TrebleClickPageStateViewModel(services));
            state = made;
            return made;
          }}
        />
      ),
    }),
  );
  return {
    fixture,
    frames,
    language,
    // Read through a function at the time of the call; the cast drops the null that holds until
    // createState has run.
    state: () => state as ClickFunctionPageState<ClickFunctionPageViewModel>,
  };
}

/** The value a row shows after its title. */
const rowValue = (group: number, side: "left" | "right") =>
  (screen.getByTestId(`tap-row-${group}-${side}`).textContent ?? "")
    .replaceAll("\u200b", "")
    .replace(`vexo_earphones-quick_actions_page.${side}_earphone`, "");
/**
 * The async act lets React apply what the event changed before the test reads the screen.
 */
const fire = (fixture: ReturnType<typeof pageFixture>, event: Event) =>
  act(async () => {
    fixture.bus.fire(event);
  });
/**
 * A single report is placed by its group and side bit, unlike a list, which is placed by position.
 */
const single = (fixture: ReturnType<typeof pageFixture>, report: ClickFunctionData) =>
  fire(fixture, Event.of(EventTypeEnum.CUSTOMER_CLICK_FUNCTION, report));
const list = (fixture: ReturnType<typeof pageFixture>, reports: ClickFunctionData[]) =>
  fire(fixture, Event.of(EventTypeEnum.CUSTOMER_FUNCTION_BY_CLICK_TYPE, reports));
/**
 * Moves the fake clock on by 500 ms after the click, so that timed work it started is done before
 * the next check.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await act(async () => vi.advanceTimersByTime(500));
};
const openMenu = (group: number, side: "left" | "right") =>
  tap(within(screen.getByTestId(`tap-row-${group}-${side}`)).getByRole("button"));
/**
 * Uses queryByTestId, which gives null for a closed menu where getByTestId would throw.
 */
const menu = () => screen.queryByTestId("tap-function-menu");
/** The backdrop, then the cancel row. */
const closers = () => within(menu() as HTMLElement).getAllByRole("button", { name: /common\.cancel$/ });
/**
 * Returns texts and not elements, so an expectation shows which function is checked; an empty
 * array means no row is.
 */
const marked = () =>
  within(menu() as HTMLElement)
    .getAllByRole("option")
    .filter((option) => option.getAttribute("aria-selected") === "true")
    .map((option) => option.textContent);

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still in place, so timers of the page are not
// left to the real one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the tap function pages", () => {
  // The two queries differ only in their last byte, 01 for double and 02 for triple taps.
  it.each([
    ["double", "EA 01 33 00 00 01"],
    ["triple", "EA 01 33 00 00 02"],
  ] as const)("the %s tap page asks for its assignments when it opens", async (kind, frame) => {
    const { frames } = open(kind);
    // An empty act gives promises started by the opening page a chance to settle before the frames
    // are read.
    await act(async () => {});
    expect(frames).toEqual([frame]);
    expect(rowValue(kind === "double" ? 1 : 4, "left")).toBe("");
  });

  // Length alone decides who takes a list: four items fill the double page, two the triple page,
  // three neither. The first item has code 1 << 0, so an accepted list shows "reported 1" in the
  // first row.
  it.each([
    [3, "", ""],
    [4, "reported 1", ""],
    [2, "", "reported 1"],
  ])("a list of %i assignments: double row %j, triple row %j", async (length, doubleRow, tripleRow) => {
    const fixture = pageFixture();
    open("double", { fixture });
    const reports = Array.from({ length }, (_, index) => record(9, 1 << index, 9));
    await list(fixture, reports);
    expect(rowValue(1, "left")).toBe(doubleRow);
    cleanup();
    open("triple", { fixture });
    // Fired again because the triple page was not yet mounted when the first event went out.
    await list(fixture, reports);
    expect(rowValue(4, "left")).toBe(tripleRow);
  });

  it("stores a single report by its group and side, and ignores one of another page", async () => {
    const { fixture } = open("double");
    await single(fixture, record(2, 16, 2));
    expect(rowValue(2, "right")).toBe("reported 16");
    // Side 4 is the left bit of a triple tap, so although group 2 is on this page, the report
    // matches none of its slots.
    await single(fixture, record(2, 1, 4));
    expect([rowValue(1, "left"), rowValue(1, "right"), rowValue(2, "left"), rowValue(2, "right")]).toEqual([
      "",
      "",
      "",
      "reported 16",
    ]);
  });

  // The row shows the reported name "Next" and the menu the offered name "zh:next"; they count as
  // the same function because both have code 8.
  it("sends nothing for the assigned function, and closes the menu", async () => {
    const { fixture, frames } = open("triple");
    await single(fixture, record(4, 8, 8, "Next"));
    await openMenu(4, "right");
    expect(marked()).toEqual(["zh:next"]);
    await tap(within(menu() as HTMLElement).getByRole("option", { name: "zh:next" }));
    expect(menu()).toBeNull();
    // Only the opening query is there, so the choice added no frame.
    expect(frames).toEqual(["EA 01 33 00 00 02"]);
    expect(rowValue(4, "right")).toBe("Next");
  });

  it("sends one command for another function, and shows it only once the earphones report it", async () => {
    const { fixture, frames } = open("triple");
    await single(fixture, record(4, 4, 8, "Previous"));
    await openMenu(4, "right");
    await tap(within(menu() as HTMLElement).getByRole("option", { name: "zh:next" }));
    expect(menu()).toBeNull();
    // The last four bytes are the payload: group 4, function 8, a zero, and 8 for the right earbud
    // of a triple tap.
    expect(frames.slice(1)).toEqual(["EA 04 31 00 00 04 08 00 08"]);
    // The row still shows the old function after the command; only the report that follows changes
    // it.
    expect(rowValue(4, "right")).toBe("Previous");
    await single(fixture, record(4, 8, 8, "Next"));
    expect(rowValue(4, "right")).toBe("Next");
  });

  // With no assignment there is nothing to compare with, so a choice goes out. Here 40 is
  // hexadecimal for 64, reject call, and the last 01 is the left earbud of a double tap.
  it("sends for an empty row, and marks nothing in its menu", async () => {
    const { frames } = open("double");
    await openMenu(1, "left");
    expect(marked()).toEqual([]);
    await tap(within(menu() as HTMLElement).getByRole("option", { name: "zh:reject_call" }));
    expect(frames.slice(1)).toEqual(["EA 04 31 00 00 01 40 00 01"]);
  });

  // Code 4 is offered for triple taps but not for group 2, so the row falls back on the report's
  // own name and no menu item has an equal code.
  it("shows a reported function that the row does not offer, with no menu row marked", async () => {
    const { fixture } = open("double");
    await single(fixture, record(2, 4, 1, "Previous track"));
    expect(rowValue(2, "left")).toBe("Previous track");
    await openMenu(2, "left");
    expect(marked()).toEqual([]);
  });

  it("keeps the menu's mark when a report moves the row beneath it", async () => {
    const { fixture } = open("double");
    await single(fixture, record(2, 2, 1, "Play"));
    await openMenu(2, "left");
    // The report changes the row to code 16, but the open menu keeps comparing with the code 2 it
    // was opened with.
    await single(fixture, record(2, 16, 1, "Assistant"));
    expect(rowValue(2, "left")).toBe("Assistant");
    expect(marked()).toEqual(["zh:music_pause_resume"]);
    // The closers come in document order: the backdrop is first and the cancel row last. The menu
    // is opened again below to try the other one.
    await tap(closers().at(-1) as HTMLElement);
    expect(menu()).toBeNull();
    await openMenu(2, "left");
    // The dimmed backdrop above the panel closes it too.
    await tap(closers()[0] as HTMLElement);
    expect(menu()).toBeNull();
  });

  // Code 4 is not among the functions of group 2, so that row has no new name to take and keeps
  // "old previous"; the other three are found by code and renamed.
  it("names offered assignments in the new language 50 ms after a change, and keeps the others", async () => {
    const { fixture, language, state } = open("double");
    await list(fixture, [
      record(1, 64, 1, "zh reject"),
      record(1, 1, 2),
      record(2, 4, 1, "old previous"),
      record(2, 16, 2),
    ]);
    language.prefix = "en";
    act(() => state().delayRefreshLanguage());
    // Stops one millisecond short of the delay to show that the old names stay until then; the
    // next step completes the 50.
    await act(async () => vi.advanceTimersByTime(49));
    expect(rowValue(1, "left")).toBe("zh reject");
    await act(async () => vi.advanceTimersByTime(1));
    expect([rowValue(1, "left"), rowValue(1, "right"), rowValue(2, "left"), rowValue(2, "right")]).toEqual([
      "en:reject_call",
      "en:do_nothing",
      "old previous",
      "en:call_assistant",
    ]);
    // The mark still works after the renaming, because it goes by code 16 and not by the name.
    await openMenu(2, "right");
    expect(marked()).toEqual(["en:call_assistant"]);
  });

  it.each([
    [false, "ic_quick_click_selected"],
    [true, "ic_checkbox_selected"],
  ])("overseas %s: the marked row carries %s", async (overseas, icon) => {
    const fixture = pageFixture({ overseas });
    open("triple", { fixture });
    // Side 4 puts the report in the left row, whose menu is then opened.
    await single(fixture, record(4, 8, 4));
    await openMenu(4, "left");
    const [checked] = within(menu() as HTMLElement)
      .getAllByRole("option")
      .filter((option) => option.getAttribute("aria-selected") === "true");
    // The source is a full image address, so only the icon's name within it is compared.
    expect(checked?.querySelector("img")?.getAttribute("src")).toContain(icon);
  });
});
