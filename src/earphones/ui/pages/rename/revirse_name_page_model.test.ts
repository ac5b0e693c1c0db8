/*
 * Tests the rename model without a page or a network. One builder supplies fakes that write each
 * outside step into a shared log, so a test can check which calls happened and in which order.
 * Closings, the progress overlay and the toasts are recorded separately. The cases follow a save
 * from the local checks through the request, a possible token refresh and the reload of the record
 * to the closing, and check at each point of failure that the dialog stays open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCommonResponse } from "../../../framework/base_model/base_common_response";
import type { Event } from "../../../framework/base_model/event";
import type { DeviceInfoCallbacks } from "../../../framework/utils/device_utils";
import { ToastUtils } from "../../../framework/utils/toast_utils";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { BindDeviceData } from "../../../model/bind_device_data";
import { fakeRefresh, type RefreshEnd } from "../setting/test_support/fake_refresh";
import { RevirseNamePageModel } from "./revirse_name_page_model";

/**
 * Only the code is filled in, so the outcome of a save in these tests hangs on that number alone.
 */
const envelope = (code: number) => new BaseCommonResponse(code, undefined, undefined);

interface Setup {
  readonly overseas?: boolean;
  /**
   * Used up in order, one for each request; once they run out, further requests get code 500.
   */
  readonly answers?: BaseCommonResponse[];
  /**
   * Decides whether the fake reload reports success or failure.
   */
  readonly reload?: boolean;
  /**
   * The fixed answer of the double-tap check, where true makes each tap count as a repeat.
   */
  readonly repeatTap?: boolean;
  /**
   * How the fake token refresh ends.
   */
  readonly refresh?: RefreshEnd;
  /** The cloud's answer to every save in place of `answers`: one that fails, or one a test holds. */
  readonly send?: () => Promise<BaseCommonResponse>;
}

/**
 * Builds a model that is ready to use, together with its records. The defaults describe the smooth
 * case: overseas, code 0, a reload that works and no repeated tap.
 */
function renameModel({
  overseas = true,
  answers = [envelope(0)],
  reload = true,
  repeatTap = false,
  refresh = "refreshed",
  send,
}: Setup = {}) {
  const seen: string[] = [];
  const closed: (string | undefined)[] = [];
  // A copy, because shift() empties the list and the caller's array should stay as it was.
  const queue = [...answers];
  const model = new RevirseNamePageModel("Desk buds", {
    pageReceiver: new PageReceiver(),
    devices: {
      bindDeviceData: new BindDeviceData({
        deviceId: "earphones-0001",
        nickName: "Desk buds",
        locationName: "Study",
      }),
      // The fake never calls notBound. After a refused save the model asks whether the earphones
      // are still bound, gets no such sign, and so reports a failed save instead of a lost
      // binding.
      getDeviceDetailByDeviceId: async (id, { getInfoSuccess, getInfoFailed }: DeviceInfoCallbacks = {}) => {
        seen.push(`reload ${id}`);
        if (reload) getInfoSuccess?.(new BindDeviceData({ deviceId: id ?? "" }));
        else getInfoFailed?.();
      },
    },
    store: { getCurrentDeviceId: () => "earphones-0001" },
    isOverSea: () => overseas,
    cloud: {
      velmoraEditBindDeviceInfo: async (id, name) => {
        seen.push(`velmora rename ${id} "${name}"`);
        // A given send replaces the queue for every request.
        return send === undefined ? (queue.shift() ?? envelope(500)) : send();
      },
      editBindDeviceInfo: async (id, name) => {
        seen.push(`rename ${id} "${name}"`);
        return send === undefined ? (queue.shift() ?? envelope(500)) : send();
      },
    },
    refreshToken: fakeRefresh(seen, refresh),
    eventBus: { fire: (event: Event) => void seen.push(`fire ${event.type.name}`) },
    host: { refreshDeviceList: async () => Boolean(seen.push("refresh device list")) },
    isDoubleClick: () => repeatTap,
  });
  model.close = (result) => void closed.push(result);
  // An object and not a plain boolean, so that a test which destructures it still sees later
  // changes.
  const loading = { shown: false };
  model.showProgress = () => {
    loading.shown = true;
  };
  model.hideProgress = () => {
    loading.shown = false;
  };
  // Puts the current name into the field, as opening the dialog does; before this call the text is
  // empty.
  model.initModel();
  return { model, seen, closed, loading };
}

