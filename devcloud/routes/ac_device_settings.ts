/*
 * Serves renaming, unbinding, unsharing, the user list and the firmware modules of a device. A
 * request first has to resolve to a device of the caller; the three changing services then pass a
 * check for a refusal set through the development route, and only after that is their input
 * validated and written. The name lives in the devices table, while the unbound flag, the users,
 * those who left and the refusals live in the account record. Helpers that return undefined have
 * already answered, so their callers must stop there.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { unstorableDeviceName } from "../../src/common_sdk/util/device_name_rules";
import { ACCOUNT_ACTIONS, type AccountAction, accountOf, changeAccount } from "../ac_core/device_account";
import { firmwareOf } from "../ac_core/firmware_versions";
import { answerLanguage } from "../answer_language";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

/**
 * Null, arrays and plain values all become an empty object, so a malformed body reads as one with
 * its fields missing and gets the ordinary refusal instead of throwing.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const NAME_TAKEN = 40901;
const REFUSED = 40902;
/**
 * Compared with the string's length, which counts UTF-16 units: an emoji outside the basic plane
 * uses up two of the hundred.
 */
const MAX_NAME_LENGTH = 100;

/**
 * A null from unstorableDeviceName means it has no objection. The length test has only an upper
 * bound, so refusing an empty name rests on that function.
 */
const isName = (name: string): boolean =>
  unstorableDeviceName(name) === null && name.length <= MAX_NAME_LENGTH;

interface FirmwareParts {
  main?: string;
  partitions?: { partitionName: string; partitionVersion: string }[];
}

