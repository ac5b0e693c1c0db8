import { ClickFunctionData } from "../../../model/click_function_data";
import { EarphoneType, type EarphoneTypeMember } from "../../../model/earphone_enums";

/** The tap groups: the first byte of an assignment. */
export const TapGroup = { callDoubleTap: 1, idleDoubleTap: 2, tripleTap: 4 } as const;

/** One function a tap may run, as the pages offer it: its code, name key and optional second line. */
interface OfferedFunction {
  readonly functionCode: number;
  readonly nameKey: string;
  readonly descriptionKey?: string;
}

const NOTHING: OfferedFunction = { functionCode: 1, nameKey: "quick_actions_page.do_nothing" };
const REJECT_CALL: OfferedFunction = { functionCode: 64, nameKey: "quick_actions_page.reject_call" };

/** What each tap group offers, in display order. */
const OFFERED: ReadonlyMap<number, readonly OfferedFunction[]> = new Map([
  [
    TapGroup.callDoubleTap,
    [{ functionCode: 32, nameKey: "quick_actions_page.answer_hang_up_call" }, REJECT_CALL, NOTHING],
  ],
  [
    TapGroup.idleDoubleTap,
    [
      { functionCode: 2, nameKey: "quick_actions_page.music_pause_resume" },
      { functionCode: 16, nameKey: "quick_actions_page.call_assistant" },
      NOTHING,
    ],
  ],
  [
    TapGroup.tripleTap,
    [
      { functionCode: 4, nameKey: "quick_actions_page.pre" },
      { functionCode: 8, nameKey: "quick_actions_page.next" },
      {
        functionCode: 128,
        nameKey: "quick_actions_page.instance_translation",
        descriptionKey: "quick_actions_page.just_for_vexo_phone",
      },
      REJECT_CALL,
      NOTHING,
    ],
  ],
]);

/** The items a tap group offers, named in the current language; `side` is a report's only. */
export function offeredItems(group: number, translate: (key: string) => string): ClickFunctionData[] {
  return (OFFERED.get(group) ?? []).map(
    ({ functionCode, nameKey, descriptionKey }) =>
      new ClickFunctionData({
        name: translate(nameKey),
        description: descriptionKey === undefined ? null : translate(descriptionKey),
        functionCode,
        tapGroup: group,
        side: 0,
      }),
  );
}

/** The side byte of an earbud: triple taps have bits of their own. */
export function sideBit(group: number, side: EarphoneTypeMember): number {
  const left = side === EarphoneType.left;
  return group === TapGroup.tripleTap ? (left ? 4 : 8) : left ? 1 : 2;
}

/** Codes of 0 stand for an unset code, as a record made without one has. */
const isSet = (code: number | null | undefined): code is number =>
  code !== null && code !== undefined && code !== 0;

/** The payload of the set command, or null for an item that names no group or function. */
export function setCommandPayload(item: ClickFunctionData, side: EarphoneTypeMember): number[] | null {
  if (!isSet(item.tapGroup) || !isSet(item.functionCode)) return null;
  return [item.tapGroup, item.functionCode, 0, sideBit(item.tapGroup, side)];
}

/** Whether choosing the item sends it: only a function other than the one assigned goes out. */
export function choiceSends(current: ClickFunctionData | null, item: ClickFunctionData): boolean {
  if (current === null || !isSet(current.functionCode) || !isSet(item.functionCode)) return true;
  return current.functionCode !== item.functionCode;
}

/** Whether a menu row carries the check mark of the assignment the menu was opened with. */
export function isMarked(current: ClickFunctionData | null, item: ClickFunctionData): boolean {
  return (
    current !== null &&
    isSet(current.functionCode) &&
    isSet(item.functionCode) &&
    current.functionCode === item.functionCode
  );
}

/** A place on a page for one assignment: its tap group and earbud. */
export interface TapSlot {
  readonly group: number;
  readonly side: EarphoneTypeMember;
}

/** The index of the slot a single report fills, or null when the page has no such slot. */
export function slotOfReport(slots: readonly TapSlot[], report: ClickFunctionData): number | null {
  const index = slots.findIndex(
    (slot) => slot.group === report.tapGroup && sideBit(slot.group, slot.side) === report.side,
  );
  return index === -1 ? null : index;
}

/**
 * The assignments of a list report, by position, or null when its length is not the page's: the
 * length alone tells the answer to one page's query from the other's.
 */
export function assignmentsOfList(
  slots: readonly TapSlot[],
  reports: readonly ClickFunctionData[],
): ClickFunctionData[] | null {
  return reports.length === slots.length ? [...reports] : null;
}

/** The offered item with the assignment's code (it carries the current language's name), else the assignment. */
export function renamedAssignment(
  current: ClickFunctionData | null,
  offered: readonly ClickFunctionData[],
): ClickFunctionData | null {
  if (current === null) return null;
  return offered.find((item) => item.functionCode === current.functionCode) ?? current;
}

/**
 * Whether a menu row's name takes the accent colour: the marked row does at home; overseas only on
 * the triple tap menu, and never a row with a second line.
 */
export function menuRowAccent({
  marked,
  overseas,
  tripleMenu,
  hasSecondLine,
}: {
  readonly marked: boolean;
  readonly overseas: boolean;
  readonly tripleMenu: boolean;
  readonly hasSecondLine: boolean;
}): boolean {
  if (!marked) return false;
  return !overseas || (tripleMenu && !hasSecondLine);
}
