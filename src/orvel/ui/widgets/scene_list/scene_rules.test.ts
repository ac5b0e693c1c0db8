/*
 * Runs the scene rules as tables of inputs and expected results, without rendering anything. Each
 * rule gets a small hand-made device and plain scene records, so a failing row points straight at
 * the rule that changed.
 */
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { SceneData } from "../../../model/data/scene_data";
import { exists } from "../../../test_support/fake_ac_device";
import { sceneAction, sceneActionShown, scenePicture, shownScenes, showsMoreLink } from "./scene_rules";

/** A device with exactly these properties, each with its disabled flag. */
const device = (properties: Record<string, boolean>) => ({
  // An unlisted property gives null, which the rules treat differently from a listed one that is
  // disabled.
  getDeviceProperty: (identifier: string) =>
    identifier in properties
      ? new DeviceProperty(exists, identifier, { disable: properties[identifier] })
      : null,
});
const scenes = (count: number) =>
  Array.from({ length: count }, (_, index) => new SceneData({ id: `s${index}` }));

describe("scene rules", () => {
  it.each([
    ["no scene property", {}, scenes(2), 0],
    ["no scenes loaded", { xLocalScene: false }, null, 0],
    ["a disabled scene property", { xLocalScene: true }, scenes(2), 2],
  ])("shows the section's scenes with %s", (_case, properties, list, count) => {
    // Only a missing property or a null list empties the section; a disabled property still shows
    // both scenes.
    expect(shownScenes(device(properties), list)).toHaveLength(count);
  });

  it.each([
    [2, false],
    [3, true],
  ])("links %i scenes to the list page: %s", (count, shown) => {
    // The limit is 2 and the comparison strict, so 2 scenes give no link and 3 do.
    expect(showsMoreLink(scenes(count))).toBe(shown);
  });

  it.each([
    [{ sceneType: "auto", type: "customer" }, "switch"],
    [{ sceneType: "auto", type: "system" }, "toOpen"],
    [{ sceneType: "manual", type: "customer" }, "run"],
    [{ type: "customer" }, "run"],
  ])("gives %o the action %s", (fields, action) => {
    // The last row has no sceneType: whatever is not automatic can be run.
    expect(sceneAction(new SceneData(fields))).toBe(action);
  });

  it("hides the actions while the scene property is disabled", () => {
    expect(sceneActionShown(device({ xLocalScene: false }))).toBe(true);
    expect(sceneActionShown(device({ xLocalScene: true }))).toBe(false);
  });

  it.each([
    [{}, { imageUrlRN4: "https://a", imageUrlRN3: "https://b" }, "https://a"],
    [{}, { imageUrlRN3: "https://b" }, "https://b"],
    [{}, {}, ""],
    [{ xLocalNonStandard: false }, { imageUrlRN4: "https://a" }, null],
  ])("picks the picture of a unit with %o and a scene with %o", (properties, fields, picture) => {
    // Null means no picture at all, while "" still leaves room for a placeholder.
    expect(scenePicture(device(properties), new SceneData(fields))).toBe(picture);
  });
});
