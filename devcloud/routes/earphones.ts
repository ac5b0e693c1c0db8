/*
 * Serves the earphone cloud of the development server: sign-in, binding, renaming, firmware
 * upgrades and token refresh, for a domestic and an overseas back end. Requests to the cloud's own
 * routes pass through guarded, which runs the request checks and hands the handler the caller's
 * user id; the handler works on one shared Area and returns the answer body. Bindings are kept
 * apart by back end, while tokens, sessions, upgrade jobs and the bind switch are shared. An
 * upgrade runs in order: a job is started, reports name that job, and the new version is saved at
 * the end. The development routes at the end work on the same state without a sign-in.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { unstorableDeviceName } from "../../src/common_sdk/util/device_name_rules";
import {
  EARPHONE_CLOUD_PATHS,
  EARPHONE_HOST_TYPES,
} from "../../src/earphones/framework/net/development_cloud_keys";
import type { TokenStore } from "../auth/token_store";
import { devcloudConfig } from "../config";
import {
  bindDeviceRecord,
  type EarphoneBackEnd,
  EarphoneBindings,
  earphoneDeviceId,
  MAC_FORMAT,
} from "../earphones/earphone_bindings";
import {
  EarphoneFirmware,
  FIRMWARE_PACKAGE_PATH,
  firmwarePackage,
  OFFERED_FIRMWARE,
  offeredPartition,
  UPGRADE_STATUSES,
} from "../earphones/earphone_firmware";
import {
  bodyOf,
  type CheckOptions,
  checkEarphoneRequest,
  queryOf,
} from "../earphones/earphone_request_check";
import { EarphoneSessions } from "../earphones/earphone_sessions";
import { SEED_USER } from "../store/seed_data";
import type { CloudRoutes } from "./route_context";

const config = devcloudConfig.earphones;
/**
 * The one model a bind request may name, and also the nickname of a pair that is bound without
 * one.
 */
const MODEL = "RMT730";
const NICKNAME_LIMIT = 20;

/**
 * Handlers return these codes in the answer body and leave the HTTP status at 200, including the
 * 401 of a refused refresh. Only a failed request check and some development routes set an HTTP
 * error status.
 */
const FAILURE = {
  boundElsewhere: 20001,
  bindRefused: 20003,
  badDevice: 20002,
  notBound: 20004,
  badName: 20005,
  badJob: 20010,
  badReport: 20011,
  wrongAccount: 40100,
  unknownApplication: 40300,
  refreshRefused: 401,
} as const;

// The account services answer a sign-in with 1, not with the 200 of the device services.
const DOMESTIC_LOGIN_SUCCESS = 1;
const OVERSEAS_LOGIN_SUCCESS = 1;

const ok = (data: unknown = null) => ({ code: 200, message: "success", data });
const failure = (code: number, message: string) => ({ code, message, data: null });
/**
 * Reads a missing, null or non-string field as an empty string, so handlers can look up and
 * compare request values without a type check of their own.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The state behind the routes. It is created once and passed to both back ends in every
 * environment, so a pair bound under one environment's address is also found under another's.
 */
interface Area {
  /** The next bind on either back end is refused before anything is bound. */
  failNextBind: boolean;
  tokens: TokenStore;
  sessions: EarphoneSessions;
  bindings: EarphoneBindings;
  firmware: EarphoneFirmware;
}

/**
 * Returns the answer body. The user id is an empty string on a route that is open to callers
 * without a token.
 */
type Handler = (request: FastifyRequest, userId: string) => unknown;

// Runs a request's checks; an authenticated handler is given the caller's user id.
function guarded(
  area: Area,
  backEnd: EarphoneBackEnd,
  handler: Handler,
  options: Partial<CheckOptions> = {},
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // The route's options are spread last, so that a login or refresh route can drop the need for
    // a token with anonymous.
    const check = checkEarphoneRequest(request, {
      backEnd,
      tokens: area.tokens,
      phoneOf: (userId) => area.sessions.phoneOf(userId),
      ...options,
    });
    // A refused request is answered here with the status and body of the check, and the handler
    // never runs.
    if (!check.ok) return reply.code(check.status).send(check.body);
    return handler(request, check.caller?.userId ?? "");
  };
}

