/*
 * Drives the view models of both sound pages without rendering them. A fake for the buds records
 * the encoded frames and either confirms an order at once or holds its failure until failAll. That
 * pause lets a test look at the state shown in the meantime, or place a report between a change
 * and its refusal. Time and toasts are faked as well, so delays and messages can be checked
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BluetoothOrderManager, type OrderOptions } from "../../../bluetoothCore/bluetooth_order_manager";
import { ToastUtils } from "../../../framework/utils/toast_utils";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { EqEffectType } from "../../../model/earphone_enums";
import { EQEffectPageStateViewModel } from "../eq_effect/eq_effect_page_state_view_model";
import { MusicEffectPageStateViewModel } from "./music_effect_page_state_view_model";

/**
 * Two upper-case digits per byte: 0 becomes 00 and 234 becomes EA.
 */
const hex = (frame: readonly number[]) =>
  frame.map((byte) => byte.toString(16).toUpperCase().padStart(2, "0")).join(" ");

/** The buds' side of the commands: every frame sent, and whether the next setters fail. */
function buds() {
  const sent: string[] = [];
  // Failures wait here instead of running inside the order, so the test decides when they arrive.
  const pendingFailures: (() => void)[] = [];
  // An object, not a plain boolean, so a test can change the flag after buds has returned and the
  // fake sees it at the next order.
  const link = { refuse: false };
  const orders = {
    sendTargetOrder: async (code: number, { payload, failed, success }: OrderOptions = {}) => {
      sent.push(hex(BluetoothOrderManager.buildOrder(code, payload)));
      // An order without a failed callback cannot be refused; it takes the success branch even
      // while refuse is set.
      if (link.refuse && failed) pendingFailures.push(() => failed());
      else success?.();
    },
  };
  const failAll = () => {
    // splice empties the list as it hands the failures over, so a second failAll does not run them
    // again.
    for (const fail of pendingFailures.splice(0)) fail();
  };
  return { sent, orders, link, failAll };
}

let toasts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  // Notes the text instead of showing it; a missing text is kept as an empty string.
  vi.spyOn(ToastUtils, "showTips").mockImplementation((text) => void toasts.push(text ?? ""));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function eqModel() {
  const fake = buds();
  const model = new EQEffectPageStateViewModel({ pageReceiver: new PageReceiver(), orders: fake.orders });
  // Called by hand, since there is no page here to do it. It also sets off the opening refresh,
  // whose query the first test expects.
  model.initModel();
  return { ...fake, model };
}

function musicModel() {
  const fake = buds();
  const model = new MusicEffectPageStateViewModel({ pageReceiver: new PageReceiver(), orders: fake.orders });
  model.initModel();
  return { ...fake, model };
}

/**
 * Finds a card by the identity of its type and throws if there is none, so a test cannot go on
 * with undefined. The cast to never lets the result fit the parameter of switchEffect.
 */
const card = (model: { effects: readonly { type: unknown }[] }, type: unknown) => {
  const found = model.effects.find((effect) => effect.type === type);
  if (!found) throw new Error("no card");
  return found as never;
};

describe("the EQ page's view model", () => {
  it("asks for the preset on opening, and sends a tapped one by its code", async () => {
    const { model, sent } = eqModel();
    // Advancing by 0 ms lets waiting promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(["EA 00 35 00 00"]);
    expect(model.currentEffect).toBeNull();
    model.switchEffect(card(model, EqEffectType.vocalClear));
    expect(sent.at(-1)).toBe("EA 01 34 00 00 04");
    expect(model.currentEffect).toBe(EqEffectType.vocalClear);
    model.switchEffect(card(model, EqEffectType.vocalClear));
    // The two frames are the query and the first tap; choosing the current preset again adds none.
    expect(sent).toHaveLength(2);
  });

  it("follows the buds' report, and takes back a refused change with a message", async () => {
    const { model, link, failAll } = eqModel();
    model.onEqEffectReport(2);
    expect(model.currentEffect).toBe(EqEffectType.bass);
    link.refuse = true;
    model.switchEffect(card(model, EqEffectType.balance));
    failAll();
    expect(model.currentEffect).toBe(EqEffectType.bass);
    expect(toasts).toEqual(["vexo_earphones-eq_effect_page.set_failed"]);
  });

  it("keeps a report that came between a change and its refusal", () => {
    const { model, link, failAll } = eqModel();
    model.onEqEffectReport(2);
    link.refuse = true;
    model.switchEffect(card(model, EqEffectType.balance));
    // When the refusal comes, vocalClear is shown and not the balance that was sent, so there is
    // nothing to take back. Restoring bass would undo the newer report.
    model.onEqEffectReport(4);
    failAll();
    expect(model.currentEffect).toBe(EqEffectType.vocalClear);
  });
});

describe("the music page's view model", () => {
  it("asks for the features and the preset 200 ms after opening, in that order", async () => {
    const { sent } = musicModel();
    // One millisecond short of the delay nothing has gone out; the next one releases both queries.
    await vi.advanceTimersByTimeAsync(199);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(["EA 00 24 00 00", "EA 00 35 00 00"]);
  });

  it("sends all three features in one byte as each switch changes", () => {
    const { model, sent } = musicModel();
    model.onSpaceAudioReport([0, 1, 1]);
    model.setFeature("gameMode", true);
    // Space effect and bass give 6, and game mode makes it 7. Switching the space effect off below
    // takes away 2 and leaves 5.
    expect(sent.at(-1)).toBe("EA 01 23 00 00 07");
    model.setFeature("spaceEffect", false);
    expect(sent.at(-1)).toBe("EA 01 23 00 00 05");
    expect(model.features).toEqual({ gameMode: true, spaceEffect: false, dynamicBass: true });
  });

  it("turns a refused switch back with a message, and ignores a report of the wrong length", () => {
    const { model, link, failAll } = musicModel();
    model.onSpaceAudioReport([0, 1, 0]);
    // Two entries instead of three, so the earlier state, with the space effect alone on, stays.
    model.onSpaceAudioReport([1, 1]);
    link.refuse = true;
    model.setFeature("dynamicBass", true);
    // The switch shows its new value before the buds have answered.
    expect(model.features.dynamicBass).toBe(true);
    // The byte sent was 6 and the one before it 2. As 6 is still shown when the failure runs, the
    // model goes back to 2.
    failAll();
    expect(model.features).toEqual({ gameMode: false, spaceEffect: true, dynamicBass: false });
    expect(toasts).toEqual(["vexo_earphones-eq_effect_page.set_failed"]);
  });

  it("builds its cards again in the new language, and marks the reported preset", () => {
    const { model } = musicModel();
    const before = model.effects;
    // Reported before the rebuild, so the last check proves that the mark outlives the old cards:
    // currentEffect is an enum member, not a card.
    model.onEqEffectReport(3);
    model.rebuildEffects();
    // toBe compares identity, so this asks for a new array and not for different texts.
    expect(model.effects).not.toBe(before);
    expect(model.effects.map((effect) => effect.position)).toEqual([0, 1, 2]);
    expect(model.currentEffect).toBe(EqEffectType.balance);
  });
});
