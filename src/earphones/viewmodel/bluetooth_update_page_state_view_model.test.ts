/*
 * Drives the upgrade view model through the version check, the battery precondition, the
 * confirmation and its state changes, against a fixture that records what is sent, shown, posted
 * and reported. A test queues the cloud's answers, walks the state to its starting point, calls
 * the model and then compares the recordings. Walking moves the state without running the real
 * steps, so data those steps would have left behind, such as the found version or a confirmed job,
 * has to be set by hand or stays empty.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EarphoneCommand } from "../bluetoothCore/earphone_command";
import type { FakeAnswer } from "../framework/net/test_support/cloud_fixture";
import { closeCloudFixture } from "../framework/net/test_support/cloud_fixture";
import {
  type BluetoothUpgradeStateMember,
  BluetoothUpgradeState as S,
} from "../model/bluetooth_upgrade_state";
import {
  DEVICE_ID,
  kirvanoOffer,
  settle,
  UP_TO_REBOOT,
  upgradeWorld,
  velmoraOffer,
} from "./test_support/upgrade_fixture";
import { UpgradeTrigger as T } from "./upgrade_state_table";

afterEach(() => {
  // Fake timers stay installed until they are undone, so doing it here also covers a test that
  // fails halfway.
  vi.useRealTimers();
  closeCloudFixture();
});

/**
 * Matches any text containing the key, so the expectations do not depend on what surrounds it.
 */
const key = (name: string) => expect.stringContaining(`ota_page.${name}`);

