import { parseJson } from "../../platform/json_read";
import { type KeyValueStore, keyValueStore } from "../../platform/storage/key_value_store";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { browserUrlOpener, type UrlOpener } from "../../platform/url_opener";
import { DeviceConfig } from "../core/device_config";
import { CUSTOMER_SERVICE_NUMBER } from "../core/service_line";
import { Question } from "../model/data/question";
import { type Problem, QuestionData } from "../model/data/question_data";
import { IotToast } from "../utils/iot_toast";
import { Log } from "../utils/log";
import { tr2 } from "../utils/string_translate_extension";

const TAG = "MalfunctionHelpViewmodel";
export const HELP_RECORD_KEY = "help_record";
/** How long the history stays covered after it was read, so that it shows already scrolled to its end. */
export const HISTORY_COVER_MS = 1000;

/** One line of a conversation: the user's choice or the helper's reply. */
export interface HelpRecord {
  readonly role: "user" | "system";
  readonly text: string;
}

/** The conversation list's scroll position, reached through the view the page attaches. */
export class ConversationScroll {
  private view: { jumpToEnd(): void } | null = null;

  attach(view: { jumpToEnd(): void } | null): void {
    this.view = view;
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  jumpToEnd(): void {
    this.view?.jumpToEnd();
  }
}

/** A conversation that ended on an answer: the question it ended on and whether that was its first answer. */
export interface ConversationEnd {
  readonly question: Question;
  readonly firstAnswer: boolean;
}

export interface MalfunctionHelpDependencies {
  readonly store?: () => KeyValueStore;
  readonly domestic?: () => boolean;
  readonly urlOpener?: UrlOpener;
  readonly showToast?: (text: string) => void;
}

const textForm = (value: unknown): string | undefined =>
  typeof value === "string"
    ? value
    : typeof value === "number" || typeof value === "boolean"
      ? String(value)
      : undefined;

/** A stored line; anything but an object with a role and a text is no line. */
function recordOf(value: unknown): HelpRecord[] {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return [];
  const { role, text } = value as Record<string, unknown>;
  const roleText = textForm(role);
  const textText = textForm(text);
  if ((roleText !== "user" && roleText !== "system") || textText === undefined) return [];
  return [{ role: roleText, text: textText }];
}

/**
 * The malfunction helper's running conversation and the local history of finished ones. One instance
 * for the process; the helper page clears the conversation when it closes.
 */
export class MalfunctionHelpViewmodel extends ChangeNotifier {
  private static shared: MalfunctionHelpViewmodel | null = null;

  static get instance(): MalfunctionHelpViewmodel {
    MalfunctionHelpViewmodel.shared ??= new MalfunctionHelpViewmodel({});
    return MalfunctionHelpViewmodel.shared;
  }

  /** For tests: the next use builds a new instance on the given store and page mode. */
  static resetInstance(dependencies: MalfunctionHelpDependencies = {}): MalfunctionHelpViewmodel {
    MalfunctionHelpViewmodel.shared?.cancelUncover();
    MalfunctionHelpViewmodel.shared = new MalfunctionHelpViewmodel(dependencies);
    return MalfunctionHelpViewmodel.shared;
  }

  readonly scrollController = new ConversationScroll();
  isExpanded = true;
  isChart = false;
  recordList: HelpRecord[] = [];
  currentQuestion: Question | undefined = undefined;
  isLoading = false;
  private uncoverTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly store: () => KeyValueStore;
  private readonly domestic: () => boolean;
  private readonly urlOpener: UrlOpener;
  private readonly showToast: (text: string) => void;

  private constructor(dependencies: MalfunctionHelpDependencies) {
    super();
    this.store = dependencies.store ?? keyValueStore;
    this.domestic = dependencies.domestic ?? DeviceConfig.isDomestic;
    this.urlOpener = dependencies.urlOpener ?? browserUrlOpener;
    this.showToast = dependencies.showToast ?? IotToast.show;
  }

