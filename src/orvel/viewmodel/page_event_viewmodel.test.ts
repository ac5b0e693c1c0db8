/*
 * Drives one listener through bind and dispose against a real receiver, with a subclass that
 * records what arrives. A second case checks that a disposed provider takes a notification without
 * throwing.
 */
import { expect, it } from "vitest";
import { BaseProvider } from "../../platform/ui/base_provider";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import { AcPageEvent } from "../core/ac_page_event";
import { PageReceiver } from "../core/page_receiver";
import { PageEventViewModel } from "./page_event_viewmodel";

class SceneViewModel extends PageEventViewModel {
  readonly received: AcPageEvent[] = [];
  onReceive(event: AcPageEvent): void {
    this.received.push(event);
  }
}

it("follows page events from bind until dispose", () => {
  const receiver = new PageReceiver(new NavigatorKey());
  const viewModel = new SceneViewModel(receiver);
  viewModel.bind([AcPageEvent.refreshScene]);
  // Binding twice must not deliver twice: the single push below is expected once in `received`.
  viewModel.bind([AcPageEvent.refreshScene]);
  receiver.pushPageEvent(1);
  viewModel.dispose();
  // Pushed after dispose, so it must leave `received` at one entry.
  receiver.pushPageEvent(1);
  expect(viewModel.received).toEqual([AcPageEvent.refreshScene]);
  expect(viewModel.events).toEqual([AcPageEvent.refreshScene]);
});

it("lets a disposed provider be notified without telling anyone or failing", () => {
  const provider = new BaseProvider();
  let told = 0;
  // The count stops at 1 because the second notification comes after dispose.
  provider.addListener(() => told++);
  provider.notifyListeners();
  provider.dispose();
  expect(provider.isDisposed).toBe(true);
  expect(() => provider.notifyListeners()).not.toThrow();
  expect(told).toBe(1);
});
