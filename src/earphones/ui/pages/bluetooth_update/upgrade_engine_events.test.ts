/*
 * Sends raw engine events through `processUpgradeStatus` and compares the ordered log of what the
 * page was told to do. State changes go through the real `upgradeTransition` table and the
 * ten-percent steps through the real `ProgressMilestones`, while the engine calls, link and
 * reports are recorders. Order matters in the expectations, since a report carries the state held
 * at that moment. Fake timers stand in for the delays before the transfer and the reboot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostValue } from "../../../../platform/channel";
import {
  type BluetoothConnectStateMember,
  BluetoothConnectState as L,
} from "../../../bluetoothCore/bluetooth_connect_state";
import { ProgressMilestones } from "../../../framework/utils/progress_milestones";
import {
  type BluetoothUpgradeStateMember,
  BluetoothUpgradeState as S,
} from "../../../model/bluetooth_upgrade_state";
import { upgradeTransition } from "../../../viewmodel/upgrade_state_table";
import { processUpgradeStatus, type UpgradeEngineSteps } from "./upgrade_engine_events";

/**
 * Without `info` the key is left out of the map altogether, which differs from sending an empty
 * text.
 */
const event = (code: HostValue, info?: string) =>
  new Map<string, HostValue>(
    info === undefined
      ? [["code", code]]
      : [
          ["code", code],
          ["info", info],
        ],
  );

/** The page's side, recorded: every state, report and call in the order they happened. */
function page(
  state: BluetoothUpgradeStateMember,
  { connected = true, link = L.CONNECTED as BluetoothConnectStateMember } = {},
) {
  // One array for all kinds of call, so that the expectations also pin the order between them.
  const seen: string[] = [];
  let current = state;
  const steps: UpgradeEngineSteps = {
    state: () => current,
    // A trigger the table does not allow from the current state leaves no trace. A transition to
    // the same state does: a progress event during the transfer logs "transferring" again.
    fire: (trigger) => {
      const next = upgradeTransition(current, trigger);
      if (next === null) return;
      current = next;
      seen.push(next.name);
    },
    // Reads `current` at the time of the call, so a report made before its trigger was fired would
    // show the old state. A dash marks a part that was not given.
    report: ({ progress, description }) =>
      seen.push(`report ${current.name} ${progress ?? "-"} ${description ?? "-"}`),
    sinkProgress: (value) => seen.push(`ring ${value}`),
    milestones: new ProgressMilestones(),
    startUpgrade: () => seen.push("startUpgrade"),
    continueUpgrade: () => seen.push("resumeUpgrade"),
    // `connected` and `link` are set separately because different events read them: a link drop
    // asks `isConnected` before closing, a message error looks at `linkState`. Neither changes
    // while a page lives, even after "link closed".
    isConnected: () => connected,
    linkState: () => link,
    closeLink: () => seen.push("link closed"),
    startRebootCheck: () => seen.push("reboot check"),
    // Looks up `setTimeout` when called, so the fake timers installed before the test drive it.
    later: (delayMs, run) => void setTimeout(run, delayMs),
    log: () => {},
  };
  return { seen, send: (value: HostValue) => processUpgradeStatus(value, steps) };
}