  /**
   * The end of a conversation: only the first answer of a service question in page mode china dials
   * the service line. A phone that cannot call, or a dialler that fails, is told in a toast.
   */
  async makePhoneCall({ question, firstAnswer }: ConversationEnd): Promise<void> {
    if (!this.domestic() || !firstAnswer || !question.isService) return;
    const address = new URL(`tel:${CUSTOMER_SERVICE_NUMBER}`);
    try {
      if (!(await this.urlOpener.canLaunchUrl(address))) {
        this.showToast(tr2("checkSelf.helper.unsupportedCall"));
        return;
      }
      await this.urlOpener.launchUrl(address);
    } catch (error) {
      Log.e(TAG, `makePhoneCall failed: ${String(error)}`);
      this.showToast(`${tr2("checkSelf.helper.callFailed")}: ${String(error)}`);
    }
  }

  /** Every read builds fresh questions in the language of the moment. */
  get questions(): readonly Problem[] {
    return QuestionData.initializeQuestions(this.domestic());
  }

  /** A problem tag: the problem as the user's line, its solution as the helper's reply. */
  chooseProblem(index: number): void {
    const problem = this.questions[index];
    if (problem === undefined) return;
    this.addRecordList(true, problem.quesDesc);
    this.setCurrentQuestion(problem.question);
  }

  /**
   * Answer `index` of the current question. A follow-up question goes on; anything else ends the
   * conversation, and the end is answered for the page's service call.
   */
  chooseAnswer(index: number): ConversationEnd | null {
    const question = this.currentQuestion;
    const answer = question?.answers[index];
    if (question === undefined || answer === undefined) return null;
    this.addRecordList(true, answer);
    const next = index === 0 ? question.solvedNext : question.unsolvedNext;
    if (next instanceof Question) {
      this.setCurrentQuestion(next);
      return null;
    }
    this.currentQuestion = undefined;
    this.notifyListenersAndScrollToLast();
    return { question, firstAnswer: index === 0 };
  }

  addRecordList(isUser: boolean, text: string): void {
    this.recordList.push({ role: isUser ? "user" : "system", text });
    this.notifyListenersAndScrollToLast();
  }

  setCurrentQuestion(question: Question): void {
    this.currentQuestion = question;
    this.addRecordList(false, question.questionText);
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
    this.notifyListeners();
  }

  notifyListenersAndScrollToLast(): void {
    this.notifyListeners();
    this.scrollController.jumpToEnd();
  }

  /** Shows the stored history under a cover, lifted a second later with the list at its end. */
  async readFromLocal(): Promise<void> {
    this.isLoading = true;
    this.recordList = this.storedRecords();
    this.notifyListeners();
    this.cancelUncover();
    this.uncoverTimer = setTimeout(() => {
      this.uncoverTimer = null;
      this.scrollController.jumpToEnd();
      this.isLoading = false;
      this.notifyListeners();
    }, HISTORY_COVER_MS);
  }

  /** Appends the conversation on screen to the stored history, the copy taken before anything else. */
  async saveToLocal(): Promise<void> {
    const conversation = [...this.recordList];
    try {
      this.store().setString(HELP_RECORD_KEY, JSON.stringify([...this.storedRecords(), ...conversation]));
    } catch (error) {
      Log.e(TAG, `saveToLocal failed: ${String(error)}`);
    }
  }

  async hasLocalHistory(): Promise<boolean> {
    return this.storedRecords().length > 0;
  }

  /**
   * The helper page closes: a conversation joins the history, the screen's rows go, and a history
   * cover still pending is dropped so the next page does not open covered.
   */
  closePage(): void {
    if (this.isChart) void this.saveToLocal();
    this.cancelUncover();
    this.isLoading = false;
    this.currentQuestion = undefined;
    this.recordList = [];
  }

  /** A stored text that is not a list reads as no history; lines that are not records are skipped. */
  private storedRecords(): HelpRecord[] {
    const text = this.store().getString(HELP_RECORD_KEY);
    if (text === null) return [];
    const stored = parseJson(text);
    if (!Array.isArray(stored)) {
      Log.w(TAG, "help_record is not a list; read as no history");
      return [];
    }
    return stored.flatMap(recordOf);
  }

  private cancelUncover(): void {
    if (this.uncoverTimer !== null) clearTimeout(this.uncoverTimer);
    this.uncoverTimer = null;
  }
}
