/*
 * Checks that the note of a shown privacy statement is kept under a key of unit and user, and that
 * trouble with the device record or the store reads as not shown.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStore, memoryBacking } from "../../../platform/storage/key_value_store";
import {
  isPrivacyDialogShown,
  type PrivacyFlagSources,
  savePrivacyDialogShown,
} from "./electricity_privacy_model";

/**
 * Shared by the sources below, so only the key keeps their notes apart.
 */
const store = new KeyValueStore("vexo.", memoryBacking());
const sources = (deviceId: string, userId: string): PrivacyFlagSources => ({
  store: () => store,
  deviceInfo: () => ({ deviceId, userId }),
});

describe("the privacy statement's note", () => {
  it("is kept per unit and user", () => {
    savePrivacyDialogShown(sources("ac-1", "user-a"));
    expect(store.getString("ac-1_user-a_electricity_privacy_dialog_shown")).toBe("true");
    // The second and third sources each differ from the saved one in a single part of the key.
    expect(
      [sources("ac-1", "user-a"), sources("ac-1", "user-b"), sources("ac-2", "user-a")].map((s) =>
        isPrivacyDialogShown(s),
      ),
    ).toEqual([true, false, false]);
  });

  it("reads as not shown, and is not kept, without the host's device record or a store that keeps it", () => {
    const missing: PrivacyFlagSources = {
      store: () => store,
      deviceInfo: () => {
        throw new Error("not loaded");
      },
    };
    expect(isPrivacyDialogShown(missing)).toBe(false);
    expect(() => savePrivacyDialogShown(missing)).not.toThrow();
    // Starts with no entries and fails on each write; the read below shows that a refused note
    // doesn't linger in the store's memory either.
    const refusing = new KeyValueStore("vexo.", {
      load: () => [],
      write: () => {
        throw new Error("full");
      },
    });
    const full = { ...sources("ac-3", "user-a"), store: () => refusing };
    savePrivacyDialogShown(full);
    expect(isPrivacyDialogShown(full)).toBe(false);
  });
});