// The two regions treat a refusal differently: code 500 fails the check with a dialog when
// overseas is false, but overseas it ends as a finished check without a newer version. A body that
// is no JSON and a network failure fail in both. Without a version from the earphones there is
// nothing to compare, so the state stays at checking whatever the cloud offers.
describe("the version check and its decision", () => {
  // biome-ignore format: one row per case
  const CASES: readonly [string, boolean, string | null, FakeAnswer, BluetoothUpgradeStateMember, boolean, boolean][] = [
    // case                              overseas version  cloud's answer                         state           newer  error dialog
    ["newer",                             false, "1.0.0", kirvanoOffer("1.0.3"),                   S.checkingDone, true,  false],
    ["same",                              false, "1.0.3", kirvanoOffer("1.0.3"),                   S.checkingDone, false, false],
    ["older",                             false, "1.1.0", kirvanoOffer("1.0.3"),                   S.checkingDone, false, false],
    ["no version from the earphones",     false, null,    kirvanoOffer("1.0.3"),                   S.checking,     false, false],
    ["malformed offered version",         false, "1.0.0", kirvanoOffer("v1-3"),                    S.checkingDone, false, false],
    ["offered version of the wrong type", false, "1.0.0", kirvanoOffer(103),                       S.checkFailed,  false, true],
    ["no job (10800)",                    false, "1.0.0", { json: { code: 10800 } },               S.checkingDone, false, false],
    ["unusable code",                     false, "1.0.0", { json: { code: 500, message: "busy" } }, S.checkFailed, false, true],
    ["body that is no JSON",              false, "1.0.0", { text: "<html>" },                      S.checkFailed,  false, true],
    ["network failure",                   false, "1.0.0", "network failure",                       S.checkFailed,  false, true],
    ["newer",                             true,  "1.0.0", velmoraOffer("1.0.3"),                   S.checkingDone, true,  false],
    ["same",                              true,  "1.0.3", velmoraOffer("1.0.3"),                   S.checkingDone, false, false],
    ["older",                             true,  "2.0.0", velmoraOffer("1.0.3"),                   S.checkingDone, false, false],
    ["no version from the earphones",     true,  null,    velmoraOffer("1.0.3"),                   S.checking,     false, false],
    ["malformed offered version",         true,  "1.0.0", velmoraOffer("1..3"),                    S.checkingDone, false, false],
    ["empty list",                        true,  "1.0.0", { json: { code: 0, data: [] } },         S.checkingDone, false, false],
    ["refusing code",                     true,  "1.0.0", { json: { code: 500 } },                 S.checkingDone, false, false],
    ["body that is no JSON",              true,  "1.0.0", { text: "<html>" },                      S.checkFailed,  false, true],
    ["network failure",                   true,  "1.0.0", "network failure",                       S.checkFailed,  false, true],
  ];

  it.each(CASES)(
    "%s (overseas %s, earphones %s)",
    async (_name, overseas, version, answer, state, newer, dialog) => {
      const world = await upgradeWorld({ overseas });
      world.cloud.answer(answer);
      // Set directly in place of a report from the earphones; it has to be there before the check,
      // which compares it with the offer.
      world.model.currentFirmwareVersion = version;
      await world.model.getUpdateInfo();
      expect(world.model.upgradeState).toBe(state);
      expect(world.model.hasNewVersion).toBe(newer);
      expect(world.dialogs.map((shown) => shown.text)).toEqual(dialog ? ["error"] : []);
    },
  );

  // After the reboot the same check serves as the verdict on the upgrade. Reporting 1.0.3 against
  // an offered 1.0.3 means success and progress 100; still reporting 1.0.0 means the new firmware
  // did not take, with progress 0.
  it.each([
    {
      overseas: false,
      reported: "1.0.3",
      offered: kirvanoOffer("1.0.3"),
      state: S.rebootedUpgradeSuccess,
      progress: 100,
    },
    {
      overseas: true,
      reported: "1.0.3",
      offered: velmoraOffer("1.0.3"),
      state: S.rebootedUpgradeSuccess,
      progress: 100,
    },
    {
      overseas: false,
      reported: "1.0.0",
      offered: kirvanoOffer("1.0.3"),
      state: S.rebootedUpgradeFailed,
      progress: 0,
    },
    {
      overseas: true,
      reported: "1.0.0",
      offered: velmoraOffer("1.0.3"),
      state: S.rebootedUpgradeFailed,
      progress: 0,
    },
    // A version that cannot be read proves nothing about the new firmware.
    {
      overseas: false,
      reported: "garbled",
      offered: kirvanoOffer("1.0.3"),
      state: S.rebootedUpgradeFailed,
      progress: 0,
    },
  ])(
    "after the reboot, overseas $overseas, the earphones reporting $reported: $state",
    async ({ overseas, reported, offered, state, progress }) => {
      const world = await upgradeWorld({ overseas });
      // Leaves the state waiting for the verdict, which is what makes the check below end in a
      // rebooted state and not in checkingDone.
      world.walk(...UP_TO_REBOOT);
      world.cloud.answer(offered);
      world.model.currentFirmwareVersion = reported;
      await world.model.getUpdateInfo();
      expect(world.model.upgradeState).toBe(state);
      // The job is null because the walk reached this state without confirming one. Only the last
      // report is compared, so earlier ones do not matter.
      expect(world.reports.uploadUpgradeProgress).toHaveBeenLastCalledWith(
        null,
        state,
        key(
          state === S.rebootedUpgradeSuccess ? "rebooted_upgrade_success_log" : "rebooted_upgrade_failed_log",
        ),
        progress,
      );
      const succeeded = state === S.rebootedUpgradeSuccess;
      // Saving the version and firing the event belong to success alone; a failed upgrade must
      // leave the stored version as it was.
      expect(world.deviceUtils.saveCurrentVersion).toHaveBeenCalledTimes(succeeded ? 1 : 0);
      expect(world.fired.map((event) => [event.type.name, event.data])).toEqual(
        succeeded ? [["UPGRADE_SUCCESS", "1.0.3"]] : [],
      );
    },
  );

  it("does not ask the cloud while the earphones are not connected or no device is chosen", async () => {
    const world = await upgradeWorld({ connected: false });
    await world.model.getUpdateInfo();
    // The state is still init as well, so the check gives up before it enters checking, not after
    // a failed request.
    expect(world.cloud.sent).toEqual([]);
    expect(world.model.upgradeState).toBe(S.init);
  });

  it("refreshes an overseas token once and checks again", async () => {
    const world = await upgradeWorld({ overseas: true });
    world.model.currentFirmwareVersion = "1.0.0";
    // Answers are used in the order given: the first get is refused with 10020, the refresh hands
    // out a new token, and the repeated get brings the offer.
    world.cloud.answer(
      { json: { code: 10020 } },
      { json: { code: 0, data: { saasToken: "fresh" } } },
      velmoraOffer("1.0.3"),
    );
    await world.model.getUpdateInfo();
    expect(world.model.upgradeState).toBe(S.checkingDone);
    expect(world.model.hasNewVersion).toBe(true);
    // The two gets around one other request prove the order; the path of the refresh itself is
    // left open.
    expect(world.cloud.sent.map((request) => request.url.pathname.split("/").at(-1))).toEqual([
      "get",
      expect.any(String),
      "get",
    ]);
  });

  it("ends an overseas check without a newer version when the token is refused again after a refresh", async () => {
    const world = await upgradeWorld({ overseas: true });
    world.model.currentFirmwareVersion = "1.0.0";
    world.cloud.answer(
      { json: { code: 10020 } },
      { json: { code: 0, data: { saasToken: "fresh" } } },
      { json: { code: 10020 } },
    );
    await world.model.getUpdateInfo();
    // Get, refresh and get again make three. A fourth request would mean that the second refusal
    // had started another refresh, which could go on without end.
    expect(world.cloud.sent).toHaveLength(3);
    expect(world.model.upgradeState).toBe(S.checkingDone);
    expect(world.model.hasNewVersion).toBe(false);
  });

  it("asks the earphones for their version at the start and the cloud anyway 3 s later without one", async () => {
    // Installed before the world is built, so that timers started from here on follow the fake
    // clock.
    vi.useFakeTimers();
    const world = await upgradeWorld();
    world.cloud.answer(kirvanoOffer("1.0.3"));
    world.model.initModel();
    expect(world.sent).toEqual([EarphoneCommand.firmwareVersion]);
    // Stops 1 ms short of the limit to show that the cloud is not asked early; the next single
    // millisecond triggers the request.
    await vi.advanceTimersByTimeAsync(2999);
    expect(world.cloud.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.cloud.sent).toHaveLength(1);
    // The offer has arrived, but the earphones' version is still unknown, so the check cannot be
    // decided and remains open.
    expect(world.model.upgradeState).toBe(S.checking);
    world.model.dispose();
  });
});

