/*
 * Sends property writes and setting updates to a running test cloud over HTTP, then checks what
 * the status service and the device socket make of them. The refusal tests read the state, send
 * the write and read the state again, so they cover both the answer and the promise that a refused
 * write leaves nothing behind. Refusals of a write arrive as a code in the body, while an unknown
 * token shows in the HTTP status.
 */
import { describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { devcloudConfig } from "../config";
import { DEVICE_SOCKET_PATH } from "../device_control/device_socket_path";
import { SEED_USER } from "../store/seed_data";
import { testCloud } from "../test_support/test_cloud";

/**
 * This is a function and not the cloud itself; the helpers call it for each request, so the
 * address is read only when a test needs it.
 */
const cloud = testCloud();

/**
 * Hands back both the HTTP status and the parsed body, because a refused write is told by
 * body.code and a refused token by the status. The answer is parsed in every case, so one that is
 * not JSON makes the test fail here.
 */
async function post(path: string, body: unknown, token = devcloudConfig.devToken) {
  const response = await fetch(`${cloud().url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", accessToken: token },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The id is encoded to stay one path segment, and msgId is sent because the route answers 40000
 * without it.
 */
const control = (deviceId: string, params: unknown) =>
  post(`/v1/control/property/${encodeURIComponent(deviceId)}`, { msgId: "vexo_1_2", version: "1.0", params });
/**
 * Unwraps the answer's data, so that tests reach the properties as .status and the settings as
 * .settingMap.
 */
const status = async (deviceId: string) =>
  (await post("/v1/thing/status", { deviceId, userId: SEED_USER.userId, getShadow: true, getSetting: true }))
    .body.data;

/** A devhost socket with the messages it got. */
async function openSocket() {
  const socket = new WebSocket(`${cloud().url.replace("http", "ws")}${DEVICE_SOCKET_PATH}`);
  const messages: Record<string, unknown>[] = [];
  // The listener is attached before waiting for the connection, so a message that comes right
  // after opening is not lost.
  socket.on("message", (data) => messages.push(JSON.parse(data.toString())));
  // ws throws on a send while the socket is still connecting, so callers get it only once it is
  // open.
  await new Promise((resolve) => socket.once("open", resolve));
  return { socket, messages };
}

describe("the domestic cloud's property control", () => {
  it("takes a write into the device's state, which the status service then reports, and sends the report to devhost", async () => {
    const { socket, messages } = await openSocket();
    expect((await control("ac-0001", [{ targetTemperature: 20 }])).body).toMatchObject({ code: 200 });
    expect((await status("ac-0001")).status.targetTemperature).toBe(20);
    // The report travels on the socket, apart from the HTTP answer, and may arrive later; hence
    // the polling.
    await expect
      .poll(() => messages.find((message) => message.type === "mqtt"))
      .toMatchObject({ deviceId: "ac-0001", topic: "/sys/pk_ac_orvel/ac-0001/thing/event/property/post" });
    socket.close();
  });

  it("answers a refused write with a failure code once the panel asked for it", async () => {
    const { socket } = await openSocket();
    socket.send(JSON.stringify({ type: "refuseNextWrite", deviceId: "ac-0001", refuse: true }));
    // Nothing tells the test when the cloud has handled the socket message, so the write is
    // repeated until one is refused. Writes sent before that moment may well succeed.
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
    // Only the names the model lacks are listed: both identifier and value in the first case, but
    // noSuchProperty alone in the second, where targetTemperature is known.
    expect(answer.message).toMatch(/has no property (identifier, value|noSuchProperty)$/);
    const after = (await status("ac-0001")).status;
    expect(after).toEqual(before);
    expect(after).not.toHaveProperty("identifier");
  });

  const TEMPERATURE = "targetTemperature takes a number from 16 to 31";
  // Each row runs against ac-0001 unless it names a device. The expected message repeats the
  // refused value as JSON, so the text "26" stays distinguishable from the number 26, and a fault
  // inside a list or an object shows the whole value.
  it.each([
    { params: [{ targetTemperature: 1e308 }], message: `${TEMPERATURE}, not 1e+308` },
    { params: [{ targetTemperature: -999999 }], message: `${TEMPERATURE}, not -999999` },
    { params: [{ targetTemperature: 31.5 }], message: `${TEMPERATURE}, not 31.5` },
    { params: [{ targetTemperature: "NaN" }], message: `${TEMPERATURE}, not "NaN"` },
    { params: [{ targetTemperature: "26" }], message: `${TEMPERATURE}, not "26"` },
    { params: [{ targetTemperature: { a: 1 } }], message: `${TEMPERATURE}, not {"a":1}` },
    { params: [{ targetTemperature: null }], message: `${TEMPERATURE}, not null` },
    {
      params: [{ targetFahrenheitTemp: 80.5 }],
      message: "targetFahrenheitTemp takes a whole number from 61 to 88, not 80.5",
    },
    { params: [{ powerSwitch: true }], message: "powerSwitch takes 0 or 1, not true" },
    { params: [{ workMode: 6 }], message: "workMode takes one of 0, 1, 2, 3, 4, 5, not 6" },
    { params: [{ allDomainWind: 1 }], message: "allDomainWind takes one of 0, 2, not 1" },
    {
      params: [{ voiceTone: "音".repeat(256) }],
      message: `voiceTone takes a text of at most 255 characters, not "${"音".repeat(256)}"`,
    },
    { params: [{ voiceTone: 3 }], message: "voiceTone takes a text, not 3" },
    {
      params: [{ AISleepSwitch: [1, 4] }],
      message: "AISleepSwitch item 1 takes one of 0, 1, 2, 3, not [1,4]",
    },
    { params: [{ AISleepSwitch: 1 }], message: "AISleepSwitch takes a list, not 1" },
    {
      params: [{ sensorTVOC: { level: 2, colour: 1 } }],
      message: 'sensorTVOC has no member colour, not {"level":2,"colour":1}',
    },
    {
      params: [{ sensorTVOC: { value: 2001 } }],
      message: 'sensorTVOC member value takes a whole number from 0 to 2000, not {"value":2001}',
    },
    // A later element refused leaves the earlier ones unwritten as well.
    { params: [{ powerSwitch: 0 }, { targetTemperature: 15.5 }], message: `${TEMPERATURE}, not 15.5` },
    { params: [], message: "params must name a property in each of its elements" },
    { params: [{}], message: "params must name a property in each of its elements" },
    { params: [{ powerSwitch: 0 }, {}], message: "params must name a property in each of its elements" },
    {
      device: "sdk-test-0001",
      params: [{ fanLevel: 8 }],
      message: "fanLevel takes a whole number from 1 to 7, not 8",
    },
    {
      device: "sdk-test-0001",
      params: [{ humidity: "48" }],
      message: 'humidity takes a number from 0 to 100, not "48"',
    },
    {
      device: "sdk-test-0001",
      params: [{ installDate: "2024-01-01" }],
      message: 'installDate takes a time in milliseconds, not "2024-01-01"',
    },
  ])(
    "refuses a value the thing model cannot hold, keeping the state: $message",
    async ({
      device = "ac-0001",
      params,
      message,
    }: {
      device?: string;
      params: unknown[];
      message: string;
    }) => {
      const before = (await status(device)).status;
      // toEqual also pins data to null, so a refusal cannot carry part of a result.
      expect((await control(device, params)).body).toEqual({ code: 40000, message, data: null });
      expect((await status(device)).status).toEqual(before);
    },
  );

  // These bodies are written as text because JSON.stringify cannot produce them: 1e309 in code is
  // already Infinity, which it writes as null. The cloud's parser gets Infinity as well, so the
  // message can match only if the number is taken from the text that was sent.
  it.each([
    ['[{"targetTemperature":1e309}]', `${TEMPERATURE}, not 1e309`],
    ['[{"targetTemperature":-1E+400}]', `${TEMPERATURE}, not -1E+400`],
    // A text that reads as such a number is no number sent.
    ['[{"voiceTone":"1e309"},{"targetTemperature":-2e308}]', `${TEMPERATURE}, not -2e308`],
  ])("names a number too large for a double as it was sent: %s", async (params, message) => {
    const response = await fetch(`${cloud().url}/v1/control/property/ac-0001`, {
      method: "POST",
      headers: { "Content-Type": "application/json", accessToken: devcloudConfig.devToken },
      body: `{"msgId":"vexo_1_2","version":"1.0","params":${params}}`,
    });
    expect(await response.json()).toEqual({ code: 40000, message, data: null });
  });

  // Each row is spread into arguments and gathered again by ...params, so a row is a whole params
  // list; the title shows only its first element. The 255-character text takes 765 bytes in UTF-8,
  // which shows that the limit counts characters and not bytes.
  it.each([
    [{ targetTemperature: 16 }],
    [{ targetTemperature: 31 }],
    [{ powerSwitch: 0 }, { workMode: 4 }, { allDomainWind: 2 }],
    [{ voiceTone: "音".repeat(255) }],
    [{ AISleepSwitch: [] }, { AISleepCyclic: [1, 7] }],
    [{ sensorTVOC: { level: 5, value: 2000 } }],
  ])("takes values at the edges of the thing model: %j", async (...params) => {
    expect((await control("ac-0001", params)).body).toMatchObject({ code: 200 });
    const reported = (await status("ac-0001")).status;
    // The elements are checked one by one against a single status, since a list of several
    // elements ends up merged in one state.
    for (const element of params) expect(reported).toMatchObject(element);
  });

  it.each([
    ["a device of another home or none", "nobody-0001", [{ powerSwitch: 1 }], 40401],
    ["params that are not a list of objects", "ac-0001", { powerSwitch: 1 }, 40000],
  ])("refuses %s", async (_, deviceId, params, code) => {
    expect((await control(deviceId, params)).body.code).toBe(code);
  });

  it("refuses an unknown token with 401", async () => {
    // An empty params list would be refused with 40000, so a 401 shows that the token is checked
    // before the body.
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
    // The value 0 has to come back as 0; a store that took falsy values for missing ones would
    // fail here.
    expect((await status("ac-0001")).settingMap.xLocalSmartLearning).toBe(0);
  });
});
