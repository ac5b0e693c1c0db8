import type { ACNativePath } from "../core/ac_native_path";
import type { AcPermission } from "../core/ac_permission";
import { ArriveHomeModeData, type ArriveHomeModeFields } from "../model/data/arrive_home_mode_data";
import type {
  HomeModeCloud,
  HomeModeDialogs,
  HomeModeHost,
  HomeModePeriodAnswer,
  HomeModeSettings,
} from "../ui/widgets/mode/leave_home_mode_viewmodel";

/**
 * The arrive/leave-home service as the view model sees it: it answers the record it holds (null
 * stands for a read that failed) and writes down every body it was sent.
 */
export class FakeHomeModeCloud implements HomeModeCloud {
  record: ArriveHomeModeData | null;
  readonly sent: Record<string, unknown>[] = [];
  /** The answers of the next writes, in order; a write past them is taken. */
  readonly writeAnswers: boolean[] = [];
  clears = 0;
  clearAnswer = true;
  private hold: Promise<void> | null = null;

  constructor(
    fields: ArriveHomeModeFields | null = {},
    readonly timeZone = "Asia/Tokyo",
  ) {
    this.record = fields === null ? null : new ArriveHomeModeData(fields);
  }

  /** Holds the loads' answers until the returned function is called. */
  holdLoads(): () => void {
    let release = () => {};
    this.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  async loadHomeModeInfo(): Promise<ArriveHomeModeData | null> {
    const answer = this.record;
    await this.hold;
    return answer;
  }

  /** A write it takes is kept in its record, as the cloud keeps it. */
  async setHomeMode(params: Record<string, unknown>): Promise<boolean> {
    this.sent.push({ ...params });
    const taken = this.writeAnswers.shift() ?? true;
    if (taken && this.record !== null) {
      this.record = ArriveHomeModeData.fromJson({ ...this.record.toJson(), ...params });
    }
    return taken;
  }

  async clearLocation(): Promise<boolean> {
    this.clears++;
    return this.clearAnswer;
  }
}

/** The host as the view model calls it: pages it was asked to open, notices, and a permission it grants or not. */
export class FakeHomeModeHost implements HomeModeHost {
  readonly pages: { path: ACNativePath; payload: string }[] = [];
  notices = 0;
  granted = true;
  grantsOnRequest = false;
  requests = 0;

  async navigateNativePage(path: ACNativePath, payload: string): Promise<boolean> {
    this.pages.push({ path, payload });
    return true;
  }

  async checkPermissionState(_permission: AcPermission): Promise<boolean> {
    return this.granted;
  }

  async requestPermission(_permission: AcPermission): Promise<boolean> {
    this.requests++;
    this.granted = this.grantsOnRequest;
    return this.granted;
  }

  updateGoHomeModeSwitch(): void {
    this.notices++;
  }
}

/** The page's dialogs, answering as a test tells them and writing down what they were asked. */
export class FakeHomeModeDialogs implements HomeModeDialogs {
  readonly questions: string[] = [];
  /** The answers of the next questions, in order; a question past them is cancelled. */
  readonly answers: boolean[] = [];
  period: HomeModePeriodAnswer | null = null;
  command: Record<string, unknown> | null = null;
  given: HomeModeSettings | null = null;

  async confirmTitle(_title: string, content: string): Promise<boolean> {
    this.questions.push(content);
    return this.answers.shift() ?? false;
  }

  async editPeriod(): Promise<HomeModePeriodAnswer | null> {
    return this.period;
  }

  async editCommand(given: HomeModeSettings): Promise<Record<string, unknown> | null> {
    this.given = given;
    return this.command;
  }
}
