// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IntValue, StringValue } from "../../../../iot_sdk/model/data/property_value";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { CloneToneListModel, CloneToneModel } from "../../../model/data/voice_clone_records";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { ReportingAcDevice } from "../../../test_support/reporting_ac_device";
import { requestSettings } from "../../../test_support/request_fixture";
import { captureToasts } from "../../../test_support/toast_capture";
import { CloneTimbreTab } from "./clone_timbre_tab";
import { CloneTimbreViewModel } from "./clone_timbre_viewmodel";

/**
 * The tests compare the whole list of toasts, so a second toast fails them as surely as a missing
 * one.
 */
const toasts = captureToasts();
// A tab left mounted would make getByTestId find two and throw.
afterEach(cleanup);

/**
 * Of these three only FAILED may be deleted: the first is refused for its state 1, the second for
 * its taskState 1.
 */
const IN_USE = new CloneToneModel({ id: 1, toneId: "c1", toneName: "InUse", state: 1, taskState: 2 });
const GENERATING = new CloneToneModel({ id: 2, toneId: "c2", toneName: "Busy", state: 0, taskState: 1 });
const FAILED = new CloneToneModel({ id: 3, toneId: "c3", toneName: "Broken", state: 0, taskState: 3 });

/**
 * Draws the tab over a faked repository. By default three timbres of three are held, so the limit
 * is reached. A null in lists plays a failed load, and deleted: false a deletion the cloud turns
 * down.
 */
function openTab({
  lists = [new CloneToneListModel(3, 3, [IN_USE, GENERATING, FAILED])] as (CloneToneListModel | null)[],
  deleted = true,
} = {}) {
  // Copied because the answers are shifted off as they are used, which would otherwise empty the
  // caller's array.
  const answers = [...lists];
  const repository = {
    getCloneToneList: vi.fn(async () => (answers.length > 1 ? answers.shift() : answers[0]) ?? null),
    deleteCloneTone: vi.fn(async () => deleted),
  };
  const player = {
    initialize: vi.fn(async () => true),
    startPlay: vi.fn(async () => true),
    stopPlay: vi.fn(async () => undefined),
    closePlayer: vi.fn(async () => undefined),
  };
  const viewModel = new CloneTimbreViewModel({
    ...requestSettings({ deviceId: "ac-7" }),
    repository,
    player,
    notifier: new InAppMessageNotifier(),
  });
  // "c1" is the tone of IN_USE, so the unit and the list agree on the current timbre.
  const device = new ReportingAcDevice({ voiceTone: new StringValue("c1") });
  // Comes before the push, because the tab loads on mounting.
  viewModel.setDeviceShadowViewModel(device);
  const pushed = pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/timbreSwitch",
    page: () => <CloneTimbreTab viewModel={viewModel} device={device} titleRoom="0px" />,
  });
  return { ...pushed, viewModel, repository, device };
}

const tab = () => screen.getByTestId("clone-timbre-tab");
/**
 * Finds a row by the label of its open control. The result is null both when the row is gone and
 * when no list is drawn, so toBeNull covers either.
 */
const row = (name: string) =>
  screen
    .queryByTestId("clone-timbre-list")
    ?.querySelector(`[data-role=clone-row]:has([data-role=clone-open][aria-label="${name}"])`) ?? null;
const open = (name: string) => fireEvent.click(row(name)?.querySelector("[data-role=clone-open]") as Element);
const deleteOf = (name: string) => screen.getByRole("button", { name: `${tr2("common.delete")} ${name}` });
/**
 * Only enters manage mode: once it is on, the same button reads "Cancel" and is not found by this
 * name.
 */
const manage = () =>
  fireEvent.click(screen.getByRole("button", { name: tr2("voice_function.home_message_manage") }));

