/*
 * Turns the arrival of named in-app messages into plain change notifications: binding registers
 * this object with the notifier, and disposal takes the same registrations back.
 */
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { type InAppMessageListener, InAppMessageNotifier } from "../core/flutter_message_notifier";

/** A view model that tells its listeners when one of its bound in-app messages arrives. */
export class InAppMessageViewModel extends ChangeNotifier implements InAppMessageListener {
  private names: readonly string[] = [];

  constructor(private readonly notifier: InAppMessageNotifier = InAppMessageNotifier.instance) {
    super();
  }

  bind(names: readonly string[]): void {
    // Copied, so that a later change of the caller's array cannot make disposal miss a registered
    // name.
    this.names = [...names];
    for (const name of this.names) this.notifier.registerListener(name, this);
  }

  onReceive(name: string, _payload: unknown): void {
    if (this.names.includes(name)) this.notifyListeners();
  }

  override dispose(): void {
    for (const name of this.names) this.notifier.unregisterListener(name, this);
    super.dispose();
  }
}