/**
 * Lets the firmware routes be given a guard that is already tied to its back end, so they cannot
 * pick the wrong one.
 */
type Route = (handler: Handler) => ReturnType<typeof guarded>;

function listOf(area: Area, backEnd: EarphoneBackEnd) {
  return (request: FastifyRequest, userId: string) => {
    const deviceId = text(queryOf(request).deviceId);
    // The filter works on the caller's own bindings, so another user's device id gives an empty
    // list and no error. An empty or missing id lists all of the caller's pairs.
    const records = area.bindings
      .ofUser(backEnd, userId)
      .filter((binding) => deviceId === "" || binding.deviceId === deviceId)
      .map((binding) => bindDeviceRecord(binding, config.productKey));
    return ok(records);
  };
}

function rename(area: Area, backEnd: EarphoneBackEnd) {
  return (request: FastifyRequest, userId: string) => {
    const body = bodyOf(request);
    const deviceId = text(body.deviceId);
    // Trimmed before it is checked and stored, so a name made of spaces counts as empty.
    const nickName = text(body.nickName).trim();
    if (backEnd === "domestic" && body.cloudType !== "1")
      return failure(FAILURE.badDevice, "cloudType must be 1");
    // A device that is not bound at all has no user id here and is refused in the same way as one
    // bound to somebody else.
    if (area.bindings.byDevice(backEnd, deviceId)?.userId !== userId) {
      return failure(FAILURE.notBound, "the device is not bound to this account");
    }
    // The name is spread into code points for the limit: an emoji that takes two units of a
    // string's length counts as one character of the 20.
    if (unstorableDeviceName(nickName) !== null || [...nickName].length > NICKNAME_LIMIT) {
      return failure(FAILURE.badName, `the name must have 1 to ${NICKNAME_LIMIT} characters`);
    }
    area.bindings.rename(backEnd, deviceId, nickName);
    return ok();
  };
}

const BIND_REFUSED = failure(FAILURE.bindRefused, "the cloud refused this bind");

/** The development switch is used up by the bind it refuses. */
function refusesThisBind(area: Area): boolean {
  // Asking clears the flag, so this must be called once per bind request, after the checks whose
  // failure should leave the switch armed.
  const refused = area.failNextBind;
  area.failNextBind = false;
  return refused;
}

/** Binds one pair for the user; the failure text when the pair cannot be bound. */
function bindOne(
  area: Area,
  backEnd: EarphoneBackEnd,
  userId: string,
  mac: string,
  name: string,
): string | null {
  // The format is checked first because the device id is derived from the MAC, and only one
  // spelling of a MAC may lead to a binding.
  if (!MAC_FORMAT.test(mac)) return "the MAC must be six upper-case hexadecimal pairs";
  const deviceId = earphoneDeviceId(mac);
  const bound = area.bindings.byDevice(backEnd, deviceId);
  // Binding a pair again for the same user succeeds and changes nothing: its nickname and firmware
  // version stay. The text "bound elsewhere" is compared literally by the bind routes, which give
  // it a code of its own, so change it in all places together.
  if (bound !== undefined) return bound.userId === userId ? null : "bound elsewhere";
  // The firmware version stays empty until the plug-in saves one, so a first saved version always
  // differs from it.
  area.bindings.bind(backEnd, {
    deviceId,
    userId,
    mac,
    deviceName: MODEL,
    nickName: name,
    firmwareVersion: "",
  });
  return null;
}

/**
 * Firmware addresses are built from the host the client itself used, so it can reach the package
 * by the same way. Without a Host header, localhost stands in.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? "localhost"}`;

/**
 * Gives undefined both for an unknown device and for another user's, so the routes answer the two
 * cases alike.
 */
const ownedBy = (area: Area, backEnd: EarphoneBackEnd, deviceId: string, userId: string) => {
  const binding = area.bindings.byDevice(backEnd, deviceId);
  return binding?.userId === userId ? binding : undefined;
};

