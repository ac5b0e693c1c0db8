/*
 * Takes a device view model through a write, the reports that follow it, and the notices and
 * connection changes of its MQTT channel. Messages are pushed straight into a receiver that
 * belongs to the test, and the model's shown value, listener calls and spied methods tell what
 * came of them. Fake timers stand in for the rollback wait, so each test advances the clock
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MqttPropertyEngineMixin } from "../core/mqtt_property_engine_mixin";
import { MqttReceiver } from "../core/mqtt_receiver";
import { DeviceShadow } from "../model/data/device_shadow";
import { stubCloud } from "../test_support/cloud_stub";
import { deviceApiHandlerOn } from "../test_support/device_host";
import { initTestSdk, testDeviceInfo, testProperty } from "../test_support/sdk_fixture";
import { TestDeviceViewModel } from "../test_support/test_device_view_model";

const POST = "/sys/P1/device-1/thing/event/property/post";
const NOTICE = "/sys/P1/device-1/thing/event/pushnotice";
const report = (value: number) => JSON.stringify({ params: { targetTemperature: { value } } });

/** A domestic device view model bound to its own receiver, its shadow in place and the cloud stubbed. */
async function boundModel() {
  const handler = deviceApiHandlerOn({ loadLocalDeviceInfo: () => testDeviceInfo() });
  await handler.load();
  const receiver = new MqttReceiver(() => handler.localDeviceInfo);
  const model = new TestDeviceViewModel(
    {},
    {
      deviceApiHandler: handler,
      engines: {
        // Replaces the default engine, which uses the shared MqttReceiver.instance and installs
        // handlers on the host's bridge; here the receiver is private and the set-up step does
        // nothing.
        mqtt: (owner) =>
          new MqttPropertyEngineMixin(
            owner,
            () => receiver,
            () => {},
          ),
      },
    },
  );
  const shadow = new DeviceShadow();
  shadow.propertyMap.set("targetTemperature", testProperty.int());
  model.tslEngine.deviceShadow = shadow;
  // Pushed messages reach the model only from here on, so the shadow is put in place first.
  model.mqttEngine.bindMqtt();
  const deleted = vi.spyOn(model, "deleteDeviceByMqtt");
  // Mocked so that a reconnection is merely counted; the delete spy above still calls through.
  const reloaded = vi.spyOn(model, "reload").mockResolvedValue();
  const shown = () => model.getDeviceProperty("targetTemperature")?.plainValue;
  return { model, receiver, shown, deleted, reloaded };
}

beforeEach(() => {
  vi.useFakeTimers();
  initTestSdk();
  stubCloud(() => ({ body: { code: 200 } }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a device view model's write, report and rollback", () => {
  it("keeps showing the written value while a different report waits, then takes the report", async () => {
    const { model, receiver, shown } = await boundModel();
    const told = vi.fn();
    model.addListener(told);
    model.setProperty("targetTemperature", 20);
    await vi.advanceTimersByTimeAsync(1_000);
    // One second after writing 20, the report of 24 is held back: the value stays 20 and the
    // listener has been told once, for the write. By five seconds the wait is over, 24 shows and a
    // second call follows. With no write pending, 25 is taken at once.
    receiver.pushMqttMessage(POST, report(24));
    expect([shown(), told.mock.calls.length]).toEqual([20, 1]);
    await vi.advanceTimersByTimeAsync(4_000);
    expect([shown(), told.mock.calls.length]).toEqual([24, 2]);
    receiver.pushMqttMessage(POST, report(25));
    expect(shown()).toBe(25);
  });

  it("closes on a delete notice, reloads on reconnection, and hears nothing once disposed", async () => {
    const { model, receiver, deleted, reloaded } = await boundModel();
    receiver.pushMqttMessage(NOTICE, JSON.stringify({ type: "delDevice", notice: { deviceId: "device-1" } }));
    receiver.pushMqttConnectState(true);
    model.dispose();
    // Pushed after dispose, so the reload count must stay at the one from the first connection.
    receiver.pushMqttConnectState(true);
    expect([deleted.mock.calls.length, reloaded.mock.calls.length]).toEqual([1, 1]);
  });
});
