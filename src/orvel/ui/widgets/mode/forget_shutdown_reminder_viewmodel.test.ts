/*
 * Drives the forgotten-shutdown view model with hand-made sources, so that the cloud's answers,
 * the host's permission and the moment a write ends are set by the test. `reminder` fills in a
 * working answer for whatever a test leaves out and hands back the view model with what it tracked
 * and notified. Order is tested by holding a promise open: a test starts a call without awaiting
 * it, looks at the state in between, then settles the promise and awaits the call. Logged failures
 * are read from a captured log that is replaced before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { ForgetShutdownReminderTotalData } from "../../../model/data/forget_shutdown_reminder_data";
import { DeviceSettingFailure } from "../../../model/repository/device_setting_request";
import { type AcLogLine, captureAcLog } from "../../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import { ForgetShutdownReminderViewModel } from "./forget_shutdown_reminder_viewmodel";

beforeAll(async () => {
  await startOrvelTranslations("en");
});
let log: AcLogLine[];
beforeEach(() => {
  log = captureAcLog();
});

/** A promise the test settles when it wants. */
function deferred<T>() {
  // A promise runs its executor at once, so `settle` is assigned before `deferred` returns; the
  // `!` tells the type checker so.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

interface Cloud {
  querySetting?: () => Promise<boolean>;
  updateSetting?: (enabled: boolean) => Promise<true>;
  getTotal?: () => Promise<ForgetShutdownReminderTotalData>;
  permission?: () => Promise<boolean>;
}

/**
 * Stands in for the cloud and the host. The defaults succeed: switch on, 3 reminders with 12.5,
 * permission granted. A test therefore names just the source it wants to behave otherwise. The
 * view model is not loaded here, so its switch is still off when a test gets it.
 */
function reminder(cloud: Cloud = {}) {
  const tracked: Record<string, unknown>[] = [];
  const updates: boolean[] = [];
  const vm = new ForgetShutdownReminderViewModel({
    repository: {
      querySetting: cloud.querySetting ?? (async () => true),
      updateSetting:
        cloud.updateSetting ??
        (async (enabled) => {
          updates.push(enabled);
          return true;
        }),
      getTotal: cloud.getTotal ?? (async () => new ForgetShutdownReminderTotalData(3, 12.5)),
    },
    notificationPermission: cloud.permission ?? (async () => true),
    device: seededAcRecord("http://cloud"),
    // The event name is dropped and the parameters copied, so tests compare parameters alone.
    track: (_event, params) => void tracked.push({ ...params }),
  });
  const notified = vi.fn();
  vm.addListener(notified);
  return { vm, tracked, updates, notified };
}

/**
 * The rejection is made when the source is called, not when a test table is built, so no promise
 * rejects before something handles it.
 */
const refused = (message: string) => async () => Promise.reject(new DeviceSettingFailure(message));
const errorLines = () => log.filter((line) => line.level === "e").map((line) => line.message);

describe("ForgetShutdownReminderViewModel", () => {
  // Permission is refused here because the field starts as true: a false after the load shows that
  // the host was really asked. The switch goes the other way, from false to the cloud's true.
  it("starts loading with the switch off and nothing counted, and loads all three", async () => {
    const { vm } = reminder({ permission: async () => false });
    expect([vm.isLoading, vm.enabled, vm.total.totalShutdownReminderCount]).toEqual([true, false, undefined]);
    await vm.load();
    expect(vm.isLoading).toBe(false);
    expect(vm.enabled).toBe(true);
    expect(vm.total).toEqual(new ForgetShutdownReminderTotalData(3, 12.5));
    expect(vm.hasNotificationPermission).toBe(false);
    expect(vm.snackMessage).toBeNull();
  });

  // Each row fails one source and leaves the other working. With the switch unread, it stays off
  // while the count still becomes 3; with the totals unread, the switch turns on and the count is
  // undefined.
  it.each([
    [
      "the switch",
      { querySetting: refused("request failed: http://cloud/v1/kirvano/device-setting/query") },
      false,
      3,
    ],
    ["the totals", { getTotal: refused("load total failed") }, true, undefined],
  ])(
    "keeps what could be read when %s fails, with the page's words for the user and the cloud's for the log",
    async (_, cloud, enabled, count) => {
      const { vm } = reminder(cloud);
      await vm.load();
      expect([vm.enabled, vm.total.totalShutdownReminderCount]).toEqual([enabled, count]);
      expect(vm.snackMessage).toBe(tr2("error.load_failed"));
      // The view model does not wait for its log call, so the line is polled for instead of being
      // expected as soon as `load` resolves.
      await vi.waitFor(() => expect(errorLines().join()).toContain("Exception: "));
      expect(vm.snackMessage).not.toContain("http");
    },
  );

  // The rejection is caught inside `refreshNotificationPermission`, so `load` sees no failed part
  // and sets no snack text.
  it("counts a host that cannot tell about notifications as not allowing them", async () => {
    const { vm } = reminder({ permission: () => Promise.reject(new Error("no host")) });
    await vm.load();
    expect(vm.hasNotificationPermission).toBe(false);
    expect(vm.snackMessage).toBeNull();
  });

  it("moves the switch at once, writes it and tracks it before the write", async () => {
    const write = deferred<true>();
    const { vm, tracked } = reminder({ updateSetting: () => write.promise });
    // Not awaited, since the write is still open and the toggle cannot end yet. The code up to the
    // write runs synchronously, which is why the new switch, the saving mark and the tracked event
    // can be checked right away.
    const toggled = vm.toggleEnabled();
    expect([vm.enabled, vm.isSaving]).toEqual([true, true]);
    expect(tracked).toEqual([
      {
        user_id: "user-0001",
        current_page_url: "ActiveService",
        current_page_name: "忘关机提醒",
        Switch_Name: "忘关机提醒",
        Switch_Status: "on",
        Switch_content: "开",
        iot_device_id: "ac-0001",
        product_key: "pk_ac_orvel",
      },
    ]);
    write.resolve(true);
    await toggled;
    expect([vm.enabled, vm.isSaving]).toEqual([true, false]);
  });

  // The switch goes false, true, then back to the value held before the toggle. The event tracked
  // before the write stays the only one: putting the switch back tracks nothing more.
  it("puts the switch back when the cloud refuses, leaving the refusal's own text to the log only", async () => {
    const { vm, tracked } = reminder({ updateSetting: refused("no rights") });
    await vm.toggleEnabled();
    expect(vm.enabled).toBe(false);
    expect(vm.snackMessage).toBe(tr2("common.set_fail"));
    expect(tracked).toHaveLength(1);
    await vi.waitFor(() => expect(errorLines()).toContain("update failed: Exception: no rights"));
    vm.clearSnack();
    expect(vm.snackMessage).toBeNull();
  });

  it("ignores a second toggle while the first write runs", async () => {
    const write = deferred<true>();
    const calls: boolean[] = [];
    const { vm } = reminder({
      updateSetting: (enabled) => {
        calls.push(enabled);
        return write.promise;
      },
    });
    const first = vm.toggleEnabled();
    // This await ends although the first write is still open, because a toggle made while saving
    // returns at once. If it reached the cloud it would wait on the same promise and the test
    // would hang.
    await vm.toggleEnabled();
    write.resolve(true);
    await first;
    expect(calls).toEqual([true]);
    expect(vm.enabled).toBe(true);
  });

  it("keeps a toggle made while a load was on its way, and the load's other figures", async () => {
    const answer = deferred<boolean>();
    const { vm } = reminder({ querySetting: () => answer.promise });
    const loading = vm.load();
    // The load noted a toggle count of 0 and this raises it to 1, so the cloud's late false is not
    // taken over. The totals do not depend on that count and still arrive.
    await vm.toggleEnabled();
    answer.resolve(false);
    await loading;
    expect(vm.enabled).toBe(true);
    expect(vm.total.totalShutdownReminderCount).toBe(3);
    // The next load, begun after the toggle, takes the cloud's answer again.
    const { vm: later } = reminder({ querySetting: async () => false });
    // Here the count is already 1 when the load begins and still 1 when the answer comes, so the
    // cloud's false replaces the toggled true.
    await later.toggleEnabled();
    await later.load();
    expect(later.enabled).toBe(false);
  });

  it("tells nobody once disposed, however late its load ends", async () => {
    const answer = deferred<boolean>();
    const { vm, notified } = reminder({ querySetting: () => answer.promise });
    const loading = vm.load();
    vm.dispose();
    // Starting the load has already notified the listener once; clearing after the disposal leaves
    // just the later calls to be counted.
    notified.mockClear();
    answer.resolve(true);
    await loading;
    expect(notified).not.toHaveBeenCalled();
  });
});