describe("the cloned timbres tab's deletion", () => {
  it.each([
    ["InUse", "integrate.clone_timbre_switch_before_delete"],
    ["Busy", "integrate.clone_timbre_generating_cannot_delete"],
  ])("explains why %s cannot go, with a greyed mark, and asks nothing", async (name, key) => {
    const { repository } = openTab();
    await waitFor(() => expect(tab().dataset.state).toBe("list"));
    manage();
    // The mark is greyed through a data attribute and still takes the tap, which is what lets it
    // explain the refusal.
    expect(deleteOf(name).dataset.disabled).toBe("true");
    fireEvent.click(deleteOf(name));
    // No wait is needed: the refusal is reached before the first await, so the toast is up when
    // the click returns.
    expect(toasts()).toEqual([tr2(key)]);
    expect(screen.queryByText(tr2("integrate.clone_timbre_confirm_delete"))).toBeNull();
    expect(repository.deleteCloneTone).not.toHaveBeenCalled();
  });

  it("deletes a failed timbre once confirmed and leaves manage mode; a cancel keeps it", async () => {
    const { repository } = openTab();
    await waitFor(() => expect(tab().dataset.state).toBe("list"));
    manage();
    expect(deleteOf("Broken").dataset.disabled).toBe("false");
    fireEvent.click(deleteOf("Broken"));
    // The manage button reads "Cancel" as well; the dialog's comes after it.
    fireEvent.click((await screen.findAllByRole("button", { name: tr2("common.cancel") })).at(-1) as Element);
    await waitFor(() => expect(screen.queryByText(tr2("integrate.clone_timbre_confirm_delete"))).toBeNull());
    // A cancel returns before manage mode is switched off, so the user can pick another timbre
    // straight away.
    expect(screen.getByTestId("clone-timbre-list").dataset.manage).toBe("true");

    fireEvent.click(deleteOf("Broken"));
    fireEvent.click(await screen.findByRole("button", { name: tr2("common.confirm") }));
    await waitFor(() => expect(row("Broken")).toBeNull());
    // FAILED has id 3.
    expect(repository.deleteCloneTone).toHaveBeenCalledWith(3);
    expect(screen.getByTestId("clone-timbre-list").dataset.manage).toBe("false");
  });

  it("tells a refused deletion and keeps the timbre", async () => {
    openTab({ deleted: false });
    await waitFor(() => expect(tab().dataset.state).toBe("list"));
    manage();
    fireEvent.click(deleteOf("Broken"));
    fireEvent.click(await screen.findByRole("button", { name: tr2("common.confirm") }));
    // The answer to the deletion comes later than the click, so the toast has to be waited for.
    await waitFor(() => expect(toasts()).toEqual([tr2("common.operation_failed")]));
    expect(row("Broken")).not.toBeNull();
  });
});

describe("the cloned timbres tab's states", () => {
  it("shows a failed load's error with a retry that loads again", async () => {
    // The first load fails; the retry finds an empty list with no maximum.
    const { repository } = openTab({
      lists: [null, new CloneToneListModel(0, null, [])],
    });
    await waitFor(() => expect(tab().dataset.state).toBe("error"));
    expect(within(tab()).getByRole("alert").textContent).toContain(
      `${tr2("common.error")}: ${tr2("common.network_load_failed")}`,
    );
    fireEvent.click(screen.getByRole("button", { name: tr2("common.retry") }));
    await waitFor(() => expect(tab().dataset.state).toBe("empty"));
    expect(repository.getCloneToneList).toHaveBeenCalledTimes(2);
    // Without a maximum from the cloud, two are allowed.
    expect(
      screen.getByText(tr2("integrate.clone_timbre_max_count_tips", { namedArgs: { count: "2" } })),
    ).toBeTruthy();
  });

  it("shows a cabinet unit's picture once the unit's model has loaded after the tab", async () => {
    const { device } = openTab({ lists: [new CloneToneListModel(0, null, [])] });
    await waitFor(() => expect(tab().dataset.state).toBe("empty"));
    const variant = () => screen.getByTestId("clone-timbre-empty").dataset.variant;
    // Without the cabinet property the tab draws picture 1.
    expect(variant()).toBe("1");
    // The property is set before changed() tells the listeners, so they read the new value. The
    // view model is not touched: the tab listens to the unit itself.
    act(() => {
      device.set("xLocalCabinet", new IntValue({ value: 1 }));
      device.changed();
    });
    expect(variant()).toBe("0");
  });

  it("greys the start at the limit, and a tap beside the controls leaves manage mode", async () => {
    openTab();
    await waitFor(() => expect(tab().dataset.state).toBe("list"));
    // Three held of three leave no room for another. The button says so through aria-disabled.
    const start = screen.getByRole("button", { name: tr2("clone_timbre.generate_cloned_timbre") });
    expect(start.getAttribute("aria-disabled")).toBe("true");
    manage();
    // The header text lies inside no button, so the list's own click handler takes the tap and
    // ends manage mode.
    fireEvent.click(screen.getByText(tr2("clone_timbre.clone_timbre_text2")));
    expect(screen.getByTestId("clone-timbre-list").dataset.manage).toBe("false");
  });

  it("opens a generating or failed timbre's result, and a generated one's detail, reloading quietly after", async () => {
    const { navigator, viewModel, repository } = openTab();
    await waitFor(() => expect(tab().dataset.state).toBe("list"));
    // The spy still calls the real pushNamed, so a page does open and can be popped below.
    const push = vi.spyOn(navigator, "pushNamed");
    open("Busy");
    expect(push).toHaveBeenLastCalledWith("/vexo/ac/voiceCloneResult", {
      fromRegister: false,
      model: GENERATING,
    });
    // Spied on only after the first load, so the call seen next can only come from closing the
    // page.
    const load = vi.spyOn(viewModel, "loadData");
    // Popping completes the route's popped promise, on which the list reloads without showing its
    // wait.
    act(() => void navigator.pop());
    await waitFor(() => expect(load).toHaveBeenCalledWith({ needLoading: false }));
    open("InUse");
    expect(push).toHaveBeenLastCalledWith("/vexo/ac/cloneTimbreDetail", viewModel.voiceCloneList[0]);
    // One load on first showing and one after the pop; opening the detail page asks for nothing.
    expect(repository.getCloneToneList).toHaveBeenCalledTimes(2);
  });
});
