// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, memoryBacking } from "../../../../../platform/storage/key_value_store";
import { NotifierProviders } from "../../../../../platform/ui/notifier_provider";
import { PageMode } from "../../../../core/page_mode";
import { DeviceDetailBean } from "../../../../model/data/device_detail_bean";
import { DeviceServiceViewmodel } from "../../../../viewmodel/device_service_viewmodel";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { WarrantyCardPopup } from "./warranty_card_popup";

// Unmounting comes first, while the fake clock is still in place, so the popup clears its timer on
// the same clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Mounts the popup over real view models with scripted sources, and returns once the service
 * detail has loaded. The popup is then showing and its 1000 ms have just begun.
 */
async function popup() {
  // Must come before the render, or the popup's timeout would run on the real clock and wait()
  // could not move it.
  vi.useFakeTimers();
  const opened: string[] = [];
  const service = new DeviceServiceViewmodel({
    model: { getDeviceDetail: async () => DeviceDetailBean.fromJson({ iscard: 0, pro: {} }) },
    deviceId: () => "ac-1",
    pageMode: () => PageMode.china,
    store: () => new KeyValueStore("", memoryBacking()),
    openLink: async (link) => void opened.push(link),
  });
  const home = new HomePageViewmodel({ recommendModel: { loadRecommendData: async () => null } });
  const view = render(
    <NotifierProviders notifiers={[service, home]}>
      <WarrantyCardPopup autoHideMs={1000} />
    </NotifierProviders>,
  );
  await act(() => service.loadServiceDetailInfo());
  const visible = () => view.getByTestId("warranty-popup").dataset.visible;
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { service, home, view, visible, wait, opened };
}

describe("WarrantyCardPopup", () => {
  it("hides itself for good when its time is up", async () => {
    const { visible, wait } = await popup();
    expect(visible()).toBe("true");
    // 999 ms leaves the popup up and one more reaches the 1000 exactly, which pins the limit from
    // both sides.
    await wait(999);
    expect(visible()).toBe("true");
    await wait(1);
    expect(visible()).toBe("false");
  });

  it("hides on the recommendation tab and counts a fresh time on coming back", async () => {
    const { home, visible, wait } = await popup();
    await wait(600);
    act(() => {
      home.currentIndex = 1;
    });
    expect(visible()).toBe("false");
    // Longer than the whole showing time: a timer left running on the other tab would have
    // dismissed the popup before the return.
    await wait(2000);
    act(() => {
      home.currentIndex = 0;
    });
    expect(visible()).toBe("true");
    // With the 600 ms from before the switch this makes 1200, past the limit, so still being
    // visible proves the count began anew; 400 more completes 1000.
    await wait(600);
    expect(visible()).toBe("true");
    await wait(400);
    expect(visible()).toBe("false");
  });

  it("measures its anchor again only when it shows or hides, not on the home page's other news", async () => {
    // The popup measures in an effect that runs after every draw, so the number of calls also
    // tells whether it was drawn again.
    const measured = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    const { home, visible } = await popup();
    const before = measured.mock.calls.length;
    act(() => home.notifyListeners());
    act(() => home.notifyListeners());
    expect(measured.mock.calls.length).toBe(before);
    act(() => {
      home.currentIndex = 1;
    });
    expect(visible()).toBe("false");
    expect(measured.mock.calls.length).toBeGreaterThan(before);
    measured.mockRestore();
  });

  it("opens the warranty page on a tap and hides", async () => {
    const { view, visible, opened } = await popup();
    // The asynchronous act lets the promises behind the tap settle before the link is looked at.
    await act(async () => fireEvent.click(view.getByRole("button")));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^kirvano:\/\/service\/addWarrantyCard\?deviceId=ac-1&deviceInfo=/);
    expect(visible()).toBe("false");
  });
});
