import { describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import {
  ACTION_WRITE_ROWS,
  type ActionUnderTest,
  type SecondInstance,
} from "../../../../iot_sdk/test_support/action_write_rows";
import { heldValue } from "../../../../iot_sdk/util/property_write_step";
import { originLocksPerTest } from "../../../../platform/test_support/origin_locks";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { Sleep } from "../../../model/data/sleep_enums";
import {
  CHILD,
  DIY_ON,
  elderSleepButton,
  type Held,
  RADAR_ON,
  SAID,
  type SleepUnit,
  sleepKindsUnits,
} from "../../../test_support/sleep_kinds_unit";
import { captureToasts } from "../../../test_support/toast_capture";
import { wireCode } from "../../../utils/device/device_property_reader";
import { SmartSleepViewModel } from "./smart_sleep_viewmodel";
import { UnfinishedSleepSwitch } from "./unfinished_sleep_switch";

const cloud = testCloud();
const { unitWith, nextStartsAiSleepPage } = sleepKindsUnits(cloud);
const toasts = captureToasts("zh_CN");
originLocksPerTest();

const ELDERLY: Held = { sleep: Sleep.elderly.value, diy: false, radar: false };

type Model = SleepUnit["model"];

/** The smart sleep page as the route makes it: with the unit's record of an unfinished switch. */
function smartSleepPageOf(model: Model): SmartSleepViewModel {
  return new SmartSleepViewModel(
    model,
    { allows: async () => true, confirm: async () => true },
    new UnfinishedSleepSwitch(() => model.deviceApiHandler.localDeviceInfo.deviceId),
  );
}

/** The user's tap and the next one on the page the action runs on. */
interface Taps {
  act(): Promise<unknown>;
  tapBack(): Promise<unknown>;
}

/** The page a second instance of the module opens on: each settles a switch it finds unfinished. */
type OpeningPage = "smart" | "ai";

interface SleepAction {
  readonly start: Held;
  readonly done: Held;
  readonly back: Held;
  readonly taps: (unit: SleepUnit) => Taps;
  readonly opens: OpeningPage;
}

type SmartTap = (page: SmartSleepViewModel, context: PageContext) => Promise<void>;

/**
 * An action of one smart sleep page, and the user's next tap on the same control. The page runs
 * one operation at a time and drops a tap made while one runs, so the tap back leaves it done.
 */
function onSmartPage(start: Held, done: Held, act: SmartTap, tapBack: SmartTap): SleepAction {
  return {
    start,
    done,
    back: done,
    taps: (unit) => {
      const page = smartSleepPageOf(unit.model);
      return { act: () => act(page, unit.context), tapBack: () => tapBack(page, unit.context) };
    },
    opens: "smart",
  };
}

const ACTIONS: readonly (readonly [string, SleepAction])[] = [
  [
    "the smart sleep page choosing child sleep over DIY",
    onSmartPage(
      DIY_ON,
      CHILD,
      (page, context) => page.setSleepMode(Sleep.children.value, context),
      (page, context) => page.setSleepMode(Sleep.children.value, context),
    ),
  ],
  [
    "the smart sleep page switching DIY on over child sleep",
    onSmartPage(
      CHILD,
      DIY_ON,
      (page, context) => page.setSleepCustomizeEnabled(true, context),
      (page, context) => page.setSleepCustomizeEnabled(false, context),
    ),
  ],
  [
    "the smart sleep page switching radar sleep on over child sleep",
    onSmartPage(
      CHILD,
      RADAR_ON,
      (page, context) => page.setHumanSleepEnabled(true, context),
      (page, context) => page.setHumanSleepEnabled(false, context),
    ),
  ],
  [
    "the elder page's sleep button over DIY",
    {
      start: DIY_ON,
      done: ELDERLY,
      // The button already shows elderly sleep on at the second tap, which switches sleep off; the
      // DIY plan the first switched off stays off.
      back: { ...ELDERLY, sleep: Sleep.off.value },
      taps: (unit) => ({ act: () => elderSleepButton(unit), tapBack: () => elderSleepButton(unit) }),
      opens: "ai",
    },
  ],
];

/** The cloud save of a sleep record, as it leaves: the DIY plan's or the radar record's. */
function isRecordSave(input: RequestInfo | URL, request?: RequestInit): boolean {
  const url = new URL(input instanceof Request ? input.url : String(input));
  const method = input instanceof Request ? input.method : (request?.method ?? "GET");
  return method === "POST" && ["/v1/ac/sleep/reservation", "/v1/ac/aiSleep/save"].includes(url.pathname);
}

/**
 * Another instance of the module on the unit, whose page opens while the first page's switch is
 * under way: as the first page's cloud save goes out, once the second model has the unit's report of
 * what the switch wrote so far, the second page loads its records and settles what it finds
 * unfinished, as its opening does. The save goes on once it has.
 */
async function secondOpensMeanwhile(unit: SleepUnit, opens: OpeningPage): Promise<SecondInstance> {
  const second = await unit.openSecond();
  const send = globalThis.fetch;
  let spent = false;
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input, request) => {
    if (spent || !isRecordSave(input, request)) return send(input, request);
    spent = true;
    const holds = await unit.holds("sleep");
    await vi.waitFor(() => expect(wireCode(heldValue(second.model.getDeviceProperty("sleep")))).toBe(holds));
    const page = await nextStartsAiSleepPage({ ...unit, model: second.model });
    if (opens === "ai") await page.settleUnfinished();
    else
      await smartSleepPageOf(second.model).settleUnfinished(
        page.sleepCustomizeViewModel,
        page.humanSleepViewModel,
      );
    page.dispose();
    return send(input, request);
  });
  return second;
}

describe.each(ACTIONS)(
  "%s under each fault of its first write to the unit, against the simulated unit and cloud",
  (_, sleepAction) => {
    it.each(ACTION_WRITE_ROWS)(
      "%s: the unit, the cloud and the page end as the unit decided",
      async (_, drive, ends) => {
        const { start, done, back, taps, opens } = sleepAction;
        const unit = await unitWith({ sleep: Sleep.byValue(start.sleep) ?? Sleep.off }, start);
        const { act, tapBack } = taps(unit);
        const action: ActionUnderTest = {
          act,
          tapBack,
          pending: () => unit.model.isRollbackPending("sleep"),
          endWindows: () => unit.windows.endAll(),
          staleReport: () => unit.staleReport("sleep", Sleep.byValue(start.sleep)),
          refuseNextWrite: () => unit.refuseNextWrite(),
          cloudRefusesNext: () => unit.cloudRefusesNext(),
          setOnline: (online) => unit.setOnline(online),
          nextReport: (next) => unit.nextReport(next),
          openSecond: () => secondOpensMeanwhile(unit, opens),
          told: toasts,
        };
        const second = await drive(action);
        const state = { done, start, back }[ends.holds];
        expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(state);
        expect({
          sleep: wireCode(unit.model.getDeviceProperty("sleep")?.value),
          diy: unit.customize.isFunctionSwitchOn(),
          radar: unit.human.isEnabled(),
        }).toEqual(state);
        expect(second?.written ?? []).toEqual([]);
        const words = { refused: SAID.unit, late: tr2("device.write_taken_late") };
        expect(toasts()).toEqual(ends.told.map((word) => words[word]));
      },
    );
  },
);
