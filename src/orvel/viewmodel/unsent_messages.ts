import { Log, stackOf } from "../../iot_sdk/util/log";
import { Message } from "../model/data/home_message_data";
import type { Cache } from "../utils/cache/cache";

const TAG = "HomeMessageViewModel";
const KEY = "messageList";

/**
 * The messages that could not be sent, kept on the phone for a retry: a list of each message's JSON
 * text under "messageList" of the device's own cache, so that one unit's failed messages never show on
 * another's page.
 */
export class UnsentMessages {
  constructor(private readonly cache: Pick<Cache, "getText" | "saveText">) {}

  /** Keeps exactly the failed ones (an empty id), in their order. */
  async save(messages: readonly Message[]): Promise<void> {
    const texts = messages
      .filter((message) => message.id === "")
      .map((message) => JSON.stringify(message.toJson()));
    await this.cache.saveText(KEY, JSON.stringify(texts));
  }

  /** An entry that cannot be read is left out, logged, so that the others still load. */
  load(): Message[] {
    const stored = this.cache.getText(KEY);
    if (stored === null) return [];
    let texts: unknown;
    try {
      texts = JSON.parse(stored);
    } catch (error) {
      Log.e(TAG, "The unsent messages cannot be read: ", error, stackOf(error));
      return [];
    }
    if (!Array.isArray(texts)) {
      Log.e(TAG, "The unsent messages are not a list: ", stored);
      return [];
    }
    return texts.flatMap((text) => {
      try {
        if (typeof text !== "string") throw new TypeError(`Not a text: ${JSON.stringify(text)}`);
        return [Message.fromJson(JSON.parse(text))];
      } catch (error) {
        Log.e(TAG, "An unsent message cannot be read: ", error, stackOf(error));
        return [];
      }
    });
  }
}