describe("the upgrade page's handling of the engine's events", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("hands over, transfers with each ten reported once, checks and reboots", () => {
    const { seen, send } = page(S.initBin);
    send(event(100020));
    expect(seen).toEqual(["initBinDone", "report initBinDone - vexo_earphones-ota_page.download_init_bin"]);
    // The transfer starts 1,000 ms after the hand-over: at 999 ms the log still has its two
    // entries, and one more millisecond adds the rest.
    vi.advanceTimersByTime(999);
    expect(seen).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(seen.slice(2)).toEqual([
      "transferring",
      "report transferring - vexo_earphones-ota_page.download_inited_go_to_transfering",
      "ring 0",
      "startUpgrade",
    ]);

    // Emptied in place, because the recorders keep pushing to this same array.
    seen.length = 0;
    // 5 passes no ten, the first 10 reports 10, the repeated 10 and the 15 add nothing, and 20
    // reports 20.
    for (const info of ["5", "10", "10", "15", "20"]) send(event(100012, info));
    expect(seen.filter((line) => line.startsWith("report"))).toEqual([
      "report transferring 10 10",
      "report transferring 20 20",
    ]);
    seen.length = 0;
    send(event(100012, "100%"));
    // The jump from 20 to 100 reports the tens skipped between them, each with the event's own
    // text "100%". The state moves to `transferred` before these reports are made, so they carry
    // that state and not `transferring`.
    expect(seen).toEqual([
      "transferring",
      "ring 100",
      "transferred",
      ...[30, 40, 50, 60, 70, 80, 90, 100].map((ten) => `report transferred ${ten} 100%`),
    ]);

    // The milestones and the current state carry on from the steps above; only the log starts
    // empty.
    seen.length = 0;
    send(event(100000));
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([
      "firmwareCheckDone",
      "report firmwareCheckDone - vexo_earphones-ota_page.new_ota_bin_checked_will_reboot",
      "rebooting",
      "report rebooting - vexo_earphones-ota_page.going_on_rebooting",
      "reboot check",
    ]);
  });

  // A row gives the state, the raw value, whether the link is up, and the full log expected. An
  // empty list means that nothing at all was done. A text without digits gives -1, which still
  // reaches the ring but passes no ten, so no report follows. The same code can differ by state:
  // -100020 is ignored while rebooting, where a drop is expected, but fails a transfer.
  it.each<[string, BluetoothUpgradeStateMember, HostValue, boolean, string[]]>([
    [
      "a progress without digits only sets the state",
      S.transferring,
      event(100012, "n/a"),
      true,
      ["transferring", "ring -1"],
    ],
    ["a text code changes nothing", S.transferring, event("100012", "50"), true, []],
    ["an event without a code changes nothing", S.transferring, new Map([["info", "50"]]), true, []],
    ["an unknown code changes nothing", S.transferring, event(100016), true, []],
    ["the engine asks to go on", S.transferring, event(100013), true, ["resumeUpgrade"]],
    [
      "the link lost in the transfer",
      S.transferring,
      event(100017),
      true,
      ["transferredFailed", "report transferredFailed - vexo_earphones-ota_page.ota_error_info_with_code"],
    ],
    ["breaking off after the check changes nothing", S.firmwareCheckDone, event(-100001), true, []],
    [
      "breaking off before the check",
      S.transferring,
      event(-100001),
      true,
      ["transferredFailed", "report transferredFailed - vexo_earphones-ota_page.ota_error_info_with_code"],
    ],
    ["the reboot's own link drop changes nothing", S.rebooting, event(-100020), true, []],
    [
      "a link drop in the transfer closes a link still up",
      S.transferring,
      event(-100020),
      true,
      [
        "transferredFailed",
        "link closed",
        "report transferredFailed - vexo_earphones-ota_page.ota_error_info_with_code",
      ],
    ],
    [
      "a link drop with the link already down",
      S.downloading,
      event(-100020),
      false,
      ["transferredFailed", "report transferredFailed - vexo_earphones-ota_page.ota_error_info_with_code"],
    ],
    ["a failed connection is only logged", S.transferring, event(-100021), true, []],
  ])("%s", (_case, state, value, connected, expected) => {
    const { seen, send } = page(state, { connected });
    send(value);
    // Longer than both delays, 1,000 and 500 ms, so a step wrongly scheduled for later would also
    // land in the log.
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(expected);
  });

  // Two separate decisions meet here: the state table says whether the upgrade fails, and the link
  // state says whether a report goes out. In `downloading` the trigger is refused, so the report
  // still carries `downloading`.
  it.each<[string, BluetoothUpgradeStateMember, BluetoothConnectStateMember, string[]]>([
    [
      "fails a transfer and reports it once the link is down",
      S.transferring,
      L.DISCONNECTED,
      ["transferredFailed", "report transferredFailed - vexo_earphones-ota_page.ota_error_info_with_code"],
    ],
    ["fails a transfer, unreported while the link stands", S.transferred, L.CONNECTED, ["transferredFailed"]],
    [
      "outside a transfer only reports",
      S.downloading,
      L.DISCONNECTED,
      ["report downloading - vexo_earphones-ota_page.ota_error_info_with_code"],
    ],
  ])("a message error %s", (_case, state, link, expected) => {
    const { seen, send } = page(state, { link });
    // No time is advanced, as this event is handled at once.
    send(event(200000));
    expect(seen).toEqual(expected);
  });
});
