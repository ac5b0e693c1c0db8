/*
 * Checks that both notifier names lead to one shared bus, and how a bus of its own keeps its
 * listeners. The recorder writes "who:name" for each delivery, so one list shows order and
 * repetition together.
 */
import { describe, expect, it } from "vitest";
import { InAppMessageNotifier } from "./flutter_message_notifier";
import { type VexoMessageListener, VexoMessageNotifier } from "./vexo_message_notifier";

const recorder = (heard: string[], who: string): VexoMessageListener => ({
  onReceive: (name) => heard.push(`${who}:${name}`),
});

describe("VexoMessageNotifier", () => {
  it("is the same bus as the in-app message notifier", () => {
    const heard: string[] = [];
    const listener = recorder(heard, "a");
    InAppMessageNotifier.instance.registerListener("refreshElectricity", listener);
    VexoMessageNotifier.instance.sendMessage("refreshElectricity");
    // Leaves through the other name than it registered with; the shared instance would otherwise
    // keep the listener after this test.
    VexoMessageNotifier.instance.unregisterListener("refreshElectricity", listener);
    expect(heard).toEqual(["a:refreshElectricity"]);
    expect(InAppMessageNotifier.instance.hasListeners("refreshElectricity")).toBe(false);
  });

  it("delivers in registration order, once per listener, and starts a fresh list after the last left", () => {
    const notifier = new VexoMessageNotifier();
    const heard: string[] = [];
    const [a, b] = [recorder(heard, "a"), recorder(heard, "b")];
    notifier.registerListener("m", a);
    notifier.unregisterListener("m", a);
    // Nobody registered under this name, and leaving it must pass without an error.
    notifier.unregisterListener("never", a);
    notifier.registerListener("m", b);
    notifier.registerListener("m", a);
    // b is already listed, so it is neither added again nor moved behind a.
    notifier.registerListener("m", b);
    notifier.sendMessage("m");
    notifier.sendMessage("none");
    expect(heard).toEqual(["b:m", "a:m"]);
  });
});
