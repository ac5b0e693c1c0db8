import { EarphoneCommand } from "../../../bluetoothCore/earphone_command";
import { SimpleViewModel, type SimpleViewModelServices } from "../../../framework/simple_view_model";
import { getString } from "../../../framework/utils/vexo_common_utils";
import type { ClickFunctionData } from "../../../model/click_function_data";
import { EarphoneType, type EarphoneTypeMember } from "../../../model/earphone_enums";
import { SET_FAILED_KEY } from "../../../viewmodel/eq_preset_selection";
import {
  assignmentsOfList,
  offeredItems,
  renamedAssignment,
  setCommandPayload,
  slotOfReport,
  type TapSlot,
} from "./tap_decisions";

/** One captioned part of a tap page: a tap group with a row per earbud. */
export interface TapSection {
  readonly captionKey: string;
  readonly group: number;
}

/** What sets a tap page apart: the byte of its query and its sections, in screen order. */
export interface TapPageConfig {
  readonly queryKind: number;
  readonly sections: readonly TapSection[];
}

export interface TapPageViewModelServices extends SimpleViewModelServices {
  readonly translate?: (key: string) => string;
}

const SIDES: readonly EarphoneTypeMember[] = [EarphoneType.left, EarphoneType.right];

/**
 * A tap page's talk with the earphones: it asks for the current assignments, sends a choice as one
 * command, and shows an assignment only once the earphones report it. Nothing is kept on the phone.
 */
export class ClickFunctionPageViewModel extends SimpleViewModel {
  /** Left then right of every section, in screen order; list reports come in this order too. */
  readonly slots: readonly TapSlot[];
  readonly sections: readonly TapSection[];
  private readonly queryKind: number;
  private readonly translate: (key: string) => string;
  private readonly offered = new Map<number, ClickFunctionData[]>();
  private current: (ClickFunctionData | null)[];

  constructor(config: TapPageConfig, services: TapPageViewModelServices = {}) {
    super(services);
    this.queryKind = config.queryKind;
    this.sections = config.sections;
    this.translate = services.translate ?? getString;
    this.slots = config.sections.flatMap(({ group }) => SIDES.map((side) => ({ group, side })));
    for (const { group } of config.sections) this.offered.set(group, []);
    this.current = this.slots.map(() => null);
  }

  override get noProgressOverlay(): boolean {
    return true;
  }

  /** The query goes out first; its answer comes as an event, after the lists are filled. */
  override initModel(): void {
    super.initModel();
    this.initClickFunctionDataSet();
  }

  initClickFunctionDataSet(): void {
    for (const [group, items] of this.offered) items.push(...offeredItems(group, this.translate));
  }

  override async doRefresh(): Promise<void> {
    await super.doRefresh();
    await this.sendTargetOrder(EarphoneCommand.clickFunctionsByType, { payload: [this.queryKind] });
  }

  /** The items a tap group offers; empty for a group the page does not show. */
  getDataSetByType(group: number): readonly ClickFunctionData[] {
    return this.offered.get(group) ?? [];
  }

  /** The assignment the earphones last reported for a group and earbud; null until they do. */
  assignmentOf(group: number, side: EarphoneTypeMember): ClickFunctionData | null {
    const index = this.slots.findIndex((slot) => slot.group === group && slot.side === side);
    return index === -1 ? null : (this.current[index] ?? null);
  }

  /**
   * Sends the item for the earbud; the row follows the earphones' report, not the choice, so a
   * choice they refuse leaves the row as they hold it, and is told.
   */
  async setClickFunction(item: ClickFunctionData, side: EarphoneTypeMember): Promise<void> {
    const payload = setCommandPayload(item, side);
    if (payload === null) return;
    await this.sendTargetOrder(EarphoneCommand.setClickFunction, {
      payload,
      failed: () => {
        if (!this.isDispose) this.toast(getString(SET_FAILED_KEY));
      },
    });
  }

  onClickFunctionReport(report: ClickFunctionData): void {
    const index = slotOfReport(this.slots, report);
    if (index !== null) this.current[index] = report;
    this.notifyListeners();
  }

  onClickFunctionListReport(reports: readonly ClickFunctionData[]): void {
    const assignments = assignmentsOfList(this.slots, reports);
    if (assignments === null) return;
    this.current = assignments;
    this.notifyListeners();
  }

  /** The assignments take the offered items' names, so that they read in the current language. */
  refreshCurrentClickData(): void {
    this.current = this.current.map((assignment, index) =>
      renamedAssignment(assignment, this.getDataSetByType(this.slots[index]?.group ?? 0)),
    );
  }

  /** The lists are named anew in the phone's new language, and the assignments with them. */
  refreshLanguage(): void {
    for (const items of this.offered.values()) items.length = 0;
    this.initClickFunctionDataSet();
    this.refreshCurrentClickData();
    this.notifyListeners();
  }
}
