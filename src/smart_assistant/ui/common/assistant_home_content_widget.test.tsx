// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../../vexolog/vexo_log";
import { PigeonDeviceListDataModel } from "../../features/device_list/pigeon_device_list_data_model";
import { assistantDeviceInfo } from "../../host_channels/assistant_device_info";
import { RunningAc } from "../../model/addon_info_data";
import {
  faults,
  goodAir,
  homeViewmodel,
  question,
  renderInNavigator,
  runningAcs,
} from "../../test_support/home_content_fixture";
import { servePackagedAssets } from "../../test_support/packaged_assets";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { HomeContentWidget } from "./assistant_home_content_widget";

/**
 * 24 × 60 × 60 × 1000 milliseconds, used to move the faked clock past the hiding period.
 */
const DAY_MS = 86_400_000;
const key = (name: string) => `vexo_smart_assistant-${name}`;
/**
 * Filled by `home`, or by a test that builds its own viewmodel, and disposed after every test.
 */
let viewmodels: ChatAsstViewmodel[] = [];

beforeEach(() => {
  servePackagedAssets();
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  // The page is unmounted before the viewmodels are disposed, so no widget listens to a disposed
  // one.
  cleanup();
  for (const viewmodel of viewmodels) viewmodel.dispose();
  viewmodels = [];
  // Some tests fake the date or the animation frames; without this the next test would inherit a
  // stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Prepares a viewmodel with every source of the home filled before the first render. All questions
 * go into the cache and the first three on show: with five given, five are cached and three shown.
 */
async function home(addon: Record<string, unknown>, questions = [question(1), question(2), question(3)]) {
  const chat = await homeViewmodel();
  viewmodels.push(chat.viewmodel);
  chat.setAddon(addon);
  // The cache gets its own array, so a change to it does not reach the caller's list.
  chat.viewmodel.allRecommendQuestions = [...questions];
  chat.viewmodel.shownRecommendQuestions = questions.slice(0, 3);
  chat.viewmodel.goodAirData = goodAir;
  return chat;
}

const faultCards = () => screen.queryAllByTestId("fault-card");
/**
 * Reads all blocks in one object, so each comparison also fails when a block shows up that should
 * be absent.
 */
const shown = () => ({
  faults: faultCards().length,
  moreLink: screen.queryByText(key("view_more_faults")) !== null,
  carousel: screen.queryByTestId("running-pager") !== null,
  questions: screen.queryByTestId("recommend-questions") !== null,
  faultQuestions: screen.queryByText("E1 怎么处理") !== null,
  goodAir: screen.queryByText(key("ai_good_air")) !== null,
});

describe("the home content's blocks", () => {
  // Running devices, questions and good air are all supplied here, so their absence comes from the
  // fault cards and not from missing data.
  it("with fault cards shows only the faults and their questions, even when devices run and questions exist", async () => {
    const { viewmodel } = await home({
      faultDevices: faults(2),
      runningAcs: runningAcs(2),
      faultRecommendQuestions: [{ id: 9, question: "E1 怎么处理" }],
    });
    render(<HomeContentWidget vm={viewmodel} />);
    expect(shown()).toEqual({
      faults: 2,
      moreLink: false,
      carousel: false,
      questions: false,
      faultQuestions: true,
      goodAir: false,
    });
    expect(screen.getByText(key("device_fault_handle"))).toBeTruthy();
    // The names the user gave the device and its room are shown as given, in no page language.
    for (const name of ["故障设备1", "客厅"]) {
      // The mark may sit on the element itself or on one around it, and `closest` accepts both. A
      // name may appear more than once, so the first match is taken.
      expect(screen.getAllByText(name)[0]?.closest('[translate="no"]')).not.toBeNull();
    }
  });

  // The fault question is in the data on purpose: with no faulty device it must still stay hidden.
  it("without fault cards shows running devices, recommended questions and good air, and no fault questions", async () => {
    const { viewmodel } = await home({
      runningAcs: runningAcs(2),
      faultRecommendQuestions: [{ id: 9, question: "E1 怎么处理" }],
    });
    render(<HomeContentWidget vm={viewmodel} />);
    expect(shown()).toEqual({
      faults: 0,
      moreLink: false,
      carousel: true,
      questions: true,
      faultQuestions: false,
      goodAir: true,
    });
  });

  // The rows surround the limit of three: 3 devices fit without a link, 4 is the first count that
  // needs one, and 6 still draws three cards.
  it.each([
    { count: 3, cards: 3, link: false },
    { count: 4, cards: 3, link: true },
    { count: 6, cards: 3, link: true },
  ])("$count fault devices: $cards cards, link $link", async ({ count, cards, link }) => {
    const { viewmodel } = await home({ faultDevices: faults(count) });
    render(<HomeContentWidget vm={viewmodel} />);
    expect(faultCards()).toHaveLength(cards);
    expect(shown().moreLink).toBe(link);
  });

  it("the link shows every fault card and goes", async () => {
    const { viewmodel } = await home({ faultDevices: faults(4) });
    render(<HomeContentWidget vm={viewmodel} />);
    fireEvent.click(screen.getByText(key("view_more_faults")));
    expect(faultCards()).toHaveLength(4);
    expect(shown().moreLink).toBe(false);
    // The expanded state lives in the viewmodel and not in the widget.
    expect(viewmodel.showAllFaults).toBe(true);
  });
});

describe("the running-device carousel", () => {
  // Reads the inline styles as written, since the test environment computes no layout and real
  // widths would be zero.
  const pageStyles = () =>
    screen.getAllByTestId("running-page").map((page) => ({
      width: page.style.inlineSize,
      start: page.style.paddingInlineStart,
      end: page.style.paddingInlineEnd,
    }));
  // Must produce the same string as the page's design units: `units(16)` gives `calc(var(--vexo-u,
  // 1px) * 16)`.
  const units = (n: number) => `calc(var(--vexo-u, 1px) * ${n})`;

  it("one device takes the whole width with 16 on both sides and does not snap", async () => {
    const { viewmodel } = await home({ runningAcs: runningAcs(1) });
    render(<HomeContentWidget vm={viewmodel} />);
    expect(pageStyles()).toEqual([{ width: "100%", start: units(16), end: units(16) }]);
    // Data attributes hold strings, so the flag is compared with "false" and not with a boolean.
    expect(screen.getByTestId("running-pager").dataset.snaps).toBe("false");
  });

  it("two devices take 0.88 of the width each, so the second peeks in, and snap", async () => {
    const { viewmodel } = await home({ runningAcs: runningAcs(2) });
    render(<HomeContentWidget vm={viewmodel} />);
    const peeking = "88%";
    // The outer edges keep 16, and between the pages there is 0 + 10. In a pager 360 wide a page
    // takes 316.8, which leaves 43.2 where the second one peeks in.
    expect(pageStyles()).toEqual([
      { width: peeking, start: units(16), end: units(0) },
      { width: peeking, start: units(10), end: units(16) },
    ]);
    expect(screen.getByTestId("running-pager").dataset.snaps).toBe("true");
  });

  it("seven devices show the five most recently active", async () => {
    const { viewmodel } = await home({ runningAcs: runningAcs(7) });
    render(<HomeContentWidget vm={viewmodel} />);
    const titles = screen.getAllByTestId("running-page").map((page) => page.textContent ?? "");
    expect(titles).toHaveLength(5);
    // A title reads as name, bar, room, so the part before the first " | " is the device's name:
    // "空调1 | 卧室" gives "空调1".
    expect(titles.map((text) => text.split(" | ")[0])).toEqual(["空调1", "空调2", "空调3", "空调4", "空调5"]);
    expect(screen.getByText(key("device_running_count"))).toBeTruthy();
  });

  it("draws a card's device and room as the user's names, the bar between them as page text", async () => {
    const { viewmodel } = await home({ runningAcs: runningAcs(1) });
    render(<HomeContentWidget vm={viewmodel} />);
    // The whole title must read as one text, while exactly two parts of it, the device and the
    // room, are kept from translation. The bar is in neither.
    const title = screen.getByTestId("running-page").querySelector(".ast-one-line");
    expect(title?.textContent).toBe("空调1 | 卧室");
    expect([...(title?.querySelectorAll('[translate="no"]') ?? [])].map((name) => name.textContent)).toEqual([
      "空调1",
      "卧室",
    ]);
  });

  it("a tap on a card asks the host for the page of a device it lists; one it does not list offers no tap", async () => {
    const listed = new PigeonDeviceListDataModel(assistantDeviceInfo({ deviceId: "ac-1" }), () => "");
    // The lookup knows the first device alone, so of the two cards drawn below one has a page to
    // open and the other has none.
    const { viewmodel, hostCalls } = await homeViewmodel({
      findDevice: (deviceId) => (deviceId === "ac-1" ? listed : undefined),
    });
    // This viewmodel does not come from `home`, so it has to be registered here to be disposed.
    viewmodels.push(viewmodel);
    viewmodel.runningAcs = runningAcs(2).map((json) => RunningAc.fromJson(json));
    render(<HomeContentWidget vm={viewmodel} />);
    const [first, second] = screen.getAllByTestId("running-page");
    // A card without a known device has no button at all, instead of one that does nothing.
    expect(within(second as HTMLElement).queryByRole("button")).toBeNull();
    // Keys scroll it only once it has the focus.
    expect(screen.getByRole("region", { name: key("device_running_count") }).tabIndex).toBe(0);
    fireEvent.click(within(first as HTMLElement).getByRole("button"));
    // The host receives the info object of the listed device, not the data of the running card.
    expect(hostCalls.pushDeviceInfo).toHaveBeenCalledWith(listed.info);
  });
});

describe("the recommended questions", () => {
  // With two cached questions there is nothing else to draw, so the card's text must be identical
  // before and after the tap.
  it("change batch keeps three or fewer cached questions as they are", async () => {
    const { viewmodel } = await home({}, [question(1), question(2)]);
    render(<HomeContentWidget vm={viewmodel} />);
    const before = screen.getByTestId("recommend-questions").textContent;
    await act(async () => fireEvent.click(screen.getByText(key("change_batch"))));
    expect(screen.getByTestId("recommend-questions").textContent).toBe(before);
  });

  it("change batch with more than three draws anew and redraws the card", async () => {
    const { viewmodel } = await home({}, [question(1), question(2), question(3), question(4), question(5)]);
    // A fixed random value gives the same draw on every run, so the check that the batch changed
    // cannot fail by chance.
    vi.spyOn(viewmodel.homeServices, "random").mockReturnValue(0);
    render(<HomeContentWidget vm={viewmodel} />);
    await act(async () => fireEvent.click(screen.getByText(key("change_batch"))));
    // The first button in the card is the one that changes the batch; `slice(1)` drops it and
    // leaves the questions.
    const texts = within(screen.getByTestId("recommend-questions"))
      .getAllByRole("button")
      .slice(1)
      .map((button) => button.textContent);
    // A question's button joins its text and type without a space, so "问题1" and "类型" read "问题1类型".
    // Comparing with the viewmodel shows that the card was redrawn from the new draw.
    expect(texts).toEqual(
      viewmodel.shownRecommendQuestions.map((item) => `${item.question}${item.questionType}`),
    );
    expect(texts).not.toEqual(["问题1类型", "问题2类型", "问题3类型"]);
  });

  it("a tapped question is asked and tracked as a prompt of the home", async () => {
    const { viewmodel, tracked } = await home({});
    const send = vi.spyOn(viewmodel, "sendRecommendQuestion").mockImplementation(() => {});
    render(<HomeContentWidget vm={viewmodel} />);
    fireEvent.click(screen.getByText("问题2"));
    // Just the type of the first argument is checked; the text is what identifies the question.
    expect(send).toHaveBeenCalledWith(expect.any(Number), "问题2");
    // The event may arrive after the click has returned, so the test waits for it. A length of one
    // also rules out double tracking.
    await vi.waitFor(() => expect(tracked).toHaveLength(1));
    // `toMatchObject` compares the named parameters and lets others be present.
    expect(tracked[0]?.parameters).toMatchObject({
      current_page_url: "HomeContentWidget",
      resource_content_title: "提示词",
      element_name: "问题2",
      element_content: "",
    });
  });

  it("a tapped fault question is asked too", async () => {
    const { viewmodel } = await home({
      faultDevices: faults(1),
      faultRecommendQuestions: [{ id: 9, question: "E1 怎么处理" }],
    });
    const send = vi.spyOn(viewmodel, "sendRecommendQuestion").mockImplementation(() => {});
    render(<HomeContentWidget vm={viewmodel} />);
    fireEvent.click(screen.getByText("E1 怎么处理"));
    expect(send).toHaveBeenCalledWith(expect.any(Number), "E1 怎么处理");
  });
});

describe("the fault cards", () => {
  it("shown for the first time store three days of hiding, yet stay while this home lives", async () => {
    // Faking `Date` alone lets the test move the clock while timers and promises run as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { viewmodel, prefs } = await home({ faultDevices: faults(2) });
    const first = render(<HomeContentWidget vm={viewmodel} />);
    expect(viewmodel.isDeviceErrorCardShowing).toBe(true);
    // Drawing the cards is itself what stores the mark, under the family's id; no tap is needed.
    expect(prefs.isDeviceErrorWidgetShown("home-1")).toBe(true);
    // A redraw after the mark is stored must not hide the cards: while they are showing, the
    // viewmodel's flag outweighs the stored mark.
    act(() => viewmodel.notifyListeners());
    expect(faultCards()).toHaveLength(2);

    // Unmounting clears the showing flag, so the next mount decides by the stored mark alone and
    // draws no cards.
    first.unmount();
    expect(viewmodel.isDeviceErrorCardShowing).toBe(false);
    const again = render(<HomeContentWidget vm={viewmodel} />);
    expect(faultCards()).toHaveLength(0);
    again.unmount();

    // 3 × 86,400,000 + 1 is 259,200,001 ms, one millisecond past three days, so the stored mark no
    // longer hides the cards on the next mount.
    vi.setSystemTime(Date.now() + 3 * DAY_MS + 1);
    render(<HomeContentWidget vm={viewmodel} />);
    expect(faultCards()).toHaveLength(2);
  });

  it("a card asks the host for the device's page with its error codes", async () => {
    const { viewmodel, hostCalls } = await home({ faultDevices: faults(1) });
    render(<HomeContentWidget vm={viewmodel} />);
    fireEvent.click(screen.getByText("故障设备1"));
    expect(hostCalls.pushDeviceErrorPage).toHaveBeenCalledWith({ deviceId: "f-1", errorCodes: ["E1", "E2"] });
  });

  it("contact us opens the contact sheet and is tracked, without opening the device", async () => {
    const { viewmodel, hostCalls, tracked } = await home({ faultDevices: faults(1) });
    // The sheet opens as a route, so this test needs a navigator around the widget, unlike the
    // tests that render it bare.
    renderInNavigator(() => <HomeContentWidget vm={viewmodel} />);
    await act(async () => fireEvent.click(screen.getByText(key("contact_us"))));
    expect(screen.getByTestId("contact-sheet")).toBeTruthy();
    // The button lies inside a card that reacts to taps itself, so its click must not go on to the
    // card.
    expect(hostCalls.pushDeviceErrorPage).not.toHaveBeenCalled();
    // Other events may be tracked as well, so the test looks for one match among all of them.
    await vi.waitFor(() =>
      expect(tracked.map((event) => event.parameters)).toContainEqual(
        expect.objectContaining({ element_name: "联系我们", resource_content_title: "故障" }),
      ),
    );

    // Choosing the hotline does two things: it asks the host for one call and closes the sheet.
    // The sheet may take a while to leave, so that is waited for.
    await act(async () => fireEvent.click(screen.getByText(key("contact_hotline"))));
    expect(hostCalls.makePhoneCall).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(screen.queryByTestId("contact-sheet")).toBeNull());
  });
});

describe("the anchors for the home guide", () => {
  it("report the tops of the first fault card and of the carousel after the frame", async () => {
    // With just the animation frames faked, the test decides when the next frame runs, and so when
    // the positions are measured.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    const { viewmodel, setAddon } = await home({ faultDevices: faults(1) });
    // The test environment has no layout, so the tops are supplied by test id: 180 for a fault
    // card, 240 for the carousel, 0 for the rest. A plain `function` is needed because `this` must
    // be the measured element, which an arrow function would not receive.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const top =
        this.dataset.testid === "fault-card" ? 180 : this.dataset.testid === "running-pager" ? 240 : 0;
      return { top, left: 0, right: 0, bottom: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    });
    render(<HomeContentWidget vm={viewmodel} />);
    // The anchors are reported in the frame after the render, so without this step they would not
    // be set yet.
    act(() => vi.advanceTimersToNextFrame());
    expect(viewmodel.faultListAnchorTop).toBe(180);
    // No device is running, so there is no carousel to measure and its anchor stays undefined.
    expect(viewmodel.runningListAnchorTop).toBeUndefined();

    // The new data replaces the faults with running devices. The first `act` draws the carousel
    // and the second runs the frame that measures it.
    act(() => setAddon({ runningAcs: runningAcs(2) }));
    act(() => vi.advanceTimersToNextFrame());
    expect(viewmodel.runningListAnchorTop).toBe(240);
  });
});
