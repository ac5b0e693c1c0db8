import { Log, stackOf } from "../util/log";

export interface CloudRuleSource<T> {
  load(): Promise<T | null>;
  loadCachedData(): Promise<T | null>;
}

export interface LocalRuleSource<T> {
  load(): Promise<T | null>;
}

export interface RuleDocumentsOptions<T> {
  readonly cloudModel: CloudRuleSource<T>;
  readonly localModel: LocalRuleSource<T>;
  /** Tag of the failure logs. */
  readonly tag: string;
  readonly loadFailedMessage: string;
  readonly updateFailedMessage: string;
}

/**
 * A rule engine's two documents, the product's cloud rules and the plug-in's local rules, with the
 * way they are loaded: the cached cloud rules win at start, and the cloud is asked once later.
 */
export class RuleDocuments<T> {
  private cloudDocument: T | null = null;
  private localDocument: T | null = null;
  /** The cloud rules were fetched from the cloud during this life; a refresh then asks no more. */
  private fetchedFromCloud = false;

  constructor(private readonly options: RuleDocumentsOptions<T>) {}

  get cloud(): T | null {
    return this.cloudDocument;
  }

  get local(): T | null {
    return this.localDocument;
  }

  /** Both documents; what was assigned before a failure stays. */
  async load(): Promise<boolean> {
    const { cloudModel, localModel, tag, loadFailedMessage } = this.options;
    try {
      this.cloudDocument = await cloudModel.loadCachedData();
      if (this.cloudDocument === null) await this.fetchCloud();
      this.localDocument = await localModel.load();
      return true;
    } catch (error) {
      Log.e(tag, loadFailedMessage, error, stackOf(error));
      return false;
    }
  }

  /** Fetches the cloud rules unless this life already fetched them; a failure keeps the old ones. */
  async update(): Promise<boolean> {
    if (this.fetchedFromCloud && this.cloudDocument !== null) return true;
    try {
      await this.fetchCloud();
      return true;
    } catch (error) {
      Log.e(this.options.tag, this.options.updateFailedMessage, error, stackOf(error));
      return false;
    }
  }

  private async fetchCloud(): Promise<void> {
    this.cloudDocument = await this.options.cloudModel.load();
    this.fetchedFromCloud = true;
  }
}
