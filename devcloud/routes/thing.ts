/*
 * Answers what a device currently reports and which thing model describes it, both from the device
 * catalog and state shared through cloudDevicesOf. A request passes the caller check first, then
 * the checks of its fields and of the device's home, and reads data last. The development routes
 * change which properties a device withholds, and later thing-model answers for that device leave
 * them out.
 */
import { cloudSuccess } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import type { ThingDevice } from "../thing/thing_catalog";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

/**
 * Compared as text, so "1" or a version left out does not match.
 */
const THING_MODEL_VERSION = "1.0";

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// The device layer's thing services: the reported state of a device as it runs now, and the thing model
// of a product.
export const thingRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const { catalog } = devices;
  const homeOf = (userId: string) => store.findUser(userId)?.homeId;
  // A device that does not exist and one of another home both come back as undefined, so the
  // routes give the same "no device" answer for both.
  const ownDevice = (deviceId: string | undefined, userId: string): ThingDevice | undefined => {
    const device = deviceId === undefined ? undefined : catalog.device(deviceId);
    return device !== undefined && device.homeId === homeOf(userId) ? device : undefined;
  };

  app.post("/v1/thing/status", async (request, reply) => {
    // The last argument says whether a signature is required; here the token is enough.
    const caller = await deviceLayerCaller(app, request, reply, tokens, false);
    if (caller === undefined) return reply;
    const body = bodyOf(request.body);
    const deviceId = readText(body.deviceId);
    if (deviceId === undefined) return thingFailure(THING_FAILURE.badRequest, "deviceId is required");
    // The user named in the body must be the token's own user. This comes before the device
    // lookup, so a wrong user gets this failure whatever device is named.
    if (readText(body.userId) !== caller.userId) {
      return thingFailure(THING_FAILURE.notTheCaller, "userId is not the token's user");
    }
    if (ownDevice(deviceId, caller.userId) === undefined) {
      return thingFailure(THING_FAILURE.noDevice, `no device ${deviceId}`);
    }
    const { status, settingMap } = devices.reportedState(deviceId);
    // A part is included when its flag is exactly true. A missing flag or the text "true" leaves
    // the key out of the answer altogether.
    return thingSuccess({
      deviceId,
      ...(body.getShadow === true ? { status } : {}),
      ...(body.getSetting === true ? { settingMap } : {}),
    });
  });

  app.post("/v1/dsltemplate/get", async (request, reply) => {
    const body = bodyOf(request.body);
    const productKey = readText(body.productKey);
    const deviceId = readText(body.deviceId);
    // The device is looked up before the caller is checked, because its cloud type decides whether
    // a signature is needed. An id that is not in the catalog gives undefined, which does not
    // equal "aws", so the token is enough.
    const known = deviceId === undefined ? undefined : catalog.device(deviceId);
    const caller = await deviceLayerCaller(app, request, reply, tokens, known?.cloudType === "aws");
    if (caller === undefined) return reply;
    if (productKey === undefined) return thingFailure(THING_FAILURE.badRequest, "productKey is required");
    // The device is optional here. With no id, or one the catalog does not hold, the home and
    // product checks are skipped and the product key decides.
    if (known !== undefined) {
      if (ownDevice(deviceId, caller.userId) === undefined) {
        return thingFailure(THING_FAILURE.noDevice, `no device ${deviceId}`);
      }
      if (known.productKey !== productKey) {
        return thingFailure(
          THING_FAILURE.deviceOfOtherProduct,
          `${deviceId} is not of product ${productKey}`,
        );
      }
    }
    // Any other version gives undefined without asking the catalog and ends in the same failure as
    // a product that has no model. The device id goes along so that its withheld properties can be
    // left out.
    const model =
      readText(body.version) === THING_MODEL_VERSION ? catalog.thingModel(productKey, deviceId) : undefined;
    if (model === undefined) {
      return thingFailure(
        THING_FAILURE.noThingModel,
        `no thing model ${productKey} ${readText(body.version)}`,
      );
    }
    return thingSuccess(model);
  });

  // Development routes: the properties a simulated unit lacks, read by the module on its next load.
  app.get<{ Params: { deviceId: string } }>("/devcloud/thing/:deviceId/withheld", async (request) =>
    cloudSuccess(catalog.withheldProperties(request.params.deviceId)),
  );
  app.put<{ Params: { deviceId: string } }>("/devcloud/thing/:deviceId/withheld", async (request) => {
    // Entries that are not texts are dropped, and a body that is not a list counts as empty, which
    // withholds nothing. The list ["AIECOSwitch", 3] becomes ["AIECOSwitch"].
    const listed = Array.isArray(request.body) ? request.body.filter((each) => typeof each === "string") : [];
    catalog.withholdProperties(request.params.deviceId, listed);
    // Reads the list back from the catalog, so the answer shows what later model requests will
    // use.
    return cloudSuccess(catalog.withheldProperties(request.params.deviceId));
  });
};
