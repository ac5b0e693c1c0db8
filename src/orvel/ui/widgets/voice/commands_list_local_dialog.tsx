/*
 * Shows command categories in a bottom sheet under a title and above a closing text, both supplied
 * by the caller. The show call spreads the caller's sheet data into the list component together
 * with the scroll controller that the dialog helper gives its builder. The component attaches the
 * controller to its scrolling element, which exists only when there is at least one category.
 */
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import type { CommandExampleBean } from "../../../model/data/commands_data";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import {
  CommandCategoryCard,
  CommandsEmptyState,
  CommandsSheetHead,
  CommandsSheetPanel,
  CommandsSheetSubtitle,
  SHEET_TEXT,
} from "./commands_sheet_parts";

export interface LocalCommandSheet {
  readonly titleText: string;
  /**
   * Shown after the last card, so a reader reaches it by scrolling; with no categories it is not
   * shown at all.
   */
  readonly bottomText: string;
  readonly commandWords: readonly CommandExampleBean[];
}

function CommandsListLocal({
  scroll,
  titleText,
  bottomText,
  commandWords,
}: LocalCommandSheet & { readonly scroll: SheetScrollController }) {
  // Only the title stays in place here: the subtitle and the closing text sit inside the scrolling
  // element and move with the cards. An empty list therefore leaves just the title and the empty
  // state.
  return (
    <CommandsSheetPanel testId="commands-list-local">
      <CommandsSheetHead title={titleText} />
      {commandWords.length === 0 ? (
        <CommandsEmptyState />
      ) : (
        <div ref={scroll.attach} style={{ flex: 1, overflowY: "scroll", paddingInline: u(16) }}>
          <CommandsSheetSubtitle text={tr2("voice_function.command_list_local_subtitle")} />
          {commandWords.map((bean, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the file may give two categories one title
            <CommandCategoryCard key={index} bean={bean} />
          ))}
          <p
            data-role="bottom-text"
            style={{
              marginBlock: u(16),
              textAlign: "center",
              opacity: 0.6,
              fontSize: fontSize(12),
              color: SHEET_TEXT,
            }}
          >
            {bottomText}
          </p>
        </div>
      )}
    </CommandsSheetPanel>
  );
}

/** The voice commands a unit understands, by category, from the plug-in's local command file. */
export const CommandsListLocalDialog = {
  // The sheet data must already be complete, as nothing is loaded once the sheet is open.
  show(navigator: NavigatorState, sheet: LocalCommandSheet): Promise<unknown> {
    return IoTDialog.showBottomSheetToTop(
      navigator,
      (scroll) => <CommandsListLocal scroll={scroll} {...sheet} />,
      { bgColor: 0xffffffff },
    );
  },
};