const NOT_BOUND = failure(FAILURE.notBound, "the device is not bound to this account");

// Which firmware a device may take, its upgrade jobs and their steps, and the version it runs.
function domesticFirmwareRoutes(app: FastifyInstance, area: Area, handle: Route) {
  app.get(
    "/v1/ota/device/version",
    handle((request, userId) => {
      if (!ownedBy(area, "domestic", text(queryOf(request).deviceId), userId)) return NOT_BOUND;
      const { size } = offeredPartition(originOf(request));
      // The offer does not depend on the version the device runs; comparing the two is left to the
      // client.
      return ok({
        ...OFFERED_FIRMWARE,
        packageSize: size,
        upgradeType: "1",
        upgradeMode: "1",
        notifyType: "1",
      });
    }),
  );
  app.post(
    "/v1/ota/job/local",
    handle((request, userId) => {
      const deviceId = text(bodyOf(request).deviceId);
      if (!ownedBy(area, "domestic", deviceId, userId)) return NOT_BOUND;
      // Every call starts a job. The client has to send its jobId, msgId and productKey back with
      // each progress report.
      const job = area.firmware.startJob(deviceId, userId, config.productKey);
      const { jobId, msgId, productKey, version } = job;
      const partitions = [offeredPartition(originOf(request))];
      return ok({
        jobId,
        msgId,
        productKey,
        deviceId,
        version,
        releaseNote: OFFERED_FIRMWARE.releaseNote,
        partitions,
      });
    }),
  );
  app.post(
    "/v1/ota/device/job/notify",
    handle((request, userId) => {
      const body = bodyOf(request);
      const job = area.firmware.job(text(body.jobId));
      // All the ids must belong together: a valid job id with another device, product or message
      // id is refused, and another user's job looks like one that does not exist.
      if (
        job === undefined ||
        job.userId !== userId ||
        job.deviceId !== body.deviceId ||
        job.productKey !== body.productKey ||
        job.msgId !== body.msgId
      ) {
        return failure(FAILURE.badJob, "no such upgrade job for this device");
      }
      const step = body.step;
      const percentage = body.percentage;
      // Number.isInteger does not convert, so a step sent as the text "14" is refused, as is a
      // missing one. Steps run from 0 to 21, both included.
      if (
        !UPGRADE_STATUSES.has(text(body.status)) ||
        !Number.isInteger(step) ||
        (step as number) < 0 ||
        (step as number) > 21 ||
        !Number.isInteger(percentage) ||
        typeof body.errorCode !== "string"
      ) {
        return failure(FAILURE.badReport, "status, step, percentage or errorCode is not valid");
      }
      // The description is the one optional field; anything but a string is kept as null.
      area.firmware.report(job, {
        status: text(body.status),
        step: step as number,
        percentage: percentage as number,
        errorCode: body.errorCode as string,
        description: typeof body.description === "string" ? body.description : null,
      });
      return ok();
    }),
  );
  app.post(
    "/v1/kirvano/saveVersion",
    handle((request, userId) => {
      const body = bodyOf(request);
      const deviceId = text(body.deviceId);
      if (!ownedBy(area, "domestic", deviceId, userId)) return NOT_BOUND;
      // The cast checks nothing at run time. The optional chaining below lets a null or missing
      // version end as an empty main, which is refused.
      const version = body.version as { main?: unknown; partitions?: unknown } | null;
      const main = text(version?.main);
      if (main === "" || !Array.isArray(version?.partitions)) {
        return failure(FAILURE.badReport, "version must hold main and partitions");
      }
      // Only main is stored; partitions has to be a list, but its content is not used.
      area.bindings.setFirmwareVersion("domestic", deviceId, main);
      return ok();
    }),
  );
  app.post(
    "/v1/ota/device/upgrade/history",
    handle((request, userId) => {
      const ids = bodyOf(request).deviceIdList;
      // An empty list passes this check and is answered with an empty list of histories.
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === "string")) {
        return failure(FAILURE.badDevice, "deviceIdList must be a list of ids");
      }
      const origin = originOf(request);
      // Devices that are not bound to the caller are dropped by returning an empty array, so one
      // foreign id does not fail the whole request.
      const histories = ids.flatMap((deviceId: string) => {
        const binding = ownedBy(area, "domestic", deviceId, userId);
        if (binding === undefined) return [];
        // The record's version is placed after the spread partition and replaces its version, so
        // the entry shows what that upgrade installed.
        const upgradeRecordList = area.firmware.historyOf(deviceId).map((record) => ({
          extra: { status: record.status },
          upgradeType: "1",
          releaseNote: OFFERED_FIRMWARE.releaseNote,
          triggerSource: "app",
          upgradeTime: record.upgradeTime,
          partitions: [{ ...offeredPartition(origin), version: record.version }],
        }));
        return [{ deviceId, deviceName: binding.nickName, upgradeRecordList }];
      });
      return ok(histories);
    }),
  );
}

