import { BugCheckSettings, type BugCheckShape, bugCheckData } from "../ac_faults/bug_checks";
import { faultTableOf } from "../ac_faults/fault_table";
import { readDemoCommand, StoreDemo } from "../ac_faults/store_demo";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { cameOverseas } from "../overseas_entrance";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

const BUG_CHECK_UNAVAILABLE = 50301;

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const inEnglish = (language: unknown): boolean => typeof language === "string" && language.startsWith("en");

// The air conditioner's faults and service modes: the product's fault table, the cloud's check of a
// unit, the development route that sets what the check finds and the shape it answers in, and the
// command that starts the store demonstration of AI sleep.
export const acFaultRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const checks = new BugCheckSettings();
  const demos = new Map<string, StoreDemo>();

  app.get<{ Params: { productKey: string } }>("/v1/thing/error/:productKey", async (request, reply) => {
    if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return reply;
    const table = faultTableOf(request.params.productKey, inEnglish(request.headers["accept-language"]));
    return thingSuccess(table ?? null);
  });

  app.post("/v1/ac/checkBug/get", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId, productKey, cloudType } = owned.device;
    if (readText(body.productKey) !== productKey) {
      return thingFailure(THING_FAILURE.badRequest, `productKey ${productKey} is required`);
    }
    const { outcome, shape } = checks.of(deviceId);
    if (outcome === "failure") return thingFailure(BUG_CHECK_UNAVAILABLE, "诊断服务暂不可用");
    // The overseas service answers in its own shape: for a unit on the overseas cloud, or asked through
    // the overseas entrance, as the overseas app asks.
    const overseas = cloudType === "aws" || cameOverseas(request);
    const answerShape: BugCheckShape = shape ?? (overseas ? "oversea" : "china");
    return thingSuccess(bugCheckData(outcome, answerShape, inEnglish(request.headers["accept-language"])));
  });

  // Development route: {outcome: "none" | "several" | "failure", shape: "china" | "oversea" | null} sets
  // what the unit's next checks find; a null shape follows the service asked. Answers the setting.
  app.put<{ Params: { deviceId: string } }>("/devcloud/bug_check/:deviceId", async (request, reply) => {
    const device = devices.catalog.device(request.params.deviceId);
    if (device === undefined) {
      return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${request.params.deviceId}`);
    }
    return cloudSuccess(checks.change(device.deviceId, request.body));
  });

  app.post<{ Params: { deviceId: string } }>("/v1/kirvano/command/:deviceId", async (request, reply) => {
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    const settings = readDemoCommand(request.body);
    if (settings === undefined) {
      return thingFailure(
        THING_FAILURE.badRequest,
        "msgId, functionParams and params with powerSwitch 1 and AISleepSwitch are required",
      );
    }
    const unit = devices.device(deviceId);
    if (unit === undefined || !unit.state.online)
      return thingFailure(THING_FAILURE.badRequest, `${deviceId} is offline`);
    if (unit.takeRefusal()) return thingFailure(THING_FAILURE.badRequest, `${deviceId} refused the command`);
    const demo = demos.get(deviceId) ?? new StoreDemo(unit);
    demos.set(deviceId, demo);
    demo.start(settings);
    return thingSuccess(null);
  });
};