// The device account services of the settings pages: rename (the domestic v1 and the overseas v3),
// unbind, unshare and the device's users; the overseas firmware service's module versions; and the
// development routes that read a device's account and make its next actions fail.
export const acDeviceSettingRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  // Returns undefined once it has answered the request itself. The handlers then return reply,
  // which tells Fastify that the response is already taken care of.
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);

  // Queries the table on each call, so a rename shows at once in the firmware answer and the
  // development route; undefined means there is no such row.
  const nameOf = (deviceId: string): string | undefined =>
    store.db.prepare<[string], { name: string }>("SELECT name FROM devices WHERE device_id = ?").get(deviceId)
      ?.name;

  /** The device of the body's "deviceId", or undefined once a refusal or failure was answered. */
  const accountDevice = async (request: FastifyRequest, reply: FastifyReply, action: AccountAction) => {
    // Ownership is settled before the refusal is looked up, so a caller without the device gets
    // the ownership answer and not the message set for it.
    const owned = await ownDevice(request, reply, readText(bodyOf(request.body).deviceId));
    if (owned === undefined) return undefined;
    const refusal = accountOf(store, owned.device.deviceId).refusals[action];
    // Compared with undefined and not tested for truth, because an empty string is a valid refusal
    // message.
    if (refusal !== undefined) {
      reply.send(thingFailure(REFUSED, refusal));
      return undefined;
    }
    return owned;
  };

  const rename = async (request: FastifyRequest, reply: FastifyReply) => {
    const owned = await accountDevice(request, reply, "rename");
    if (owned === undefined) return reply;
    // A device removed from the account (by another phone) is no longer the caller's to name.
    if (accountOf(store, owned.device.deviceId).unbound) {
      const english = answerLanguage(request.headers["accept-language"]) === "en";
      return thingFailure(
        THING_FAILURE.noDevice,
        english ? "This device has been removed from your account" : "该设备已从您的账号中删除",
      );
    }
    const body = bodyOf(request.body);
    // Trimming comes before both the length check and the write, so outer spaces neither count nor
    // get stored. A missing nickName becomes an empty string and is refused by the same check as a
    // blank one.
    const name = readText(body.nickName)?.trim() ?? "";
    if (readText(body.openDisturb) === undefined || !isName(name)) {
      return thingFailure(
        THING_FAILURE.badRequest,
        "nickName of 1 to 100 characters and openDisturb are required",
      );
    }
    const { deviceId, homeId } = owned.device;
    // The device itself is left out of the search, so sending its present name again succeeds.
    // Only devices of the same home are compared; the same name in another home is no conflict.
    const taken = store.db
      .prepare<[string, string, string], { name: string }>(
        "SELECT name FROM devices WHERE home_id = ? AND device_id != ? AND name = ?",
      )
      .get(homeId, deviceId, name);
    if (taken !== undefined) return thingFailure(NAME_TAKEN, "设备名称已存在");
    store.db.prepare("UPDATE devices SET name = ? WHERE device_id = ?").run(name, deviceId);
    return thingSuccess({ deviceId, nickName: name });
  };
  app.post("/v1/thing/set_device_info", rename);
  app.post("/v3/thing/set_device_info", rename);

  app.post("/v1/thing/unbind", async (request, reply) => {
    const owned = await accountDevice(request, reply, "unbind");
    if (owned === undefined) return reply;
    // The spread keeps the users, the leavers and the refusals. The device row stays in place; the
    // flag alone is what makes a later rename answer that the device is gone.
    changeAccount(store, owned.device.deviceId, (account) => ({ ...account, unbound: true }));
    return thingSuccess(null);
  });

  app.post("/v3/share/unshare", async (request, reply) => {
    const owned = await accountDevice(request, reply, "unshare");
    if (owned === undefined) return reply;
    const users = bodyOf(request.body).users;
    // Anything but an array becomes an empty list, so it meets the same refusal as an empty array.
    // An entry that is not an object yields undefined here.
    const leaving = Array.isArray(users) ? users.map((user) => readText(bodyOf(user).ssoId)) : [];
    // A single unreadable id refuses the whole list before anything is written, and this is what
    // makes the cast to string[] below hold.
    if (leaving.length === 0 || leaving.some((id) => id === undefined)) {
      return thingFailure(THING_FAILURE.badRequest, "users [{ssoId}] are required");
    }
    // The set drops repeats and keeps first-seen order: a stored user-0002 followed by user-0002
    // and user-0003 gives user-0002, user-0003. Sending the same request twice therefore changes
    // nothing more.
    changeAccount(store, owned.device.deviceId, (account) => ({
      ...account,
      leftUsers: [...new Set([...account.leftUsers, ...(leaving as string[])])],
    }));
    return thingSuccess(null);
  });

  app.post("/v1/user/get_users", async (request, reply) => {
    // Goes straight to ownDevice, because listing users is not one of the actions that can be set
    // to refuse.
    const owned = await ownDevice(request, reply, readText(bodyOf(request.body).deviceId));
    if (owned === undefined) return reply;
    return thingSuccess(accountOf(store, owned.device.deviceId).users);
  });

  // The overseas firmware service: each module of the device with its version, from the partitions.
  app.get<{ Querystring: { device_id?: string } }>("/v3/ota/version/get", async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.device_id));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    // The overseas firmware service names the modules in English.
    const firmware = (firmwareOf(store, deviceId, "en") ?? {}) as FirmwareParts;
    // The answer is a list holding this one device. A device without firmware data, or without
    // partitions, still gets its entry, with an empty currentVersion.
    return thingSuccess([
      {
        deviceId,
        deviceName: nameOf(deviceId) ?? null,
        netType: 1,
        forceUpgrade: 0,
        displayEnabled: 1,
        isOnline: 1,
        currentVersion: (firmware.partitions ?? []).map(({ partitionName, partitionVersion }) => ({
          versionName: partitionName,
          version: partitionVersion,
        })),
      },
    ]);
  });

  // Development routes: what the account services did to a device, and the message its next
  // actions are refused with ({"rename": "…"}; null clears one).
  app.get<{ Params: { deviceId: string } }>("/devcloud/device-account/:deviceId", async (request) => {
    const { deviceId } = request.params;
    return { deviceId, name: nameOf(deviceId) ?? null, ...accountOf(store, deviceId) };
  });

  app.put<{ Params: { deviceId: string } }>(
    "/devcloud/device-account/:deviceId/refusals",
    async (request) => {
      const body = bodyOf(request.body);
      const account = changeAccount(store, request.params.deviceId, (current) => {
        // Works on a copy, so the current record is not altered in place while the new one is
        // built.
        const refusals = { ...current.refusals };
        for (const action of ACCOUNT_ACTIONS) {
          // A key left out keeps its refusal, while a key that is present sets or clears it. With
          // both set, {"rename": null} clears the rename and leaves unbind refusing.
          if (!(action in body)) continue;
          const message = body[action];
          // Every value that is not a string clears the refusal, not just null.
          if (typeof message === "string") refusals[action] = message;
          else delete refusals[action];
        }
        return { ...current, refusals };
      });
      return { deviceId: request.params.deviceId, refusals: account.refusals };
    },
  );
};
