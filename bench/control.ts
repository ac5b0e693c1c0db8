// A burst of 100 writes and 100 reports on one device view model, and the timers left after the
// rollback window. Run with `npx tsx bench/control.ts`.
import { performance } from "node:perf_hooks";
import { ControllerMixin } from "../src/iot_sdk/core/controller_mixin";
import type { DeviceApiHandler } from "../src/iot_sdk/host_channels/device_api_handler";
import { DeviceShadow } from "../src/iot_sdk/model/data/device_shadow";
import { NonTslPropertyControlModel } from "../src/iot_sdk/model/repository/non_tsl_property_control_model";
import type { PropertyControlModel } from "../src/iot_sdk/model/repository/property_control_model";
import { deviceApiHandlerOn } from "../src/iot_sdk/test_support/device_host";
import { initTestSdk, testDeviceInfo, testProperty } from "../src/iot_sdk/test_support/sdk_fixture";
import { TestDeviceViewModel } from "../src/iot_sdk/test_support/test_device_view_model";

const BURST = 100;

/** setTimeout and clearTimeout counted, so that the bench can tell what is still pending. */
const pending = new Set<unknown>();
/**
 * Kept so that the wrappers can reach the real timers, and so that the wait at the end is not
 * itself counted as pending.
 */
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
globalThis.setTimeout = ((run: () => void, ms?: number) => {
  // A timer leaves the set when it fires, before its callback runs, so one that the callback
  // starts is counted on its own.
  const handle = realSetTimeout(() => {
    pending.delete(handle);
    run();
  }, ms);
  pending.add(handle);
  return handle;
}) as typeof setTimeout;
globalThis.clearTimeout = ((handle: ReturnType<typeof setTimeout>) => {
  pending.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;

initTestSdk({ logHandler: { log: () => {} } });
let sent = 0;
const handler: DeviceApiHandler = deviceApiHandlerOn({
  loadLocalDeviceInfo: () => testDeviceInfo(),
});
await handler.load();
// The requests are answered at once: the bench measures the module's own work, not a network.
const control = { control: async () => ++sent > 0 } as unknown as PropertyControlModel;
const model = new TestDeviceViewModel(
  { logHandler: { log: () => {} } },
  {
    deviceApiHandler: handler,
    engines: {
      controller: (owner) =>
        new ControllerMixin(owner, control, new NonTslPropertyControlModel(owner.deviceInfo)),
    },
  },
);
/**
 * The shadow holds the properties that the writes and reports below refer to.
 */
const shadow = new DeviceShadow();
for (const property of [testProperty.int(), testProperty.enum(), testProperty.double()]) {
  shadow.propertyMap.set(property.identifier, property);
}
model.tslEngine.deviceShadow = shadow;

const writeStart = performance.now();
// The values run from 16 to 29 and start over, so neighbouring writes differ. The last, at index
// 99, is 16 + 1 = 17. Nothing is awaited, so the time is that of the synchronous part.
for (let index = 0; index < BURST; index++) model.setProperty("targetTemperature", 16 + (index % 14));
const writeMs = performance.now() - writeStart;

const reportStart = performance.now();
// The temperatures repeat the order of the writes and also end at 17; humidity runs from 20 to 29.
for (let index = 0; index < BURST; index++) {
  model.propertyUpdateByMqtt(
    JSON.stringify({
      params: { targetTemperature: { value: 16 + (index % 14) }, humidity: { value: 20 + (index % 10) } },
    }),
  );
}
const reportMs = performance.now() - reportStart;
/**
 * Read before the first await after the bursts, so no timer has yet had a chance to fire.
 */
const timersInWindow = pending.size;

// Waits out the rollback window with the real timer, which never enters pending.
await new Promise((resolve) => realSetTimeout(resolve, 5_100));
console.log(
  `writes:  ${BURST} in ${writeMs.toFixed(2)} ms, ${((writeMs / BURST) * 1000).toFixed(1)} µs per write`,
);
console.log(
  `reports: ${BURST} in ${reportMs.toFixed(2)} ms, ${((reportMs / BURST) * 1000).toFixed(1)} µs per report`,
);
console.log(
  `requests sent: ${sent}; timers pending in the window: ${timersInWindow}; after it: ${pending.size}`,
);
// Both bursts ended at 17, so a rollback to an earlier temperature would show here.
console.log(`value after the window: ${String(model.getDeviceProperty("targetTemperature")?.plainValue)}`);
// A timer still pending fails the run through its exit status, after the figures have been
// printed.
if (pending.size !== 0) process.exitCode = 1;
