// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { ACNativePath } from "../../../core/ac_native_path";
import { AcPageEvent } from "../../../core/ac_page_event";
import { PageReceiver } from "../../../core/page_receiver";
import { ExecuteState, SceneData } from "../../../model/data/scene_data";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { type SceneSource, SceneViewModel } from "./scene_view_model";

// Some tests fake the timers; left faked, they would stall later tests that rely on real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const manual = new SceneData({ id: "m1", name: "回家", type: "manual", sceneType: "manual" });
/**
 * Starts switched on, so the first flip goes from "1" to "0".
 */
const auto = new SceneData({ id: "a1", type: "customer", sceneType: "auto", operation: "1" });

/** A device model in the given load state, which the test can move on. */
function deviceIn(state: LoadTypeMember) {
  const model = new DeviceShadowViewModel();
  let current = state;
  // A getter over a local variable lets the test move the load state without running a real device
  // load.
  Object.defineProperty(model, "loadType", { get: () => current });
  const move = (next: LoadTypeMember) => {
    // The state has to change before the notification, because the view model's listener reads
    // loadType while it is being notified.
    current = next;
    model.notifyListeners();
  };
  return { model, move };
}

/**
 * Builds a view model whose device already shows everything, so the first load starts in the
 * constructor. Callers await `loaded` before they touch the scenes. The route defaults to the home
 * page, where starts are reported.
 */
function scenesOf(
  answers: Partial<{ load: SceneData[] | null; execute: boolean; switchScene: boolean }> = {},
  route = "/vexo/ac/home",
) {
  // The `in` check separates an explicit null, a load without a result, from no answer given,
  // which falls back to the two scenes above. The `??` operator alone would treat both alike.
  const source: SceneSource = {
    userId: "user-1",
    deviceId: "device-1",
    productKey: "pk-1",
    load: vi.fn(async () => ("load" in answers ? (answers.load ?? null) : [manual, auto])),
    execute: vi.fn(async () => answers.execute ?? true),
    switchScene: vi.fn(async () => answers.switchScene ?? true),
  };
  const track = vi.fn();
  const showToast = vi.fn();
  const openNativePage = vi.fn(async (_path: unknown, _payload: string) => true);
  const receiver = new PageReceiver(new NavigatorKey());
  const device = deviceIn(LoadType.showAll);
  const viewModel = new SceneViewModel(device.model, {
    sceneModel: source,
    receiver,
    track,
    showToast,
    openNativePage,
    currentRoute: () => route,
  });
  return { viewModel, source, track, showToast, openNativePage, receiver, device };
}

/**
 * Waits for isLoaded rather than for scenes, since scenes stay null after a load without a result.
 */
const loaded = async (viewModel: SceneViewModel) => {
  await vi.waitFor(() => expect(viewModel.isLoaded).toBe(true));
  return viewModel;
};
/**
 * Reads the states from the current list each time, because a change replaces the record and an
 * older reference keeps its old state.
 */
const states = (viewModel: SceneViewModel) => viewModel.scenes?.map((scene) => scene.executeState.name);

