import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { IotToast } from "../../common_sdk/util/iot_toast";
import { RouteTracker } from "../../common_sdk/util/route_tracker";
import type { PropertyValue } from "../../iot_sdk/model/data/property_value";
import { initTestSdk } from "../../iot_sdk/test_support/sdk_fixture";
import { NativePageRepository } from "../model/repository/native_page_repository";
import { sharedDeviceModel } from "../ui/base/base_page";
import type { FilterCleanSource } from "../ui/widgets/filter_clean/filter_clean_viewmodel";
import { ACTrack } from "../utils/track/ac_track";
import { startOrvelTranslations } from "./orvel_translations";
import { scriptedCopy } from "./property_copy_fixture";
import { pushPage } from "./pushed_page_fixture";

export const nextFrame = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/** A tap on the last button of that name (a dialog's lies over the page's), and the frame after it. */
export async function tapButton(name: string): Promise<void> {
  act(() => fireEvent.click(screen.getAllByRole("button", { name }).at(-1) as Element));
  await nextFrame();
}

/**
 * Opens a filter page over the home page on a unit with these properties, with the toasts, the
 * tracking events, the host's pages and the property writes kept for the test.
 */
export async function openFilterPage(
  route: string,
  page: () => ReactNode,
  values: Readonly<Record<string, PropertyValue>>,
) {
  const { live } = await scriptedCopy(
    Object.fromEntries(Object.entries(values).map(([identifier, value]) => [identifier, { value }])),
    null,
  );
  live.load = async () => undefined;
  sharedDeviceModel.model = live;
  const writes: unknown[][] = [];
  vi.spyOn(live, "setProperty").mockImplementation(async (identifier, value) =>
    Boolean(writes.push([identifier, value])),
  );
  const toasts = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
  const tracked = vi.spyOn(ACTrack, "track").mockImplementation(() => undefined);
  const opened = vi.spyOn(NativePageRepository, "open").mockResolvedValue(true);
  pushPage({ under: "/vexo/ac/home", name: route, page, observers: [RouteTracker.instance] });
  await nextFrame();
  return { live, writes, toasts: () => toasts.mock.calls.map(([text]) => text), tracked, opened };
}

/** Closes the routes the test opened and forgets its device model. */
export function closeFilterPages(): void {
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
  sharedDeviceModel.model = null;
}

/** A filter page file's set-up: Chinese texts, a fresh device layer per test, and nothing left open after it. */
export function filterPageHooks(): void {
  beforeAll(() => startOrvelTranslations("zh_CN"));
  beforeEach(() => {
    initTestSdk();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    closeFilterPages();
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });
}

/**
 * The repository module with its `FilterCleanModel` answering from `cloud`: a page test's mock of
 * it, the methods the test does not give answering nothing.
 */
export function withFakeFilterModel<M extends object>(original: M, cloud: Partial<FilterCleanSource>): M {
  return {
    ...original,
    FilterCleanModel: class {
      getFilterBlockDays = cloud.getFilterBlockDays ?? (async () => "");
      updateFilterBlockDays = cloud.updateFilterBlockDays ?? (async () => ({}));
      getPurificationInfo = cloud.getPurificationInfo ?? (async () => ({ data: {} }));
      resetFilterAge = cloud.resetFilterAge ?? (async () => ({}));
    },
  };
}
