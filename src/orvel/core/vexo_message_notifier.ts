/**
 * The plug-in's message bus between view models. Every name for it is the one bus, so that a message
 * sent under one name reaches listeners registered under another.
 */
export {
  type InAppMessageListener as VexoMessageListener,
  InAppMessageNotifier as VexoMessageNotifier,
} from "./flutter_message_notifier";
