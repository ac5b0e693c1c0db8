/*
 * Builds the surroundings of a link manager under test: shared state, event bus, parser and an
 * in-memory store. Listeners are attached before anything is returned, so `states` and `events`
 * fill up live from the first change on. The store opens asynchronously, so a test that reads it
 * has to await `ready` first.
 */
import { OperatingSystem, type OperatingSystemMember } from "../../../platform/operating_system";
import { KeyValueStore, memoryBacking } from "../../../platform/storage/key_value_store";
import type { Event } from "../../framework/base_model/event";
import { EventBusUtils } from "../../framework/utils/event_bus_utils";
import { KVUtils } from "../../framework/utils/kv_utils";
import { MemorySecretStore } from "../../host_channels/test_support/memory_secret_store";
import type { BoundDeviceRecord } from "../base_bt_manager";
import { ParseDataUtils } from "../parse_data_utils";
import { SharedStateValue } from "../shared_state_value";

export const BOUND_MAC = "C0:FF:EE:00:00:01";

/** What a link manager under test is made with, and what it posts. */
export function linkFixture({
  os = OperatingSystem.android,
  bound = { deviceId: "earphones-0001", mac: BOUND_MAC } as BoundDeviceRecord | null,
  kvEntries = [] as [string, string][],
}: {
  os?: OperatingSystemMember;
  /**
   * Null means no bound earphones; leaving it out gives the default record, since defaults replace
   * only undefined.
   */
  bound?: BoundDeviceRecord | null;
  kvEntries?: [string, string][];
} = {}) {
  // A separate object instead of the shared `instance`, so link states do not carry over between
  // tests.
  const sharedState = new SharedStateValue();
  const states: string[] = [];
  sharedState.stateStream.listen((state) => states.push(state.name));
  const bus = new EventBusUtils();
  const events: Event[] = [];
  bus.listen((event) => events.push(event));
  const parser = new ParseDataUtils(bus, (key) => key);
  const ready = KVUtils.init({
    os,
    open: () => ({
      plain: new KeyValueStore("", memoryBacking(kvEntries)),
      secrets: new MemorySecretStore(),
    }),
  });
  const eventNames = () => events.map((event) => event.type.name);
  return { sharedState, states, bus, events, eventNames, parser, ready, os, boundDevice: () => bound };
}