describe("SceneViewModel loading", () => {
  it("loads once the device model shows everything, and not again on later changes", async () => {
    // Not yet showing everything, so the check in the constructor loads nothing and only the
    // listener can start the load.
    const device = deviceIn(LoadType.notStart);
    const load = vi.fn(async () => [manual]);
    const viewModel = new SceneViewModel(device.model, {
      sceneModel: { load } as unknown as SceneSource,
      receiver: new PageReceiver(new NavigatorKey()),
    });
    device.move(LoadType.showBase);
    expect(load).not.toHaveBeenCalled();
    device.move(LoadType.showAll);
    // Arrives while the first load is still pending and isLoaded is false, so it is the started
    // flag that prevents a second load here. The move after `loaded` covers the later case.
    device.move(LoadType.showAll);
    await loaded(viewModel);
    device.move(LoadType.showAll);
    expect(load).toHaveBeenCalledTimes(1);
    expect(viewModel.scenes).toEqual([manual]);
    viewModel.dispose();
  });

  it("counts a failed load as loaded, and reloads on the scene event once bound", async () => {
    const { viewModel, source, receiver } = scenesOf({ load: null });
    // isLoaded turns true although scenes stay null, so a section can tell "nothing came" from
    // "still loading".
    await loaded(viewModel);
    expect(viewModel.scenes).toBeNull();
    receiver.pushPageEvent(AcPageEvent.refreshScene.value);
    // Still the one automatic load: an event the view model was not bound to is ignored.
    expect(source.load).toHaveBeenCalledTimes(1);
    viewModel.bind([AcPageEvent.refreshScene]);
    receiver.pushPageEvent(AcPageEvent.refreshHomeMode.value);
    receiver.pushPageEvent(AcPageEvent.refreshScene.value);
    // Of the two events only refreshScene reloads. The source is called before load first awaits,
    // so the count can be checked at once.
    expect(source.load).toHaveBeenCalledTimes(2);
    viewModel.dispose();
    receiver.pushPageEvent(AcPageEvent.refreshScene.value);
    expect(source.load).toHaveBeenCalledTimes(2);
  });
});

describe("SceneViewModel.executeScene", () => {
  it("shows success for a second when the cloud accepted the run, then the start button again", async () => {
    vi.useFakeTimers();
    const { viewModel, source } = scenesOf();
    await vi.waitFor(() => expect(viewModel.isLoaded).toBe(true));
    // Not awaited, because the promise settles only after the second in which success is shown,
    // and that second passes only when the test advances the clock.
    const run = viewModel.executeScene(viewModel.scenes?.[0] as SceneData);
    // The running state is set before anything is awaited, so the tap is answered at once. The
    // other scene keeps its state.
    expect(states(viewModel)).toEqual(["running", "notStart"]);
    // Advancing by zero lets the source's answer arrive while the success second has yet to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(source.execute).toHaveBeenCalledWith("m1", "manual");
    expect(states(viewModel)).toEqual(["success", "notStart"]);
    // Matches the view model's SUCCESS_SHOWN_MS of 1000.
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(states(viewModel)).toEqual(["notStart", "notStart"]);
  });

  it("shows a failure, never success, when the cloud refused the run", async () => {
    const { viewModel, showToast } = scenesOf({ execute: false });
    await loaded(viewModel);
    const seen: string[] = [];
    // Records the state at each notification, so even a brief success would end up in the list.
    viewModel.addListener(() => seen.push(viewModel.scenes?.[0]?.executeState.name ?? ""));
    await viewModel.executeScene(viewModel.scenes?.[0] as SceneData);
    expect(seen).toEqual(["running", "notStart"]);
    expect(showToast).toHaveBeenCalledWith("vexo_orvel-scene.execute_failed");
  });

  it("ignores taps while a run is in progress", async () => {
    let answer: (accepted: boolean) => void = () => undefined;
    const { viewModel, source } = scenesOf();
    // The promise stays open until the test calls `answer`, which keeps the run in progress during
    // the extra taps.
    source.execute = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await loaded(viewModel);
    const first = viewModel.scenes?.[0] as SceneData;
    const run = viewModel.executeScene(first);
    // The two taps meet different guards. `first` is the record from before the run and is no
    // longer listed, while the next tap uses the listed record, whose state is already running.
    void viewModel.executeScene(first);
    void viewModel.executeScene(viewModel.scenes?.[0] as SceneData);
    expect(source.execute).toHaveBeenCalledTimes(1);
    // A refusal ends the run without the success second, so real timers are enough.
    answer(false);
    await run;
    expect(states(viewModel)).toEqual(["notStart", "notStart"]);
  });

  it("reports the start only from the home page", async () => {
    vi.useFakeTimers();
    const home = scenesOf();
    await loaded(home.viewModel);
    // The report goes out before the run awaits anything, so it can be checked without waiting for
    // the result.
    void home.viewModel.executeScene(home.viewModel.scenes?.[0] as SceneData);
    expect(home.track).toHaveBeenCalledWith("page_click", {
      user_id: "user-1",
      current_page_url: "Home",
      current_page_name: "首页",
      resource_content_title: "场景设置",
      element_name: "回家",
      element_content: "",
      iot_device_id: "device-1",
      product_key: "pk-1",
    });
    const list = scenesOf({}, "/vexo/ac/sceneList");
    await loaded(list.viewModel);
    void list.viewModel.executeScene(list.viewModel.scenes?.[0] as SceneData);
    await vi.advanceTimersByTimeAsync(1000);
    // Shows that the run did take place, so the missing report is due to the route and not to an
    // ignored tap.
    expect(list.source.execute).toHaveBeenCalledTimes(1);
    expect(list.track).not.toHaveBeenCalled();
  });

  it("makes no request for a scene without an id or a type and tells of the failure", async () => {
    const { viewModel, source, showToast } = scenesOf({ load: [new SceneData({ name: "x" })] });
    await loaded(viewModel);
    // With no id the request is skipped and counts as refused, so the record goes to running and
    // back and the toast appears.
    await viewModel.executeScene(viewModel.scenes?.[0] as SceneData);
    expect(source.execute).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(states(viewModel)).toEqual(["notStart"]);
  });
});

