/*
 * Checks which device messages the simulated host's MQTT session passes to the module, and on
 * which channel. `moduleOn` connects an outbox, the simulated devices and a phone screen to one
 * bridge pair, and receivers on the module side write what arrives into a single list. Tests
 * publish straight to the outbox or let a device write do it, then compare that list. Delivery
 * over the bridge is asynchronous, so the comparisons wait for it.
 */
import { describe, expect, it, vi } from "vitest";
import { MqttApi } from "../../src/iot_sdk/host_channels/mqtt_api";
import { CloudType } from "../../src/iot_sdk/model/data/cloud_type";
import { createInProcessBridgePair } from "../../src/platform/channel";
import { AssistantPageApi } from "../../src/smart_assistant/host_channels/assistant_page_api";
import { LogBook } from "../log/log_book";
import { defaultLogSetting } from "../log/log_setting";
import { PhoneScreen } from "../phone/phone_screen";
import { Store } from "../store";
import { MqttOutbox } from "./mqtt_outbox";
import { SimulatedDevices } from "./simulated_devices";

/** The module open on `route`, its MQTT channel answered by a recording receiver. */
function moduleOn(route: string, subscribed: readonly string[] = []) {
  const outbox = new MqttOutbox((topic) => subscribed.includes(topic));
  const pair = createInProcessBridgePair();
  const received: string[] = [];
  AssistantPageApi.setup(
    {
      pushPageEvent: () => false,
      refreshDeviceStatus: () => false,
      doWork: async () => null,
      // The prefix and payload set the assistant's channel apart from the plain MQTT one, which
      // records the topic alone.
      onMqttMessagedArrived: (topic, message) => void received.push(`assistant ${topic} ${message}`),
    },
    pair.module,
  );
  MqttApi.setup(
    {
      // `push` returns the new length, at least 1, so one expression records the topic and answers
      // true.
      pushMqttMessage: (topic) => received.push(topic) > 0,
      pushMqttConnectState: (connected) => received.push(`connected=${connected}`) > 0,
    },
    pair.module,
  );
  const devices = new SimulatedDevices("http://localhost:8700", undefined, (id, message) =>
    outbox.publish(id, message),
  );
  const screen = new PhoneScreen(route);
  // The route is looked up again at each publish, not fixed here. Until this call the outbox has
  // no bridge and drops what is published.
  const stop = outbox.serviceFor((open) => devices.openedBy(open)?.id)(pair.host, {
    screen,
    logBook: new LogBook(),
    logSetting: new Store(defaultLogSetting),
  });
  return { outbox, devices, received, stop };
}

describe("the simulated host's MQTT session", () => {
  it("forwards the open device's messages only, and nothing once the page is gone", async () => {
    const { outbox, received, stop } = moduleOn("/vexo/ac/home");
    outbox.publish("fridge-0001", { topic: "/fridge", payload: "{}" });
    outbox.publish("ac-0001", { topic: "/ac", payload: "{}" });
    // Connection state is not filtered by device, so it arrives although the fridge's message did
    // not.
    outbox.connectState(true);
    await vi.waitFor(() => expect(received).toEqual(["/ac", "connected=true"]));
    stop();
    outbox.publish("ac-0001", { topic: "/late", payload: "{}" });
    // An absence cannot be polled for, so a message wrongly sent gets 10 ms to show up before the
    // list is compared again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(received).toEqual(["/ac", "connected=true"]);
  });

  it("loses what the devices send while the link is down, and forwards again once it is back", async () => {
    const { outbox, received } = moduleOn("/vexo/ac/home");
    // The module still hears that the link is down, since only `publish` checks the link. The
    // message sent meanwhile is dropped, not queued, so it does not follow the reconnect.
    outbox.connectState(false);
    outbox.publish("ac-0001", { topic: "/lost", payload: "{}" });
    outbox.connectState(true);
    outbox.publish("ac-0001", { topic: "/ac", payload: "{}" });
    await vi.waitFor(() => expect(received).toEqual(["connected=false", "connected=true", "/ac"]));
  });

  it("forwards a firmware progress topic only once the module has subscribed it", async () => {
    const { outbox, received } = moduleOn("/vexo/ac/home", ["/ota/notify/pk_ac_orvel/ac-0001"]);
    // Both topics are published for the open device, so only the subscription decides. It is
    // matched on the whole topic, and this one differs in its middle part.
    outbox.publish("ac-0001", { topic: "/ota/notify/pk_fridge/ac-0001", payload: "{}" });
    outbox.publish("ac-0001", { topic: "/ota/notify/pk_ac_orvel/ac-0001", payload: "{}" });
    await vi.waitFor(() => expect(received).toEqual(["/ota/notify/pk_ac_orvel/ac-0001"]));
  });

  it("reports an overseas write of the open device back on its shadow topic", async () => {
    // Fake timers go in before the devices are built, so the delayed report runs on the clock the
    // test advances.
    vi.useFakeTimers();
    const { devices, received } = moduleOn("/vexo/ac/home");
    devices.editRecord("ac-0001", {
      cloudType: CloudType.aws,
    });
    expect(devices.writeAwsProperties("/vexo/ac/home", '[{"powerSwitch":0}]')).toBe(true);
    // The shadow document shows the write at once, while its message arrives only after the clock
    // has moved on.
    expect(devices.shadowDocument("ac-0001")).toBe('{"state":{"reported":{"powerSwitch":0}}}');
    await vi.advanceTimersByTimeAsync(1_000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(received).toEqual(["$aws/things/ac-0001/shadow/update/documents"]));
  });

  // The assistant branch comes before the open-device check, so messages of both devices pass.
  it("forwards every device's messages to the assistant while it is open, on its page channel", async () => {
    const { outbox, received } = moduleOn("/vexo/assistant/home");
    outbox.publish("ac-0001", { topic: "/ac", payload: '{"powerSwitch":1}' });
    outbox.publish("fridge-0001", { topic: "/fridge", payload: "{}" });
    await vi.waitFor(() =>
      expect(received).toEqual(['assistant /ac {"powerSwitch":1}', "assistant /fridge {}"]),
    );
  });
});
