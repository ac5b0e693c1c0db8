/*
 * Shows the given command categories in a bottom sheet, one card for each, or an empty state when
 * there are none. The show call passes the list to the sheet's builder, which receives a scroll
 * controller from the dialog helper and hands it to the list component. The component attaches
 * that controller to the element that scrolls.
 */
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { u } from "../../../../platform/ui/design_units";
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
} from "./commands_sheet_parts";

function CommandsList({
  scroll,
  commandWords,
}: {
  readonly scroll: SheetScrollController;
  readonly commandWords: readonly CommandExampleBean[];
}) {
  // The title and subtitle stand outside the scrolling element, so they stay in place while the
  // cards move, and they are shown for an empty list too. With no categories nothing is attached
  // to the scroll controller.
  return (
    <CommandsSheetPanel testId="commands-list-cloud">
      <CommandsSheetHead title={tr2("voice_function.command_list_title")} />
      <div style={{ paddingInline: u(16) }}>
        <CommandsSheetSubtitle text={tr2("voice_function.command_list_subtitle")} />
      </div>
      {commandWords.length === 0 ? (
        <CommandsEmptyState />
      ) : (
        <div ref={scroll.attach} style={{ flex: 1, overflowY: "scroll", paddingInline: u(16) }}>
          {commandWords.map((bean, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cloud may give two categories one title
            <CommandCategoryCard key={index} bean={bean} />
          ))}
        </div>
      )}
    </CommandsSheetPanel>
  );
}

/** The example commands the cloud offers for the unit to learn, by category. */
export const CommandsListDialog = {
  // The list is the one given at the call; the sheet does not fetch or refresh it. The background
  // is opaque white, with the alpha in the top byte.
  show(navigator: NavigatorState, commandWords: readonly CommandExampleBean[]): Promise<unknown> {
    return IoTDialog.showBottomSheetToTop(
      navigator,
      (scroll) => <CommandsList scroll={scroll} commandWords={commandWords} />,
      { bgColor: 0xffffffff },
    );
  },
};