/** Texts are shown by key when no translation is loaded, under the plug-in's prefix. */
const KEY_PREFIX = "vexo_earphones-";
/**
 * Shared by all tests here and replaced before each one, so toasts don't carry over.
 */
let toasts: (string | null | undefined)[] = [];

beforeEach(() => {
  toasts = [];
  // The prefix is cut off so that the expectations can name bare keys. getErrorContent doesn't
  // pass through this spy, so its texts keep the prefix.
  vi.spyOn(ToastUtils, "showTips").mockImplementation(
    (text) => void toasts.push(text?.replace(KEY_PREFIX, "")),
  );
});
afterEach(() => vi.restoreAllMocks());

describe("the rename dialog's model", () => {
  it("starts with the current name and judges every change", () => {
    const { model } = renameModel();
    expect(model.text).toBe("Desk buds");
    expect(model.getErrorContent()).toBeNull();
    model.setText("Study");
    expect(model.sameAsLocationName).toBe(true);
    expect(model.getErrorContent()).toBe(`${KEY_PREFIX}rename_device.same_as_location_name`);
    // 31 letters are over the limit.
    model.setText("a".repeat(31));
    expect(model.isOversize).toBe(true);
  });

  it("saves the name as typed, reloads the record, tells the plug-in and the host, and closes", async () => {
    const { model, seen, closed } = renameModel();
    model.setText(" Work  buds ");
    await model.save();
    // The order is part of the rule: the event and the host's refresh come only after the reload
    // has reported success, so listeners are not told before the record is fresh. The blanks reach
    // the cloud as typed.
    expect(seen).toEqual([
      'velmora rename earphones-0001 " Work  buds "',
      "reload earphones-0001",
      "fire REFRESH_NAME",
      "refresh device list",
    ]);
    expect(closed).toEqual([undefined]);
  });

  // The rows stop at different places. The empty text returns from save() without a word, 31
  // letters are caught by the oversize check there, and the other two get their toast from the
  // decision in _save(). Three blanks are not an empty string, which is why that row does speak.
  it.each([
    { text: "", toasts: [], sent: false },
    { text: "a".repeat(31), toasts: ["rename_device.name_oversize"], sent: false },
    { text: "my-buds", toasts: ["rename_device.un_support_char"], sent: false },
    { text: "   ", toasts: ["rename_device.name_can_not_empty"], sent: false },
  ])("refuses $text with its toast and stays open", async ({ text, toasts: shown, sent }) => {
    const { model, seen, closed } = renameModel();
    model.setText(text);
    await model.save();
    expect(toasts).toEqual(shown);
    expect(seen.length > 0).toBe(sent);
    expect(closed).toEqual([]);
  });

  it("closes with the typed text for the current name with blanks around it", async () => {
    const { model, seen, closed } = renameModel();
    model.setText("  Desk buds ");
    await model.save();
    expect(toasts).toEqual(["rename_device.name_not_changed"]);
    // The result is the text with its blanks, not the current name, and nothing is sent or
    // reloaded.
    expect(closed).toEqual(["  Desk buds "]);
    expect(seen).toEqual([]);
  });

  it("overseas: a token answer refreshes the token and saves again", async () => {
    const { model, seen } = renameModel({ answers: [envelope(10020), envelope(200)] });
    model.setText("Work buds");
    await model.save();
    // Waits for the last logged step, so the slice below looks at a finished sequence.
    await vi.waitFor(() => expect(seen).toContain("refresh device list"));
    expect(seen.slice(0, 3)).toEqual([
      'velmora rename earphones-0001 "Work buds"',
      "refresh token",
      'velmora rename earphones-0001 "Work buds"',
    ]);
  });

  // The calls column counts rename requests. A refresh that is refused or fails leaves the first
  // request alone, while a successful one allows exactly one more.
  it.each([
    { refresh: "refused", toasts: ["common.login_expired"], calls: 1 },
    { refresh: "error", toasts: ["common.net_request_fail"], calls: 1 },
    { refresh: "refreshed", toasts: ["rename_device.save_failed"], calls: 2 },
  ] as const)(
    "overseas: a token error whose refresh ends $refresh takes the overlay down, after one refresh",
    async ({ refresh, toasts: shown, calls }) => {
      // The third answer would succeed, but it must stay unused: after the refresh the second
      // 10021 ends the save. A model that kept refreshing would reach it and close.
      const { model, seen, closed, loading } = renameModel({
        answers: [envelope(10021), envelope(10021), envelope(0)],
        refresh,
      });
      model.setText("Work buds");
      await model.save();
      expect(toasts).toEqual(shown);
      expect(loading.shown).toBe(false);
      expect(seen.filter((step) => step === "refresh token")).toHaveLength(1);
      expect(seen.filter((step) => step.startsWith("velmora"))).toHaveLength(calls);
      expect(closed).toEqual([]);
    },
  );

  // The first row shows that the back ends differ: code 0 counts as success overseas but not at
  // home. In the last row the rename itself succeeds and only the reload fails, which is enough to
  // keep the dialog open.
  it.each([
    { overseas: false, answers: [envelope(0)], reload: true },
    { overseas: true, answers: [envelope(500)], reload: true },
    { overseas: true, answers: [envelope(0)], reload: false },
  ])("stays open when the back end or the reload fails: %o", async (setup) => {
    const { model, seen, closed } = renameModel(setup);
    model.setText("Work buds");
    await model.save();
    expect(closed).toEqual([]);
    expect(seen).not.toContain("fire REFRESH_NAME");
  });

  it.each([
    { overseas: false, answers: [envelope(50000)], told: "rename_device.save_failed" },
    { overseas: true, answers: [envelope(50000)], told: "rename_device.save_failed" },
    {
      overseas: true,
      // A rejected promise, unlike an answer with a failing code, is told as a network failure.
      send: () => Promise.reject(new Error("no answer within 30000 ms")),
      told: "common.net_request_fail",
    },
  ])(
    "tells a save that ends in $told (overseas: $overseas), takes the overlay down and keeps the name",
    async ({ told, ...setup }) => {
      const { model, closed, loading } = renameModel(setup);
      model.setText("Work buds");
      await model.save();
      // The typed name has to survive the failure so that the user can try again without retyping
      // it.
      expect([toasts, loading.shown, closed, model.text]).toEqual([[told], false, [], "Work buds"]);
    },
  );

  it("sends one save while the first has no answer, however often save is tapped", async () => {
    // A placeholder until send runs and puts the promise's real resolve function here.
    let answer: (response: BaseCommonResponse) => void = () => undefined;
    const { model, seen } = renameModel({
      send: () =>
        new Promise<BaseCommonResponse>((resolve) => {
          answer = resolve;
        }),
    });
    model.setText("Work buds");
    // Not awaited, since it can't finish before answer is called. save() sets its saving flag
    // before its first await, so the two calls after it return at once.
    const first = model.save();
    await model.save();
    await model.save();
    expect(seen.filter((step) => step.startsWith("velmora"))).toHaveLength(1);
    answer(envelope(0));
    await first;
    expect(seen).toContain("refresh device list");
  });

  // The check sits in save() and in cancel(), so neither sends nor closes anything.
  it("ignores a repeated tap on save and on cancel", async () => {
    const { model, seen, closed } = renameModel({ repeatTap: true });
    model.setText("Work buds");
    await model.save();
    model.cancel();
    expect(seen).toEqual([]);
    expect(closed).toEqual([]);
  });
});
