import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { SceneData } from "../../../model/data/scene_data";

/** The device property that carries the scene section; its disabled flag hides the cards' actions. */
export const SCENE_PROPERTY = "xLocalScene";
/** Units with this property show their scene cards without pictures. */
export const NON_STANDARD_PROPERTY = "xLocalNonStandard";

/** The home section shows this many cards and links to the list page when there are more. */
export const HOME_SCENE_COUNT = 2;
export const LIST_PAGE_SCENE_COUNT = 10000;

/** What a card offers: a run button, an on/off switch, or a hint that the detail page opens it. */
export type SceneAction = "run" | "switch" | "toOpen";

interface SceneDevice {
  getDeviceProperty(identifier: string): DeviceProperty | null;
}

/** The scenes a section shows; none without the scene property or without scenes. */
export function shownScenes(device: SceneDevice, scenes: readonly SceneData[] | null): readonly SceneData[] {
  if (device.getDeviceProperty(SCENE_PROPERTY) === null || scenes === null) return [];
  return scenes;
}

export function sceneAction(scene: SceneData): SceneAction {
  if (!scene.isAuto) return "run";
  return scene.type === "customer" ? "switch" : "toOpen";
}

/** Whether the card offers its action at all. */
export function sceneActionShown(device: SceneDevice): boolean {
  return device.getDeviceProperty(SCENE_PROPERTY)?.disable !== true;
}

/** The card's picture address, or null where the unit shows none. */
export function scenePicture(device: SceneDevice, scene: SceneData): string | null {
  if (device.getDeviceProperty(NON_STANDARD_PROPERTY) !== null) return null;
  return scene.imageUrlRN4 ?? scene.imageUrlRN3 ?? "";
}

export function showsMoreLink(scenes: readonly SceneData[]): boolean {
  return scenes.length > HOME_SCENE_COUNT;
}