/** A view model that found a newer version and may start the upgrade. */
async function readyToUpgrade(options: Parameters<typeof upgradeWorld>[0] = {}) {
  const world = await upgradeWorld(options);
  // No real check runs here, so the flag for a newer version has to be set by hand afterwards.
  world.walk(T.versionCheckStarted, T.checkDone);
  world.model.hasNewVersion = true;
  return world;
}

/**
 * An accepted confirmation with a single partition, whose address is the one the download tests
 * expect to see fetched.
 */
const JOB = {
  json: {
    code: 200,
    data: {
      jobId: "job-1",
      deviceId: DEVICE_ID,
      productKey: "pk",
      msgId: "m-1",
      partitions: [{ url: "https://cdn.test/p.bin" }],
    },
  },
};

describe("the battery precondition", () => {
  // 21 is the lowest level that passes, and one bud at 20 is enough to refuse, on either side. An
  // absent bud reports -1, which is also below 21, so absence has to be tested first or the
  // low-power message would appear instead. The case's values, 50 and 0 here, do not count.
  it.each([
    { levels: [21, 21, 50, 0], state: S.confirmed, dialog: null },
    { levels: [20, 90, 50, 0], state: S.confirmIng, dialog: "low_power_ota_note" },
    { levels: [90, 20, 50, 0], state: S.confirmIng, dialog: "low_power_ota_note" },
    { levels: [-1, 90, 50, 0], state: S.confirmIng, dialog: "both_two_earphone_should_in_box" },
  ])("with levels $levels: $state, message $dialog", async ({ levels, state, dialog }) => {
    const world = await readyToUpgrade({ battery: levels });
    world.cloud.answer(JOB);
    const next = vi.fn();
    await world.model.preConfirmUpgradeInfo(next);
    expect(world.model.upgradeState).toBe(state);
    expect(next).toHaveBeenCalledTimes(dialog === null ? 1 : 0);
    expect(world.dialogs.map((shown) => shown.text)).toEqual(dialog === null ? [] : [key(dialog)]);
    // While the message is shown the state stays at confirmIng; pressing its button is what leads
    // back to checkingDone. In the accepted row there is no dialog and the optional call does
    // nothing.
    world.dialogs[0]?.press();
    if (dialog !== null) expect(world.model.upgradeState).toBe(S.checkingDone);
  });

  it("goes back to the checked state with a message when the earphones do not answer within 3 s", async () => {
    vi.useFakeTimers();
    const world = await readyToUpgrade({ battery: "silent" });
    // Not awaited yet, since the promise cannot finish until the fake clock has been moved on
    // below.
    const done = world.model.preConfirmUpgradeInfo(vi.fn());
    await vi.advanceTimersByTimeAsync(2999);
    expect(world.model.upgradeState).toBe(S.confirmIng);
    expect(world.dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(world.model.upgradeState).toBe(S.checkingDone);
    expect(world.dialogs.map((shown) => shown.text)).toEqual([key("battery_no_answer")]);
    // The job is requested after the batteries have passed, so an unanswered battery request must
    // not reach the cloud.
    expect(world.cloud.sent).toEqual([]);
  });

  // A failed send and a timeout lead to the same verdict, noAnswer, and therefore to the same
  // message and state.
  it("goes back to the checked state with a message when the battery command cannot be sent", async () => {
    const world = await readyToUpgrade({ battery: "sendFails" });
    await world.model.preConfirmUpgradeInfo(vi.fn());
    expect(world.model.upgradeState).toBe(S.checkingDone);
    expect(world.dialogs.map((shown) => shown.text)).toEqual([key("battery_no_answer")]);
  });

  it("refuses a second start while the first one runs", async () => {
    const world = await readyToUpgrade();
    world.cloud.answer(JOB);
    const next = vi.fn(() => world.model.startPackageDownload());
    const first = world.model.preConfirmUpgradeInfo(next);
    // Called before the first run has been awaited, so both overlap; the second must notice the
    // first without waiting for any answer.
    const second = world.model.preConfirmUpgradeInfo(next);
    await Promise.all([first, second]);
    // One battery command and one confirmation request for two calls show that the second stopped
    // before doing anything.
    expect(world.sent.filter((code) => code === EarphoneCommand.battery)).toHaveLength(1);
    expect(world.cloud.sent).toHaveLength(1);
    // The callback has already started the download, so another attempt is refused and the address
    // stays listed once.
    expect(world.model.startPackageDownload()).toBe(false);
    expect(world.downloads).toEqual(["https://cdn.test/p.bin"]);
    expect(world.model.upgradeState).toBe(S.downloading);
  });

  it("ends a pending battery request quietly when the page goes", async () => {
    const world = await readyToUpgrade({ battery: "silent" });
    const done = world.model.preConfirmUpgradeInfo(vi.fn());
    // Gives the battery request time to get under way, so that dispose meets a request that is
    // really pending.
    await settle();
    world.model.dispose();
    // Leaving the page is not an error: the promise resolves instead of rejecting, and the state
    // stays where it was because a disposed model accepts no more changes.
    await expect(done).resolves.toBeUndefined();
    expect(world.model.upgradeState).toBe(S.confirmIng);
  });
});

describe("the confirmation", () => {
  it("keeps the confirmed job, starts the download and reports it as downloading", async () => {
    const world = await readyToUpgrade();
    world.cloud.answer(JOB);
    // The callback runs once the job is confirmed and moves the state straight on to downloading.
    // That is why confirmed is looked for among the posted states below and not in the model.
    await world.model.preConfirmUpgradeInfo(() => world.model.startPackageDownload());
    expect(world.cloud.sent[0]?.url.pathname).toMatch(/\/v1\/ota\/job\/local$/);
    expect(world.model.confirmUpgradeData?.members.jobId).toBe("job-1");
    expect(world.model.downloadUrl).toBe("https://cdn.test/p.bin");
    expect(world.posted).toContain(S.confirmed);
    expect(world.model.upgradeState).toBe(S.downloading);
    expect(world.reports.uploadUpgradeProgress).toHaveBeenLastCalledWith(
      world.model.confirmUpgradeData,
      S.downloading,
      undefined,
      0,
    );
  });

  it.each<{ name: string; answer: FakeAnswer }>([
    { name: "a refusing code", answer: { json: { code: 500 } } },
    { name: "a network failure", answer: "network failure" },
  ])("fails on $name with the error dialog and a report", async ({ answer }) => {
    const world = await readyToUpgrade();
    world.cloud.answer(answer);
    const next = vi.fn();
    await world.model.preConfirmUpgradeInfo(next);
    expect(world.model.upgradeState).toBe(S.confirmFailed);
    expect(next).not.toHaveBeenCalled();
    expect(world.dialogs.map((shown) => shown.text)).toEqual(["error"]);
    // The report carries null for the job because the refused confirmation left none to keep.
    expect(world.reports.uploadUpgradeProgress).toHaveBeenLastCalledWith(null, S.confirmFailed, undefined, 0);
  });

  // Overseas the check's answer already contains the job, so confirming reads the stored record;
  // this is why a real check has to run first here.
  it("confirms overseas from the last check's record, without a request", async () => {
    const world = await readyToUpgrade({ overseas: true });
    world.model.currentFirmwareVersion = "1.0.0";
    world.cloud.answer(velmoraOffer("1.0.3"));
    await world.model.getUpdateInfo();
    // Counted after the check, so that the check's own traffic is not mistaken for a request by
    // the confirmation.
    const requests = world.cloud.sent.length;
    await world.model.preConfirmUpgradeInfo(() => world.model.startPackageDownload());
    expect(world.cloud.sent).toHaveLength(requests);
    expect(world.model.confirmUpgradeData?.members.jobId).toBe("job-1");
    expect(world.downloads).toEqual(["https://cdn.test/p.bin"]);
  });

  // The flag for a newer version is set by hand but no check has run, so there is no record to
  // confirm from and the upgrade stops without asking the cloud.
  it("fails overseas without a record of the last check", async () => {
    const world = await readyToUpgrade({ overseas: true });
    await world.model.preConfirmUpgradeInfo(vi.fn());
    expect(world.model.upgradeState).toBe(S.confirmFailed);
    expect(world.cloud.sent).toEqual([]);
  });
});

describe("the upgrade state", () => {
  it("posts each accepted change, refuses the others and drops all once disposed", async () => {
    const world = await upgradeWorld();
    // A download cannot complete from init, so the trigger is refused: the call returns false and
    // nothing is posted.
    expect(world.model.setUpgradeState(T.downloadCompleted)).toBe(false);
    // Starting a check while one is running is accepted, which is why checking appears twice among
    // the posted states.
    world.walk(T.versionCheckStarted, T.versionCheckStarted, T.checkFailed);
    world.model.dispose();
    expect(world.model.setUpgradeState(T.versionCheckStarted)).toBe(false);
    // Lets anything still queued arrive before the comparison, so a late post from the refused or
    // disposed calls would be noticed.
    await settle();
    expect(world.posted).toEqual([S.checking, S.checking, S.checkFailed]);
  });

  it("says after a broken-off upgrade that the earphones keep their firmware", async () => {
    const world = await upgradeWorld();
    // The first nine triggers stop at the transfer, as the next expectation confirms, so the link
    // can be lost in the middle of it.
    world.walk(...UP_TO_REBOOT.slice(0, 9));
    expect(world.model.upgradeState).toBe(S.transferring);
    // There is no failure message while the transfer is still running; it appears with the failed
    // state.
    expect(world.model.upgradeFailureMessage()).toBeNull();
    world.walk(T.transferLinkLost);
    expect(world.model.upgradeState).toBe(S.transferredFailed);
    expect(world.model.upgradeFailureMessage()).toEqual(key("upgrade_failed_old_firmware_kept"));
  });

  // What a reconnection does depends on where the upgrade stood. After the reboot, or with no
  // version known yet, the earphones are asked for their version; an interrupted download leads to
  // a new check in the cloud; a finished check with a known version needs neither.
  it.each([
    { path: UP_TO_REBOOT, sends: [EarphoneCommand.firmwareVersion], checks: 0 },
    {
      path: [
        T.versionCheckStarted,
        T.checkDone,
        T.mainButtonUpgrade,
        T.confirmationAccepted,
        T.downloadStarted,
      ],
      sends: [],
      checks: 1,
    },
    { path: [T.versionCheckStarted, T.checkDone], sends: [], checks: 0 },
    { path: [], sends: [EarphoneCommand.firmwareVersion], checks: 0 },
  ])(
    "after a reconnection in $path.length steps, reads the version $sends or checks $checks times",
    async ({ path, sends, checks }) => {
      vi.useFakeTimers();
      const world = await upgradeWorld();
      // The row without steps stands for a first connection, where no version has been read yet.
      world.model.currentFirmwareVersion = path.length === 0 ? null : "1.0.0";
      world.walk(...path);
      world.cloud.answer(kirvanoOffer("1.0.3"));
      const connecting = world.model.doTryConnect({ needDelay: true });
      await vi.advanceTimersByTimeAsync(999);
      // With needDelay the link is left alone for a full second: nothing at 999 ms, and the
      // attempt starts at 1000 ms.
      expect(world.link.connectSavedBleDevice).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await connecting;
      expect(world.sent).toEqual(sends);
      expect(world.cloud.sent).toHaveLength(checks);
    },
  );
});
