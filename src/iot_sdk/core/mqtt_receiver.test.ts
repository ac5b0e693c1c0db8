import { beforeEach, describe, expect, it } from "vitest";
import { CloudType } from "../model/data/cloud_type";
import { initTestSdk, testDeviceInfo } from "../test_support/sdk_fixture";
import { MqttEventViewModel } from "../viewmodel/mqtt_event_view_model";
import type { MqttPropertyListener } from "./mqtt_listeners";
import { MqttReceiver } from "./mqtt_receiver";

/** A receiver for device-1 on the given cloud, with one recording property listener and one topic watcher. */
function receiverOn(cloud: "aws" | "rovan", watched: string) {
  const receiver = new MqttReceiver(() => testDeviceInfo({ cloudType: CloudType[cloud] }));
  const calls: string[] = [];
  const listener: MqttPropertyListener = {
    propertyUpdateByMqtt: () => calls.push("update"),
    onlineByMqtt: () => calls.push("online"),
    offlineByMqtt: () => calls.push("offline"),
    deleteDeviceByMqtt: () => calls.push("delete"),
    reloadByMqtt: () => calls.push("reload"),
  };
  receiver.registerMqttProperty(listener);
  const watcher = new MqttEventViewModel(receiver);
  watcher.bind([watched]);
  watcher.addListener(() => calls.push("event"));
  return { receiver, calls, watcher };
}

const down = (identifier: string, ids: unknown, status: unknown) =>
  JSON.stringify({ identifier, data: { deviceId: ids, status } });
const notice = (type: string, deviceId = "device-1") => JSON.stringify({ type, notice: { deviceId } });

beforeEach(() => {
  initTestSdk();
});

describe("MqttReceiver overseas routing", () => {
  it.each([
    ["a shadow report", "$aws/things/device-1/shadow/update/documents", "{}", ["update"]],
    ["online with status 1", "down/x", down("online", ["other", "device-1"], ["0", "1"]), ["online"]],
    ["online with status 0", "down/x", down("online", ["device-1"], ["0"]), ["offline"]],
    ["online for another device", "down/x", down("online", ["other"], ["1"]), []],
    ["online without a status list", "down/x", down("online", ["device-1"], null), []],
    ["online with a null status", "down/x", down("online", ["device-1"], [null]), []],
    ["bind with status 1", "down/x", down("bind", ["device-1"], ["1"]), []],
    ["bind with status 0", "down/x", down("bind", ["device-1"], ["0"]), ["delete"]],
    ["reset", "down/x", down("reset", [], []), ["delete"]],
    ["another identifier on a watched topic", "down/x", down("firmware", [], []), ["event"]],
    ["a topic of neither kind, though watched", "up/x", "{}", []],
    ["a payload that is not an object", "down/x", "[1]", []],
  ])("%s", (_, topic, payload, expected) => {
    const { receiver, calls } = receiverOn("aws", topic);
    expect(receiver.pushMqttMessage(topic, payload)).toBe(true);
    expect(calls).toEqual(expected);
  });
});

describe("MqttReceiver domestic routing", () => {
  const push = "/sys/p/device-1/thing/event/pushnotice";
  it.each([
    ["a property post", "/sys/p/device-1/thing/event/property/post", "{}", ["update"]],
    ["a set reply", "/sys/p/device-1/thing/service/property/set_reply", "{}", ["update"]],
    ["a watched topic", "/sys/p/device-1/ota/progress", "{}", ["event"]],
    ["delDevice for the device", push, notice("delDevice"), ["delete", "event"]],
    ["unshareDevice for the device", push, notice("unshareDevice"), ["delete", "event"]],
    ["delDevice for another device", push, notice("delDevice", "other"), []],
    ["online", push, notice("online"), ["online"]],
    ["offline", push, notice("offline"), ["offline"]],
    ["bugReport", push, notice("bugReport"), []],
    ["another type", push, notice("voice"), ["event"]],
    ["a notice without a type", push, JSON.stringify({ notice: { deviceId: "device-1" } }), []],
  ])("%s", (_, topic, payload, expected) => {
    const { receiver, calls } = receiverOn("rovan", topic);
    expect(receiver.pushMqttMessage(topic, payload)).toBe(true);
    expect(calls).toEqual(expected);
  });

  it("reaches no watcher of another topic", () => {
    const { receiver, calls } = receiverOn("rovan", "/a");
    receiver.pushMqttMessage("/b", "{}");
    expect(calls).toEqual([]);
  });
});

describe("MqttReceiver registries", () => {
  it("reloads every property listener on reconnection only", () => {
    const { receiver, calls } = receiverOn("rovan", "/a");
    receiver.pushMqttConnectState(false);
    receiver.pushMqttConnectState(true);
    expect(calls).toEqual(["reload"]);
  });

  it("walks a snapshot: a listener that leaves while told is still told this message, and once", () => {
    const receiver = new MqttReceiver(() => testDeviceInfo());
    const calls: string[] = [];
    const quiet = { onlineByMqtt() {}, offlineByMqtt() {}, deleteDeviceByMqtt() {}, reloadByMqtt() {} };
    const second: MqttPropertyListener = { ...quiet, propertyUpdateByMqtt: () => calls.push("second") };
    const first: MqttPropertyListener = {
      ...quiet,
      propertyUpdateByMqtt: () => {
        calls.push("first");
        receiver.unregisterMqttProperty(second);
      },
    };
    receiver.registerMqttProperty(first);
    receiver.registerMqttProperty(second);
    receiver.registerMqttProperty(second);
    receiver.pushMqttMessage("/x/thing/event/property/post", "{}");
    receiver.pushMqttMessage("/x/thing/event/property/post", "{}");
    expect(calls).toEqual(["first", "second", "first"]);
  });

  it("stops delivering to a watcher once it is disposed", () => {
    const { receiver, calls, watcher } = receiverOn("rovan", "/a");
    receiver.pushMqttMessage("/a", "first");
    expect(watcher.data).toBe("first");
    watcher.dispose();
    receiver.pushMqttMessage("/a", "second");
    expect([calls, watcher.data]).toEqual([["event"], "first"]);
  });
});
