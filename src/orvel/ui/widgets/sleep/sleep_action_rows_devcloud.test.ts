import { describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import {
  ACTION_WRITE_ROWS,
  type ActionUnderTest,
  type SecondInstance,
} from "../../../../iot_sdk/test_support/action_write_rows";
import { faultsOf } from "../../../../iot_sdk/test_support/unit_faults";
import { heldValue } from "../../../../iot_sdk/util/property_write_step";
import { originLocksPerTest } from "../../../../platform/test_support/origin_locks";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { Sleep } from "../../../model/data/sleep_enums";
import {
  aiSleepPage,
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
import type { AiSleepViewModel } from "./ai_sleep_viewmodel";
import { SmartSleepViewModel } from "./smart_sleep_viewmodel";
import { UnfinishedSleepSwitch } from "./unfinished_sleep_switch";

const cloud = testCloud();
const { unitWith, nextStartsAiSleepPage } = sleepKindsUnits(cloud);
const toasts = captureToasts("zh_CN");
originLocksPerTest();

const ELDERLY: Held = { sleep: Sleep.elderly.value, diy: false, radar: false };
const STANDARD: Held = { sleep: Sleep.standard.value, diy: false, radar: false };

type Model = SleepUnit["model"];

/** The smart sleep page as the route makes it: with the unit's record of an unfinished switch. */
function smartSleepPageOf(model: Model): SmartSleepViewModel {
  return new SmartSleepViewModel(
    model,
    { allows: async () => true, confirm: async () => true },
    new UnfinishedSleepSwitch(() => model.deviceApiHandler.localDeviceInfo.deviceId),
  );
}

/** The user's tap and the next one on the page the action runs on, and what the page shows. */
interface Taps {
  act(): Promise<unknown>;
  tapBack(): Promise<unknown>;
  shows(): Held;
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

const shownSleep = (unit: SleepUnit) => wireCode(heldValue(unit.model.getDeviceProperty("sleep"))) ?? -1;

type Tap<Page> = (page: Page, context: PageContext) => Promise<void>;

/**
 * An action of the AI sleep page, and the user's next tap on it. The page runs one switch at a
 * time and drops a tap made while one runs, so the tap back leaves it done.
 */
function onAiPage(start: Held, done: Held, act: Tap<AiSleepViewModel>, tapBack: Tap<AiSleepViewModel>) {
  const taps = (unit: SleepUnit): Taps => {
    const page = aiSleepPage(unit);
    return {
      act: () => act(page, unit.context),
      tapBack: () => tapBack(page, unit.context),
      shows: () => ({ sleep: shownSleep(unit), diy: page.customSwitchOn, radar: page.aiSleepEnabledUi }),
    };
  };
  return { start, done, back: done, taps, opens: "ai" } satisfies SleepAction;
}

/** The same of the smart sleep page, which runs one operation at a time as well. */
function onSmartPage(
  start: Held,
  done: Held,
  act: Tap<SmartSleepViewModel>,
  tapBack: Tap<SmartSleepViewModel>,
) {
  const taps = (unit: SleepUnit): Taps => {
    const page = smartSleepPageOf(unit.model);
    return {
      act: () => act(page, unit.context),
      tapBack: () => tapBack(page, unit.context),
      shows: () => shownByRecords(unit),
    };
  };
  return { start, done, back: done, taps, opens: "smart" } satisfies SleepAction;
}

/** What the pages read: the unit's sleep and the cloud-kept kinds' records. */
const shownByRecords = (unit: SleepUnit): Held => ({
  sleep: shownSleep(unit),
  diy: unit.customize.isFunctionSwitchOn(),
  radar: unit.human.isEnabled(),
});

const ACTIONS: readonly (readonly [string, SleepAction])[] = [
  [
    "the AI sleep page switching DIY sleep on over child sleep",
    onAiPage(
      CHILD,
      DIY_ON,
      (page, context) => page.toggleCustomize(context, true),
      (page, context) => page.toggleNormalSleep(context, true),
    ),
  ],
  [
    "the AI sleep page switching AI sleep on over child sleep",
    onAiPage(
      CHILD,
      RADAR_ON,
      (page, context) => page.toggleAiSleep(context, true),
      (page, context) => page.toggleNormalSleep(context, true),
    ),
  ],
  [
    "the AI sleep page switching normal sleep on over DIY",
    onAiPage(
      DIY_ON,
      STANDARD,
      (page, context) => page.toggleNormalSleep(context, true),
      (page, context) => page.toggleCustomize(context, true),
    ),
  ],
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
      taps: (unit) => ({
        act: () => elderSleepButton(unit),
        tapBack: () => elderSleepButton(unit),
        shows: () => shownByRecords(unit),
      }),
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
 * unfinished, as its opening does. The save goes on once it has; `opened` tells that it did.
 */
async function secondOpensMeanwhile(
  unit: SleepUnit,
  opens: OpeningPage,
  opened: () => void,
): Promise<SecondInstance> {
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
    opened();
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
        const { act, tapBack, shows } = taps(unit);
        /** Whether the second page opened while the switch ran; undefined in a row with none. */
        let secondOpened: boolean | undefined;
        const action: ActionUnderTest = {
          act,
          tapBack,
          ...faultsOf(unit),
          pending: () => unit.model.isRollbackPending("sleep"),
          staleReport: () => unit.staleReport("sleep", Sleep.byValue(start.sleep)),
          openSecond: () => {
            secondOpened = false;
            return secondOpensMeanwhile(unit, opens, () => (secondOpened = true));
          },
          told: toasts,
        };
        const second = await drive(action);
        const state = { done, start, back }[ends.holds];
        expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(state);
        expect(shows()).toEqual(state);
        expect([secondOpened !== false, second?.written ?? []]).toEqual([true, []]);
        const words = { refused: SAID.unit, late: tr2("device.write_taken_late") };
        expect(toasts()).toEqual(ends.told.map((word) => words[word]));
      },
    );
  },
);