function overseasFirmwareRoutes(app: FastifyInstance, area: Area, handle: Route) {
  // The same handler answers under both version prefixes.
  for (const version of ["v1", "v3"]) {
    app.get(
      `/${version}/ota/version/get`,
      handle((request, userId) => {
        // The parameter is device_id here, unlike the deviceId that the other routes read.
        const binding = ownedBy(area, "overseas", text(queryOf(request).device_id), userId);
        if (binding === undefined) return NOT_BOUND;
        // This back end has no separate route to confirm an upgrade, so the check starts the job
        // and the answer carries its id. Every check therefore leaves a new job behind.
        const job = area.firmware.startJob(binding.deviceId, userId, config.productKey);
        return ok([
          {
            deviceId: binding.deviceId,
            mac: binding.mac,
            currentVersion: [{ version: binding.firmwareVersion, versionName: binding.firmwareVersion }],
            newVersion: {
              ...OFFERED_FIRMWARE,
              jobId: job.jobId,
              url: offeredPartition(originOf(request)).url,
            },
          },
        ]);
      }),
    );
  }
  app.post(
    "/v3/ota/soundbar/status/update",
    handle((request, userId) => {
      const body = bodyOf(request);
      const job = area.firmware.job(text(body.jobId));
      // Overseas reports are matched by user, job and device only; they are not compared by
      // product key or message id as the domestic ones are.
      if (job === undefined || job.userId !== userId || job.deviceId !== body.deviceId) {
        return failure(FAILURE.badJob, "no such upgrade job for this device");
      }
      if (!UPGRADE_STATUSES.has(text(body.status))) return failure(FAILURE.badReport, "unknown status");
      // This route takes no step, percentage or error code from the request, so they are kept as
      // null beside the status.
      area.firmware.report(job, {
        status: text(body.status),
        step: null,
        percentage: null,
        errorCode: null,
        description: typeof body.description === "string" ? body.description : null,
      });
      return ok();
    }),
  );
  app.post(
    "/v3/ota/soundbar/version/update",
    handle((request, userId) => {
      const body = bodyOf(request);
      const deviceId = text(body.deviceId);
      if (!ownedBy(area, "overseas", deviceId, userId)) return NOT_BOUND;
      if (text(body.version) === "") return failure(FAILURE.badReport, "version is missing");
      area.bindings.setFirmwareVersion("overseas", deviceId, text(body.version));
      return ok();
    }),
  );
}

