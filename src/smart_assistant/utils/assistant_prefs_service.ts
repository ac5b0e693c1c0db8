import { parseJson, readList, readText } from "../../platform/json_read";
import { type KeyValueStore, keyValueStore } from "../../platform/storage/key_value_store";

/** The stored keys, as the assistant has always named them. */
export const AssistantPrefsKeys = {
  deepThink: "ASSIST_DEEP_THINK_KEY",
  firstGuide: "home_guild_first_guild_key",
  secondGuide: "home_guild_second_guild_key",
  thirdGuide: "home_guild_third_guild_key",
  deviceErrorShowTime: "ai_last_device_error_show_time_key",
  recommendQuestions: "RECOMMAND_QUESTON_KEY",
  websocketUuid: "ASSIST_WEBSOCKET_UUID_KEY",
} as const;

const NOT_INITIALISED = "AssistantPrefsService 未初始化，请先调用 AssistantPrefsService.init()";
const DEVICE_ERROR_HIDE_MS = 259_200_000;

/** Whom the ids and the per-user entries are made for: the assistant information's platform and user. */
export interface AssistantIdentity {
  readonly platform: string;
  readonly userId: string;
}

/** A question of the recommended list, kept as its JSON text. */
export interface StoredQuestion {
  toJson(): unknown;
}

export class AssistantPrefsStateError extends Error {
  override name = "StateError";
}

export interface AssistantPrefsOptions {
  openStore?: () => KeyValueStore | Promise<KeyValueStore>;
  now?: () => number;
  newUuid?: () => string;
}

/**
 * The assistant's preferences in the module's key-value store. Opened once by `init`; every use
 * before that has completed fails, so that no entry is read from or written to nowhere.
 */
export class AssistantPrefsService {
  private static shared: AssistantPrefsService | undefined;

  static get instance(): AssistantPrefsService {
    AssistantPrefsService.shared ??= new AssistantPrefsService();
    return AssistantPrefsService.shared;
  }

  private store: KeyValueStore | undefined;
  private opening: Promise<void> | undefined;
  private identity: () => AssistantIdentity = () => ({ platform: "", userId: "" });
  private deepThink: boolean | undefined;
  private readonly openStore: () => KeyValueStore | Promise<KeyValueStore>;
  private readonly now: () => number;
  private readonly newUuid: () => string;

  constructor({
    openStore = keyValueStore,
    now = Date.now,
    newUuid = () => crypto.randomUUID(),
  }: AssistantPrefsOptions = {}) {
    this.openStore = openStore;
    this.now = now;
    this.newUuid = newUuid;
  }

  /** Opens the store once; a later call waits for the same opening. */
  init(identity?: () => AssistantIdentity): Promise<void> {
    if (identity) this.identity = identity;
    this.opening ??= (async () => {
      this.store = await this.openStore();
    })();
    return this.opening;
  }

  get isDeepSeekOpen(): boolean {
    this.deepThink ??= this.readBool(AssistantPrefsKeys.deepThink);
    return this.deepThink;
  }

  async setIsDeepSeekOpen(open: boolean): Promise<void> {
    this.opened();
    this.deepThink = open;
    this.writeBool(AssistantPrefsKeys.deepThink, open);
  }

  /** "<platform>-<userId>-<text>-<websocket uuid>". */
  genConversationId(text: string): string {
    const { platform, userId } = this.identity();
    return `${platform}-${userId}-${text}-${this.websocketUuid()}`;
  }

  /** "<websocket uuid>-<now in milliseconds>". */
  genMessageId(): string {
    return `${this.websocketUuid()}-${this.now()}`;
  }

  isFirstGuideShown(): boolean {
    return this.readBool(AssistantPrefsKeys.firstGuide);
  }

  isSecondGuideShown(): boolean {
    return this.readBool(AssistantPrefsKeys.secondGuide);
  }

  isThirdGuideShown(): boolean {
    return this.readBool(AssistantPrefsKeys.thirdGuide);
  }

  async setFirstGuideShown({ value = true }: { value?: boolean } = {}): Promise<void> {
    this.writeBool(AssistantPrefsKeys.firstGuide, value);
  }

  async setSecondGuideShown({ value = true }: { value?: boolean } = {}): Promise<void> {
    this.writeBool(AssistantPrefsKeys.secondGuide, value);
  }

  async setThirdGuideShown({ value = true }: { value?: boolean } = {}): Promise<void> {
    this.writeBool(AssistantPrefsKeys.thirdGuide, value);
  }

  /** True while the family's fault card is hidden: its stored hide-until time lies after now. */
  isDeviceErrorWidgetShown(familyId: string): boolean {
    const until = Number.parseInt(this.opened().getString(this.deviceErrorKey(familyId)) ?? "", 10);
    return Number.isInteger(until) && until > this.now();
  }

  /** Hides the family's fault card until `nowMs`, or for three days from now. */
  async setDeviceErrorWidgetShown(familyId: string, { nowMs }: { nowMs?: number } = {}): Promise<void> {
    const until = nowMs ?? this.now() + DEVICE_ERROR_HIDE_MS;
    this.opened().setString(this.deviceErrorKey(familyId), String(Math.trunc(until)));
  }

  /** The cached questions, each read from its JSON text by `read`; an unreadable entry is left out. */
  getRecommendQuestionList<T>(read: (json: unknown) => T | undefined): T[] {
    const entries =
      readList(parseJson(this.opened().getString(AssistantPrefsKeys.recommendQuestions) ?? "")) ?? [];
    return entries.flatMap((entry) => {
      const text = readText(entry);
      const question = text === undefined ? undefined : read(parseJson(text));
      return question === undefined ? [] : [question];
    });
  }

  /** Keeps a non-empty list; an empty one leaves the cache as it was. */
  async setRecommendQuestionList(list: readonly StoredQuestion[]): Promise<void> {
    if (list.length === 0) return;
    const texts = list.map((question) => JSON.stringify(question.toJson()));
    this.opened().setString(AssistantPrefsKeys.recommendQuestions, JSON.stringify(texts));
  }

  private websocketUuid(): string {
    const store = this.opened();
    const known = store.getString(AssistantPrefsKeys.websocketUuid);
    if (known) return known;
    const made = this.newUuid();
    store.setString(AssistantPrefsKeys.websocketUuid, made);
    return made;
  }

  private deviceErrorKey(familyId: string): string {
    return `${AssistantPrefsKeys.deviceErrorShowTime}${this.identity().userId}${familyId}`;
  }

  private readBool(key: string): boolean {
    return this.opened().getString(key) === "true";
  }

  private writeBool(key: string, value: boolean): void {
    this.opened().setString(key, String(value));
  }

  private opened(): KeyValueStore {
    if (this.store === undefined) throw new AssistantPrefsStateError(NOT_INITIALISED);
    return this.store;
  }
}
