import { cloudDevicesOf } from "../device_control/cloud_devices";
import type { ThingDevice } from "../thing/thing_catalog";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// The answer shape of the after-sales service: its success is the code 1, its time in seconds.
const serviceAnswer = (code: number, msg: string, data: unknown) => ({
  code,
  msg,
  time: Math.floor(Date.now() / 1000),
  data,
});

/** What the service says of a unit's card: -1 no warranty entry, 0 claimable, 1 a card; null leaves "iscard" out. */
type CardState = -1 | 0 | 1 | null;

const CARD_STATES: readonly CardState[] = [-1, 0, 1, null];

// The product record as the service sends it: loosely typed (numbers where texts are meant), with a
// device id of its own that the module replaces with the unit's.
function productRecord(device: ThingDevice) {
  return {
    button: [{ name: "报修", url: "https://after-sales.example/repair", type: "1" }],
    service: [{ name: "清洗", icon: "https://after-sales.example/clean.png" }],
    buytime: "2024-09-14",
    proname: "空调",
    protype: "壁挂式空调",
    protype_id: 31,
    sn: `SN-${device.deviceId}`,
    brand: { id: 1, name: "vexo" },
    brand_id: 1,
    devicename: "客厅空调",
    deviceid: `service-${device.deviceId}`,
    productkey: device.productKey,
  };
}

function warrantyCard(device: ThingDevice) {
  return {
    id: `w-${device.deviceId}`,
    productkey: device.productKey,
    status: 1,
    activatetime: "2024-09-20",
    installationdate: null,
    policy: [{ title: "整机保修", content: "整机六年保修", img: "" }],
  };
}

// The after-sales service, at its own base address (the host's record names it): the device detail
// for the token's user, and the development route that sets what the service says of a unit's card.
export const afterSalesRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  // Each seeded unit has its card until a test says otherwise.
  const cardStates = new Map<string, CardState>();

  const detailOf = (device: ThingDevice) => {
    const state = cardStates.has(device.deviceId) ? (cardStates.get(device.deviceId) ?? null) : 1;
    return {
      activity: [],
      page: [{ title: "服务网点", url: "https://after-sales.example/outlets", content: "", map: {} }],
      warranty: state === 0 || state === -1 ? null : warrantyCard(device),
      pro: state === -1 ? null : productRecord(device),
      ...(state === null ? {} : { iscard: state }),
    };
  };

  // The service takes the access token in its body rather than in a header.
  app.post("/after-sales/api.php/Vexoapp/iotInfoPage", async (request) => {
    const body = bodyOf(request.body);
    const token = readText(body.token);
    const lookup = token === undefined ? undefined : tokens.lookup(token);
    if (lookup?.status !== "valid") return serviceAnswer(0, "token invalid", null);
    const deviceId = readText(body.id);
    const device = deviceId === undefined ? undefined : devices.catalog.device(deviceId);
    if (device === undefined || device.homeId !== store.findUser(lookup.issued.userId)?.homeId) {
      return serviceAnswer(0, "no such device", null);
    }
    return serviceAnswer(1, "success", detailOf(device));
  });

  // Development route: {"iscard": -1 | 0 | 1 | null} sets what the service says of the unit's card.
  app.put<{ Params: { deviceId: string } }>(
    "/devcloud/after-sales/:deviceId/card",
    async (request, reply) => {
      const { deviceId } = request.params;
      const { iscard } = bodyOf(request.body);
      const state = CARD_STATES.find((each) => each === iscard);
      if (state === undefined) return reply.code(400).send({ error: "iscard is -1, 0, 1 or null" });
      cardStates.set(deviceId, state);
      return { deviceId, iscard: state };
    },
  );
};