function domesticRoutes(app: FastifyInstance, area: Area) {
  const route = (handler: Handler) => guarded(area, "domestic", handler);
  app.post(
    "/v1/thing/combine",
    route((request, userId) => {
      const body = bodyOf(request);
      if (body.productKey !== config.productKey || body.productSecret !== config.productSecret) {
        return failure(FAILURE.badDevice, "unknown product key or secret");
      }
      if (body.deviceType !== MODEL || body.category !== "HP")
        return failure(FAILURE.badDevice, "not an earphone model");
      // Placed after the product and model checks, so a request refused by those leaves the switch
      // armed, and before bindOne, so that a refused bind stores nothing.
      if (refusesThisBind(area)) return BIND_REFUSED;
      const mac = text(body.mac);
      const refused = bindOne(area, "domestic", userId, mac, text(body.deviceTypeName) || MODEL);
      if (refused === "bound elsewhere")
        return failure(FAILURE.boundElsewhere, "the device is bound to another account");
      if (refused !== null) return failure(FAILURE.badDevice, refused);
      // bindOne tells only whether it failed, so the binding is read back. For a pair the user
      // already had, this gives the existing record with its old nickname.
      const binding = area.bindings.byDevice("domestic", earphoneDeviceId(mac));
      return ok(binding && bindDeviceRecord(binding, config.productKey));
    }),
  );
  app.post(
    "/v1/thing/uncombine",
    route((request, userId) => {
      const ids = bodyOf(request).deviceIds;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === "string")) {
        return failure(FAILURE.badDevice, "deviceIds must be a list of ids");
      }
      // All ids are checked before the first one is unbound, so a list with one foreign or unknown
      // id changes nothing.
      if (ids.some((id) => area.bindings.byDevice("domestic", id)?.userId !== userId)) {
        return failure(FAILURE.notBound, "a device is not bound to this account");
      }
      for (const id of ids) area.bindings.unbind("domestic", id);
      return ok();
    }),
  );
  app.post("/v1/thing/set_device_info", route(rename(area, "domestic")));
  app.get("/v1/kirvano/user/user_devices", route(listOf(area, "domestic")));
  domesticFirmwareRoutes(app, area, route);
}

function overseasRoutes(app: FastifyInstance, area: Area) {
  const route = (handler: Handler) => guarded(area, "overseas", handler);
  app.post(
    "/v3/thing/soundbar/local-devices",
    route((request, userId) => {
      const devices = bodyOf(request).devices;
      if (!Array.isArray(devices) || devices.length === 0)
        return failure(FAILURE.badDevice, "devices must be a list");
      if (refusesThisBind(area)) return BIND_REFUSED;
      for (const device of devices as Record<string, unknown>[]) {
        const mac = text(device?.bleAddress);
        // The serial number must be the MAC without its colons and with its case kept:
        // AA:BB:CC:DD:EE:02 needs AABBCCDDEE02. A null entry already fails the first comparison,
        // so the later ones never read from it.
        if (
          device?.bleName !== MODEL ||
          device.productKey !== config.productKey ||
          device.sn !== mac.replaceAll(":", "")
        ) {
          return failure(FAILURE.badDevice, "bleName, productKey or sn does not match");
        }
        const refused = bindOne(area, "overseas", userId, mac, text(device.deviceName) || MODEL);
        if (refused === "bound elsewhere")
          return failure(FAILURE.boundElsewhere, "the device is bound to another account");
        if (refused !== null) return failure(FAILURE.badDevice, refused);
      }
      // The answer is limited to the MACs of this request, whether newly bound or already the
      // caller's, and leaves out the user's other pairs.
      const macs = new Set((devices as Record<string, unknown>[]).map((device) => device.bleAddress));
      const bound = area.bindings.ofUser("overseas", userId).filter((binding) => macs.has(binding.mac));
      return ok(bound.map((binding) => bindDeviceRecord(binding, config.productKey)));
    }),
  );
  for (const version of ["v1", "v3"]) {
    app.post(
      `/${version}/thing/unbind`,
      route((request, userId) => {
        const body = bodyOf(request);
        const binding = area.bindings.byDevice("overseas", text(body.deviceId));
        // The MAC is optional, but one that is sent must be the bound device's.
        if (binding?.userId !== userId || (body.mac !== undefined && body.mac !== binding.mac)) {
          return failure(FAILURE.notBound, "the device is not bound to this account");
        }
        area.bindings.unbind("overseas", binding.deviceId);
        return ok();
      }),
    );
    app.post(`/${version}/thing/set_device_info`, route(rename(area, "overseas")));
  }
  app.get("/v1/kirvano/user/user_devices", route(listOf(area, "overseas")));
  app.get("/v3/user/get_things", route(listOf(area, "overseas")));
  overseasFirmwareRoutes(app, area, route);
  // Open to callers without a valid token, because the token to be refreshed has usually expired
  // and the normal check would refuse it. The session's refresh decides instead, from the user id
  // and the two tokens in the headers.
  app.get(
    "/v1/auth/service/loadBalance/",
    guarded(
      area,
      "overseas",
      (request) => {
        const userId = text(queryOf(request).userId);
        const token = area.sessions.refresh(
          userId,
          text(request.headers.accesstoken),
          text(request.headers.ssotoken),
        );
        // This 401 is a code in the body of a normal answer; the client has to read it there to
        // know that the user must sign in again.
        if (token === undefined) return failure(FAILURE.refreshRefused, "sign in again");
        request.log.info("refreshed an earphone token");
        return ok({ userId, loadBalance: "overseas-1", saasToken: token });
      },
      { anonymous: true },
    ),
  );
}

