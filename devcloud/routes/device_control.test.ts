import { describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { devcloudConfig } from "../config";
import { DEVICE_SOCKET_PATH } from "../device_control/device_socket_path";
import { SEED_USER } from "../store/seed_data";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

async function post(path: string, body: unknown, token = devcloudConfig.devToken) {
  const response = await fetch(`${cloud().url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", accessToken: token },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const control = (deviceId: string, params: unknown) =>
  post(`/v1/control/property/${encodeURIComponent(deviceId)}`, { msgId: "vexo_1_2", version: "1.0", params });
const status = async (deviceId: string) =>
  (await post("/v1/thing/status", { deviceId, userId: SEED_USER.userId, getShadow: true, getSetting: true }))
    .body.data;

/** A devhost socket with the messages it got. */
async function openSocket() {
  const socket = new WebSocket(`${cloud().url.replace("http", "ws")}${DEVICE_SOCKET_PATH}`);
  const messages: Record<string, unknown>[] = [];
  socket.on("message", (data) => messages.push(JSON.parse(data.toString())));
  await new Promise((resolve) => socket.once("open", resolve));
  return { socket, messages };
}

describe("the domestic cloud's property control", () => {
  it("takes a write into the device's state, which the status service then reports, and sends the report to devhost", async () => {
    const { socket, messages } = await openSocket();
    expect((await control("ac-0001", [{ targetTemperature: 20 }])).body).toMatchObject({ code: 200 });
    expect((await status("ac-0001")).status.targetTemperature).toBe(20);
    await expect
      .poll(() => messages.find((message) => message.type === "mqtt"))
      .toMatchObject({ deviceId: "ac-0001", topic: "/sys/pk_ac_orvel/ac-0001/thing/event/property/post" });
    socket.close();
  });

  it("answers a refused write with a failure code once the panel asked for it", async () => {
    const { socket } = await openSocket();
    socket.send(JSON.stringify({ type: "refuseNextWrite", deviceId: "ac-0001", refuse: true }));
    await expect.poll(async () => (await control("ac-0001", [{ powerSwitch: 0 }])).body.code).toBe(50001);
    socket.close();
  });

  it.each([
    ["identifier and value as if they were properties", [{ identifier: "targetTemperature", value: 20 }]],
    ["one known and one unknown property", [{ targetTemperature: 21 }, { noSuchProperty: 1 }]],
  ])("refuses a write naming a property the thing model lacks (%s), keeping the state", async (_, params) => {
    const before = (await status("ac-0001")).status;
    const answer = (await control("ac-0001", params)).body;
    expect(answer).toMatchObject({ code: 40000 });
    expect(answer.message).toMatch(/has no property (identifier, value|noSuchProperty)$/);
    const after = (await status("ac-0001")).status;
    expect(after).toEqual(before);
    expect(after).not.toHaveProperty("identifier");
  });

  it.each([
    ["a device of another home or none", "nobody-0001", [{ powerSwitch: 1 }], 40401],
    ["params that are not a list of objects", "ac-0001", { powerSwitch: 1 }, 40000],
  ])("refuses %s", async (_, deviceId, params, code) => {
    expect((await control(deviceId, params)).body.code).toBe(code);
  });

  it("refuses an unknown token with 401", async () => {
    const answer = await post("/v1/control/property/ac-0001", { msgId: "m", params: [] }, "not-a-token");
    expect(answer.status).toBe(401);
  });
});

describe("the device-setting service", () => {
  it("keeps a setting that the status service reports from then on", async () => {
    const answer = await post("/v1/kirvano/device-setting/update", {
      deviceId: "ac-0001",
      settingMap: { xLocalSmartLearning: 0 },
    });
    expect(answer.body.code).toBe(200);
    expect((await status("ac-0001")).settingMap.xLocalSmartLearning).toBe(0);
  });
});
