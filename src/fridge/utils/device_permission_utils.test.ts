/*
 * Checks that role "6" alone among the tried codes loses the right to edit, and that even an
 * unknown role keeps it.
 */
import { expect, it } from "vitest";
import { FridgeDeviceApiHandler } from "../core/fridge_device_api_handler";
import { ExtraDeviceInfo } from "../model/data/extra_device_info";
import { DevicePermissionUtils } from "./device_permission_utils";

const handlerWithRole = (role: string | null) => {
  // The api is an empty object, as the permission check reads only the extra record.
  const handler = new FridgeDeviceApiHandler({} as FridgeDeviceApiHandler["api"]);
  handler.extraDeviceInfo = new ExtraDeviceInfo({ role });
  return handler;
};

it.each<[string | null, boolean]>([
  ["6", false],
  ["1", true],
  ["2", true],
  [null, true],
])("a user of role %j may edit: %s", (role, allowed) => {
  expect(DevicePermissionUtils.hasEditPermission(handlerWithRole(role))).toBe(allowed);
});

it("needs the extra record loaded", () => {
  const handler = new FridgeDeviceApiHandler({} as FridgeDeviceApiHandler["api"]);
  // A record not yet loaded throws instead of counting as permission.
  expect(() => DevicePermissionUtils.hasEditPermission(handler)).toThrow();
});