// The account services check the request time and the body signature only: which back end's headers
// a login carries follows the app that sends it, which the account service cannot tell.
function accountRoutes(app: FastifyInstance, area: Area) {
  // Before the sign-in there is no user id to find a phone number by, so the configured account's
  // number is passed to the request check as an extra one.
  app.post(
    `/${EARPHONE_CLOUD_PATHS.domesticAccount}/auth/auth/login/`,
    guarded(
      area,
      "domestic",
      (request) => {
        const query = queryOf(request);
        // The application's ids and secret come in the query and are checked before the account,
        // so an unknown application learns nothing about the password.
        if (
          query.appId !== config.loginAppId ||
          query.tenantId !== config.loginTenantId ||
          query.appSecret !== config.loginAppSecret
        ) {
          return { code: FAILURE.unknownApplication, msg: "unknown application" };
        }
        const body = bodyOf(request);
        // An unknown account and a wrong password give the same undefined and the same answer. The
        // password field is expected to hold the digest, so the plain password is refused.
        const userId = area.sessions.checkAccount(body.username, body.password);
        if (userId === undefined)
          return { code: FAILURE.wrongAccount, msg: "wrong phone number or password" };
        const login = area.sessions.login(userId);
        return {
          accessToken: login.token,
          refreshToken: login.refreshToken,
          username: body.username,
          code: DOMESTIC_LOGIN_SUCCESS,
          msg: "success",
        };
      },
      { anonymous: true, extraPhones: [config.accountPhone] },
    ),
  );
  app.post(
    `/${EARPHONE_CLOUD_PATHS.overseasAccount}/account/login/`,
    guarded(
      area,
      "domestic",
      (request) => {
        if (queryOf(request).clientId !== config.overseasClientId) {
          return { status: FAILURE.unknownApplication, msg: "unknown client" };
        }
        const body = bodyOf(request);
        const userId = area.sessions.checkAccount(body.username, body.password);
        if (userId === undefined)
          return { status: FAILURE.wrongAccount, msg: "wrong phone number or password" };
        const login = area.sessions.login(userId);
        // The field names differ from the domestic login: the result is in status, the tokens are
        // token and refreshtoken, and the user is included. The client needs user.id later to
        // refresh its token.
        return {
          token: login.token,
          refreshtoken: login.refreshToken,
          status: OVERSEAS_LOGIN_SUCCESS,
          msg: "success",
          user: {
            id: userId,
            username: body.username,
            nickname: SEED_USER.name,
            region: "EU",
            countryAbbr: "DE",
          },
        };
      },
      { anonymous: true, extraPhones: [config.accountPhone] },
    ),
  );
}

