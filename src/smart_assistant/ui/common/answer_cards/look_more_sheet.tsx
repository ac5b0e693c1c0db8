import type { ReactNode } from "react";
import { showBottomSheet } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../utils/string_translate_extension";
import "./answer_cards.css";

export interface LookMoreSheetOptions {
  /** The sheet's height in CSS, fixed when it opens from the entries it lists then. */
  readonly height: string;
  readonly roundedTop: boolean;
  /** The entries; they scroll in the space between the title and the button. */
  readonly entries: ReactNode;
  readonly testId: string;
}

/** The sheet listing every entry of a card that shows only its first ones; completes when it closes. */
export async function showLookMoreSheet(
  navigator: NavigatorState,
  { height, roundedTop, entries, testId }: LookMoreSheetOptions,
): Promise<void> {
  await showBottomSheet<void>(navigator, (close) => (
    <div
      className="ast-look-more-sheet"
      data-rounded={roundedTop ? "" : undefined}
      data-testid={testId}
      style={{ blockSize: height }}
    >
      <h2 className="ast-look-more-title">{tr2("lookMore")}</h2>
      <div className="ast-look-more-entries">{entries}</div>
      <button type="button" className="ast-look-more-cancel" onClick={() => close()}>
        {tr2("cancel")}
      </button>
    </div>
  ));
}

/** A sheet height of a fixed part in points and a part in design units, at most three quarters of the screen. */
export function lookMoreSheetHeight(points: number, units: number): string {
  return `min(calc(${points}px + var(--vexo-u, 1px) * ${units}), 75vh)`;
}
