import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import type { UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { readList } from "../../../platform/json_read";
import { CommandExampleBean } from "../data/commands_data";
import { CommandListBean } from "../data/commands_learn_data";
import { BaseSpeechRepository } from "./base_speech_repository";

const TAG = "CommandsLearnModel";

/** What the unit's "commandService" is asked to do with its learned words. */
export const CommandOperation = { deleteAll: 2, deleteOne: 3 } as const;

export interface CommandsLearnModelSettings extends UnsignedRequestSettings {
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** A whole number from 0 to 99999. */
  readonly random?: () => number;
}

const randomPart = () => Math.floor(Math.random() * 100_000);

/** The unit's learned command words and the example commands on the voice cloud; deleting goes to the unit. */
export class CommandsLearnModel extends BaseSpeechRepository {
  private readonly now: () => number;
  private readonly random: () => number;

  constructor({ now = Date.now, random = randomPart, ...settings }: CommandsLearnModelSettings = {}) {
    super(settings);
    this.now = now;
    this.random = random;
  }

  /** Null on any failure; a word without a text to show or delete by is left out. */
  async loadStudiedCommandList(): Promise<CommandListBean[] | null> {
    const list = await this.loadList(
      "list",
      "command list",
      "studied command list",
      CommandListBean.fromJson,
    );
    return list?.filter((bean) => bean.isNamed) ?? null;
  }

  /** Null on any failure. */
  loadCommandExampleWord(): Promise<CommandExampleBean[] | null> {
    return this.loadList(
      "listExample",
      "command examples",
      "command examples",
      CommandExampleBean.fromJson,
    ).then((examples) => examples?.filter((example) => example.showsAnything) ?? null);
  }

  private async loadList<T>(
    name: string,
    failure: string,
    logged: string,
    read: (item: unknown) => T,
  ): Promise<T[] | null> {
    try {
      const path = `/v1/kirvano/voice/commandWord/${name}?deviceId=${encodeURIComponent(this.deviceId)}`;
      const data = await this.answerData("GET", path, `Failed to load ${failure}: `);
      // A successful answer without data holds no entries, which is no failure of the load.
      const list = data === null ? [] : readList(data);
      if (list === undefined) throw new Error("the answer holds no list");
      return list.map(read);
    } catch (error) {
      Log.e(TAG, `Error loading ${logged}:`, error, stackOf(error));
      return null;
    }
  }

  /** Deletes one word, or every word with `all` (the word is then ignored); true when the cloud took it. */
  async deleteStudiedCommand(word: string, all: boolean): Promise<boolean> {
    try {
      const path = `/v1/control/service/${encodeURIComponent(this.deviceId)}`;
      const body = {
        msgId: `android_${this.random()}_${this.now()}`,
        version: "1.0",
        identifier: "commandService",
        params: {
          operation: all ? CommandOperation.deleteAll : CommandOperation.deleteOne,
          command: all ? "" : word,
        },
        source: "APP",
      };
      await this.answerData("POST", path, "Failed to delete command: ", body);
      return true;
    } catch (error) {
      Log.e(TAG, "Error deleting command:", error, stackOf(error));
      return false;
    }
  }
}