// The earphones' two cloud back ends, each in its four environments, and their account services.
export const earphoneRoutes: CloudRoutes = async (app, { store, tokens }) => {
  // Registers the configured token for the seeded user, so that a plug-in started with it is
  // signed in without a login.
  tokens.keep(config.devToken, SEED_USER.userId, devcloudConfig.devTokenLifetimeMs);
  const area: Area = {
    failNextBind: false,
    tokens,
    sessions: new EarphoneSessions(tokens),
    bindings: new EarphoneBindings(store),
    firmware: new EarphoneFirmware(),
  };
  // Registers the same routes once per environment, each set in a scope with its own prefix.
  // Renaming in the domestic dev environment, for example, is at
  // /earphones/domestic/dev/v1/thing/set_device_info.
  for (const type of EARPHONE_HOST_TYPES) {
    await app.register(async (scope) => domesticRoutes(scope, area), {
      prefix: `/${EARPHONE_CLOUD_PATHS.domestic}/${type}`,
    });
    await app.register(async (scope) => overseasRoutes(scope, area), {
      prefix: `/${EARPHONE_CLOUD_PATHS.overseas}/${type}`,
    });
  }
  // Registered once, outside the loop, because the account paths have no environment in them.
  accountRoutes(app, area);
  // The offered firmware's package, open to anyone as a download address is.
  app.get(FIRMWARE_PACKAGE_PATH, async (_request, reply) =>
    reply.type("application/octet-stream").send(Buffer.from(firmwarePackage())),
  );
  // A development route: the upgrade reports of one device's jobs, for a test or a developer to read.
  app.get("/devcloud/earphones/firmware/reports", async (request) =>
    ok(area.firmware.reportsOf(text(queryOf(request).deviceId))),
  );
  // A development route: binds a pair to the seeded user on one back end, as if it had been bound
  // from the phone, for a test or a developer to find in the bound-devices list.
  app.post("/devcloud/earphones/bindings", async (request, reply) => {
    const body = bodyOf(request);
    // Anything other than "overseas" is taken as the domestic back end.
    const backEnd = body.backEnd === "overseas" ? "overseas" : "domestic";
    const mac = text(body.mac);
    // Uses bindOne directly and so passes by the refuse-next-bind switch, which stays armed for
    // the plug-in's own bind. A pair the seeded user already has is accepted, and its nickname is
    // kept.
    const refused = bindOne(area, backEnd, SEED_USER.userId, mac, text(body.nickName) || MODEL);
    if (refused !== null) return reply.code(400).send(failure(FAILURE.badDevice, refused));
    const binding = area.bindings.byDevice(backEnd, earphoneDeviceId(mac));
    if (binding && text(body.firmwareVersion) !== "")
      area.bindings.setFirmwareVersion(backEnd, binding.deviceId, text(body.firmwareVersion));
    // Read again after the version was set, so that the answer shows the stored state.
    return ok(area.bindings.byDevice(backEnd, earphoneDeviceId(mac)));
  });
  // A development route: the earphones bound to a user (the seeded one by default) on one back end.
  app.get("/devcloud/earphones/bindings", async (request) => {
    const query = queryOf(request);
    const backEnd: EarphoneBackEnd = query.backEnd === "overseas" ? "overseas" : "domestic";
    // An empty userId also falls back to the seeded user, because text turns a missing one into an
    // empty string.
    return ok(area.bindings.ofUser(backEnd, text(query.userId) || SEED_USER.userId));
  });
  // A development route: whether the next bind, on either back end, is refused.
  app.get("/devcloud/earphones/bind-switches", async () => ({ failNextBind: area.failNextBind }));
  app.put("/devcloud/earphones/bind-switches", async (request) => {
    // Only the boolean true arms the switch; a missing field or the text "true" turns it off.
    area.failNextBind = bodyOf(request).failNextBind === true;
    return { failNextBind: area.failNextBind };
  });
  // A development route: lets a test or a developer run the caller's access token out.
  app.post("/devcloud/earphones/tokens/expire", async (request, reply) => {
    const token = text(bodyOf(request).token);
    const lookup = tokens.lookup(token);
    if (lookup.status === "unknown") return reply.code(404).send(failure(404, "unknown token"));
    // Keeps the token again for the same user with a lifetime of 0. It stays known to the store,
    // so a later request meets an expired token, which can be refreshed, and not an unknown one.
    tokens.keep(token, lookup.issued.userId, 0);
    return ok();
  });
};
