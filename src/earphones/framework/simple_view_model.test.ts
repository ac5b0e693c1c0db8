/*
 * Checks how a page's view model loads, listens for page events, forwards commands and hides its
 * progress overlay. A subclass holds each load open until the test calls `answer`, which makes the
 * moments before and after an answer observable. Rebuilds are counted through a listener on the
 * model, and overlays through the toast layer, which the tests share and therefore empty before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigatorToastLayer } from "../../platform/ui/navigator_toast_layer";
import { EarphonesPageEvent } from "../host_channels/earphones_page_events";
import { PageReceiver } from "../host_channels/page_receiver";
import { LoadApiViewState, type LoadApiViewStateMember } from "./base_change_notifier";
import { SimpleViewModel, type SimpleViewModelServices } from "./simple_view_model";

/** A page's view model whose load the test answers. */
class LoadingModel extends SimpleViewModel {
  /**
   * Null until a load has started, which is why the tests call it with `?.` after `initModel`.
   */
  answer: ((state: LoadApiViewStateMember) => void) | null = null;
  loads = 0;

  constructor(
    services: SimpleViewModelServices,
    private readonly options: { refresh?: boolean; noOverlay?: boolean } = {},
  ) {
    super(services);
  }

  override get refreshOnInit(): boolean {
    return this.options.refresh ?? true;
  }

  override get noProgressOverlay(): boolean {
    return this.options.noOverlay ?? false;
  }

  override get registerPageEvents() {
    return [EarphonesPageEvent.test];
  }

  override async doRefresh(): Promise<void> {
    // The base refresh is started but not awaited, so the load stays open on the test's own
    // promise below.
    void super.doRefresh();
    this.loads++;
    // A promise runs its executor at once, so `answer` is set by the time `initModel` returns. The
    // state is applied in the `then` callback, one microtask after the test answers.
    await new Promise<LoadApiViewStateMember>((resolve) => {
      this.answer = resolve;
    }).then((state) => this.setViewState(state));
  }
}

function setUp(options?: { refresh?: boolean; noOverlay?: boolean }) {
  // Each model gets its own receiver and order spy, so the singletons that `SimpleViewModel` falls
  // back to are left out and no registration carries over between tests.
  const pageReceiver = new PageReceiver();
  const orders = { sendTargetOrder: vi.fn(async () => {}) };
  const model = new LoadingModel({ pageReceiver, orders }, options);
  const rebuilds = vi.fn();
  model.addListener(rebuilds);
  return { model, pageReceiver, orders, rebuilds };
}

const overlays = () => navigatorToastLayer.overlays.length;

describe("SimpleViewModel", () => {
  beforeEach(() => navigatorToastLayer.dismissAll());

  it.each([
    { answer: LoadApiViewState.done, overlayAfter: 0, rebuilds: 1 },
    { answer: LoadApiViewState.empty, overlayAfter: 0, rebuilds: 1 },
    { answer: LoadApiViewState.error, overlayAfter: 0, rebuilds: 1 },
    { answer: LoadApiViewState.logout, overlayAfter: 0, rebuilds: 1 },
  ])(
    "a first load answered $answer.name leaves $overlayAfter overlay and $rebuilds rebuild",
    async ({ answer, overlayAfter, rebuilds: expected }) => {
      const { model, rebuilds } = setUp();
      model.initModel();
      expect(model.viewState).toBe(LoadApiViewState.loading);
      expect(overlays()).toBe(1);
      // Entering the loading state must not notify the page; the single rebuild counted below
      // comes from the answer.
      expect(rebuilds).not.toHaveBeenCalled();
      model.answer?.(answer);
      // Calling `answer` only resolves the promise, so the new state has to be waited for.
      await vi.waitFor(() => expect(model.viewState).toBe(answer));
      expect(overlays()).toBe(overlayAfter);
      expect(rebuilds).toHaveBeenCalledTimes(expected);
    },
  );

  it("ignores an answer that comes after dispose: no rebuild, and another page's overlay stays", async () => {
    const { model, rebuilds } = setUp();
    model.initModel();
    model.dispose();
    model.answer?.(LoadApiViewState.done);
    // The model's `then` callback is queued before this await continues, so the late answer has
    // been handled when the expectations run.
    await Promise.resolve();
    expect(model.viewState).toBe(LoadApiViewState.loading);
    expect(rebuilds).not.toHaveBeenCalled();
    // The overlay shown by the load stands for one that now belongs to another page: a disposed
    // model must leave the count at 1.
    expect(overlays()).toBe(1);
  });

  it("never touches the overlay when the page draws its own progress", async () => {
    // With one foreign overlay present from the start, a count of 1 at the end means the model
    // neither added its own nor removed this one.
    navigatorToastLayer.show(() => "another page's hint");
    const { model, rebuilds } = setUp({ noOverlay: true });
    model.initModel();
    model.answer?.(LoadApiViewState.done);
    await vi.waitFor(() => expect(rebuilds).toHaveBeenCalledOnce());
    expect(overlays()).toBe(1);
  });

  it("registers for page events without loading when the page loads nothing at start", () => {
    const { model, pageReceiver, rebuilds } = setUp({ refresh: false });
    model.initModel();
    // Starting the model twice must not register it twice: the one event pushed below may cause
    // only one rebuild.
    model.initModel();
    expect(model.loads).toBe(0);
    expect(overlays()).toBe(0);
    pageReceiver.pushPageEvent(EarphonesPageEvent.test.index);
    expect(rebuilds).toHaveBeenCalledOnce();
  });

  it("hears no page event once disposed", () => {
    const { model, pageReceiver, rebuilds } = setUp({ refresh: false });
    model.initModel();
    model.dispose();
    pageReceiver.pushPageEvent(EarphonesPageEvent.test.index);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  it("hands commands to the order manager as they are", async () => {
    const { model, orders } = setUp({ refresh: false });
    const success = () => {};
    await model.sendTargetOrder(0x21, { payload: [1, 2], success });
    expect(orders.sendTargetOrder).toHaveBeenCalledWith(0x21, { payload: [1, 2], success });
  });

  describe("delayHideProgress", () => {
    afterEach(() => vi.useRealTimers());

    it("hides the overlay 200 ms after the call, not at once", () => {
      // The fake clock has to be in place before `delayHideProgress` sets its timer, or advancing
      // it would not fire that timer.
      vi.useFakeTimers();
      const { model } = setUp({ refresh: false });
      model.showProgress();
      model.delayHideProgress();
      // At 199 ms the overlay still stands; one more millisecond reaches 200 and removes it.
      vi.advanceTimersByTime(199);
      expect(overlays()).toBe(1);
      vi.advanceTimersByTime(1);
      expect(overlays()).toBe(0);
    });
  });
});