describe("SceneViewModel.switchScene", () => {
  const operations = (viewModel: SceneViewModel) => viewModel.scenes?.map((scene) => scene.operation);

  it.each([
    ["accepts", "0", true],
    ["refuses", "1", false],
  ])("flips at once; when the cloud %s the switch stays at %s", async (_case, after, accepted) => {
    const { viewModel, source } = scenesOf({ load: [auto], switchScene: accepted });
    await loaded(viewModel);
    const flip = viewModel.switchScene(auto);
    // Checked before the answer is awaited: the switch moves with the tap, not with the cloud.
    expect(operations(viewModel)).toEqual(["0"]);
    await flip;
    expect(source.switchScene).toHaveBeenCalledWith("0", "a1");
    // From "1", an accepted switch stays at "0", and a refused one gets the original "1" back.
    expect(operations(viewModel)).toEqual([after]);
  });

  it("sends one switch while the first has no answer, however often the scene is tapped", async () => {
    const { viewModel, source } = scenesOf({ load: [auto] });
    await loaded(viewModel);
    let answer: (accepted: boolean) => void = () => undefined;
    // Only the first call hangs. A wrongly sent second one would be answered at once by the
    // default mock and show up in the call count.
    vi.mocked(source.switchScene).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = viewModel.switchScene(auto);
    const shown = viewModel.scenes?.[0];
    if (shown === undefined) throw new Error("the scene is not listed");
    // `shown` is the listed record with operation "0", so it would pass the stale check and flip
    // back to "1". Only joining by scene id stops it.
    const second = viewModel.switchScene(shown);
    answer(true);
    await Promise.all([first, second]);
    expect(source.switchScene).toHaveBeenCalledTimes(1);
    expect(operations(viewModel)).toEqual(["0"]);
  });

  it("does nothing for an operation that is neither on nor off", async () => {
    // Neither "0" nor "1" has an opposite, so there is nothing to send and the record stays as it
    // is.
    const odd = auto.copyWith({ operation: "2" });
    const { viewModel, source } = scenesOf({ load: [odd] });
    await loaded(viewModel);
    await viewModel.switchScene(odd);
    expect(source.switchScene).not.toHaveBeenCalled();
    expect(operations(viewModel)).toEqual(["2"]);
  });
});

it("opens the native detail page with the scene's whole record", async () => {
  const { viewModel, openNativePage } = scenesOf();
  await loaded(viewModel);
  viewModel.openNativeScenePage(manual);
  expect(openNativePage).toHaveBeenCalledWith(ACNativePath.sceneDetail, JSON.stringify(manual.toJson()));
  // The execute state travels in the payload as a plain string, which is why the state values are
  // pinned below.
  expect(JSON.parse(openNativePage.mock.calls[0]?.[1] ?? "")).toMatchObject({ executeState: "notStart" });
  expect(ExecuteState.values.map((state) => state.value)).toEqual(["notStart", "running", "success"]);
});
