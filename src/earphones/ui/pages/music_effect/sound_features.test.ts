/*
 * Pins down the pure functions behind the switches with tables of input and expected result:
 * features to byte, report to features, the effect of a link state, and what is shown after a
 * refusal.
 */
import { describe, expect, it } from "vitest";
import { BluetoothConnectState as S } from "../../../bluetoothCore/bluetooth_connect_state";
import { shownAfterRefusal } from "../../../viewmodel/eq_presets";
import {
  featuresAfterLinkState,
  NO_SOUND_FEATURES,
  type SoundFeatures,
  sameFeatures,
  soundFeatureByte,
  soundFeaturesOfReport,
} from "./sound_features";

/**
 * The arguments follow the order of a report, not of the rows on screen: [0, 1, 1] reads as
 * features(false, true, true), whose byte is 2 + 4 = 6.
 */
const features = (gameMode: boolean, spaceEffect: boolean, dynamicBass: boolean): SoundFeatures => ({
  gameMode,
  spaceEffect,
  dynamicBass,
});

describe("the sound features", () => {
  it.each([
    [features(false, false, false), 0],
    [features(true, false, false), 1],
    [features(false, true, false), 2],
    [features(false, false, true), 4],
    [features(false, true, true), 6],
    [features(true, true, true), 7],
    [features(true, false, true), 5],
  ])("sends %o as %i", (shown, byte) => {
    expect(soundFeatureByte(shown)).toBe(byte);
  });

  // A 2 is a whole number, so [2, 1, 0] is accepted, but only 1 means on. Text, fractions and
  // lengths other than three give null.
  it.each([
    [[0, 1, 1], features(false, true, true)],
    [[1, 0, 0], features(true, false, false)],
    [[0, 0, 0], NO_SOUND_FEATURES],
    [[2, 1, 0], features(false, true, false)],
    [[1, 1], null],
    [[1, 1, 1, 1], null],
    [[1, "1", 1], null],
    [[1, 0.5, 1], null],
    ["7", null],
    [null, null],
  ])("reads the report %j as %o", (data, expected) => {
    expect(soundFeaturesOfReport(data)).toEqual(expected);
  });

  it.each([
    [S.DISCONNECTED, NO_SOUND_FEATURES],
    [S.CONNECTED, features(true, true, false)],
    [S.CONNECTING, features(true, true, false)],
    [S.SEARCHING, features(true, true, false)],
    [null, features(true, true, false)],
  ])("after the link state %s shows %o", (state, expected) => {
    expect(featuresAfterLinkState(features(true, true, false), state)).toEqual(expected);
  });

  it.each([
    ["nothing came since", features(true, true, true), features(false, true, true)],
    ["the buds reported since", features(false, false, true), features(false, false, true)],
  ])("after a refusal, when %s, shows the right switches", (_case, shown, expected) => {
    // The refused change is game mode going on, byte 6 to 7. If 7 is still shown, 6 comes back; if
    // a report has made it 4, that stays.
    const sent = features(true, true, true);
    const before = features(false, true, true);
    expect(shownAfterRefusal(shown, sent, before, sameFeatures)).toEqual(expected);
  });
});
