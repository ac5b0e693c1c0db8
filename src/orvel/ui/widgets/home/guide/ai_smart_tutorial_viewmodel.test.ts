/*
 * Drives the tutorial's view model against an in-memory store and a wait that resolves at once, so
 * the 500 ms read delay and the 250 ms polls cost no real time. A device is described by the
 * properties it has, and the tile by a function the model calls whenever it looks. The assertions
 * read the model's public state and the value stored under the device's key.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStore, memoryBacking } from "../../../../../platform/storage/key_value_store";
import { AISmartTutorialViewModel, type TutorialDevice } from "./ai_smart_tutorial_viewmodel";

/**
 * The model joins its prefix and the device id with an underscore, so the end of this key has to
 * match the deviceId returned by the helper below.
 */
const KEY = "AI_SMART_CONTROL_TUTORIAL_SHOWN_ac-7";

function device(...properties: string[]): TutorialDevice {
  return {
    hasAllProperty: (...identifiers) => identifiers.every((id) => properties.includes(id)),
    deviceInfo: { deviceId: "ac-7" },
  };
}

function tutorial({ stored = [] as [string, string][], failingStore = false } = {}) {
  const store = new KeyValueStore("", memoryBacking(stored));
  const waits: number[] = [];
  const model = new AISmartTutorialViewModel({
    // The store is handed over as a function, so the error is thrown inside the model's own try
    // block and not while the model is built.
    store: () => {
      if (failingStore) throw new Error("no store");
      return store;
    },
    wait: async (ms) => void waits.push(ms),
  });
  return { model, store, waits };
}

const present = () => true;
const absent = () => false;

describe("AISmartTutorialViewModel", () => {
  // The third row has both properties: the cloud one wins, so step 3 opens with no tile. The last
  // row has neither, so the model settles as initialized and hidden, with its step untouched at 1.
  it.each([
    // properties, stored, tile present, visible, step
    [["AISmartControlSwitch"], [], present, true, 1],
    [["xLocalAISmartCloud"], [], absent, true, 3],
    [["AISmartControlSwitch", "xLocalAISmartCloud"], [], absent, true, 3],
    [["AISmartControlSwitch"], [[KEY, "true"]], present, false, 1],
    [[], [], present, false, 1],
  ] as const)(
    "%o, stored %o, tile %#: visible %s on step %i",
    async (properties, stored, tile, visible, step) => {
      const { model } = tutorial({ stored: stored.map(([k, v]) => [k, v]) });
      await model.initialize(device(...properties), tile);
      expect(model).toMatchObject({
        isInitialized: true,
        isInitializing: false,
        isVisible: visible,
        currentStep: step,
      });
    },
  );

  it("gives up on step 1 after a bounded look for its tile, undecided no longer and nothing stored", async () => {
    const { model, store, waits } = tutorial();
    let looks = 0;
    await model.initialize(device("AISmartControlSwitch"), () => {
      looks += 1;
      return false;
    });
    expect(model).toMatchObject({ isInitialized: true, isVisible: false });
    // Twelve polls and one last look after the final wait make 13 looks; the waits are one of 500
    // ms and twelve of 250 ms, also 13.
    expect(looks).toBeLessThanOrEqual(13);
    expect(waits.length).toBeLessThanOrEqual(13);
    expect(store.getString(KEY)).toBeNull();
  });

  it("opens step 1 when the tile turns up while it looks", async () => {
    const { model } = tutorial();
    let looks = 0;
    // The first three looks fail and the fourth succeeds, well inside the twelve polls.
    await model.initialize(device("AISmartControlSwitch"), () => ++looks > 3);
    expect(model).toMatchObject({ isVisible: true, currentStep: 1 });
  });

  it("decides once however often it is asked", async () => {
    const { model } = tutorial();
    // Not awaited yet: this call sets isInitializing before its first pause, so the second call
    // returns at once. The third is turned away by isInitialized, and neither bare device can undo
    // the decision.
    const first = model.initialize(device("xLocalAISmartCloud"), absent);
    await model.initialize(device(), absent);
    await first;
    await model.initialize(device(), absent);
    expect(model).toMatchObject({ isVisible: true, currentStep: 3 });
  });

  it("shows when the store cannot be read", async () => {
    const { model } = tutorial({ failingStore: true });
    await model.initialize(device("xLocalAISmartCloud"), absent);
    expect(model.isVisible).toBe(true);
  });

  it("walks flow 1 through step 2 and stores the finish under the device", async () => {
    const { model, store } = tutorial();
    await model.initialize(device("AISmartControlSwitch"), present);
    await model.next();
    expect(model).toMatchObject({ isVisible: true, currentStep: 2 });
    expect(store.getString(KEY)).toBeNull();
    await model.next();
    expect(model.isVisible).toBe(false);
    expect(store.getString(KEY)).toBe("true");
  });

  it("does nothing on next or finish while hidden", async () => {
    const { model, store } = tutorial();
    await model.next();
    await model.finish();
    expect(model.currentStep).toBe(1);
    expect(store.getString(KEY)).toBeNull();
  });
});
