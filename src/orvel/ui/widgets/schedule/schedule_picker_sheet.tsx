/*
 * Offers a list of names in a bottom sheet and turns the way it closes into a promise.
 * `showSchedulePickerSheet` bounds the index and opens `SchedulePicker` on the context's
 * navigator; a pressed row pops the sheet with its own index, the cancel row with no value. Since
 * 0 is a valid pick, callers must compare the result with null instead of testing whether it is
 * truthy.
 */
import type { CSSProperties } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { IoTDialog } from "../../common/dialogs/iot_dialog";

const titleStyle: CSSProperties = {
  margin: 0,
  padding: `${u(20)} ${u(16)} ${u(8)}`,
  textAlign: "center",
  fontSize: fontSize(16),
  fontWeight: 500,
  color: "#212126",
};

const optionStyle = (chosen: boolean): CSSProperties => ({
  inlineSize: "100%",
  blockSize: u(56),
  fontSize: fontSize(16),
  color: chosen ? "#47A2F9" : "#212126",
  fontWeight: chosen ? 500 : 400,
});

const cancelStyle: CSSProperties = {
  ...optionStyle(false),
  marginBlockStart: u(8),
  borderBlockStart: `${u(8)} solid #F2F4F8`,
  color: "#2D3132",
};

function SchedulePicker({
  title,
  names,
  current,
}: {
  readonly title: string;
  /**
   * The names double as React keys, so two equal names in one list would clash.
   */
  readonly names: readonly string[];
  readonly current: number;
}) {
  const navigator = useNavigator();
  return (
    <div style={{ paddingBlockEnd: u(16) }}>
      <h2 style={titleStyle}>{title}</h2>
      <ul aria-label={title} style={{ margin: 0, padding: 0, listStyle: "none" }}>
        {names.map((name, index) => (
          <li key={name} aria-current={index === current || undefined}>
            <PressSurface
              overlayColor={PRESS_OVERLAY_DARK}
              onPress={() => navigator.pop(index)}
              style={optionStyle(index === current)}
            >
              {name}
            </PressSurface>
          </li>
        ))}
      </ul>
      <PressSurface overlayColor={PRESS_OVERLAY_DARK} onPress={() => navigator.pop()} style={cancelStyle}>
        {tr2("common.cancel")}
      </PressSurface>
    </div>
  );
}

/**
 * Lets the user pick one of a schedule setting's options in a bottom sheet: the chosen index, or
 * null when the sheet is dismissed. With fewer than two options there is nothing to pick.
 */
export function showSchedulePickerSheet(
  context: PageContext,
  currentIndex: number,
  names: readonly string[],
  title: string,
): Promise<number | null> {
  const { navigator } = context;
  if (names.length < 2 || navigator === null) return Promise.resolve(null);
  // `|| 0` catches NaN, which Math.min and Math.max would pass on; the clamp then guarantees that
  // one row is marked. With three names, 7.9 truncates to 7 and ends as 2, while -1 and NaN both
  // end as 0.
  const current = Math.min(Math.max(Math.trunc(currentIndex) || 0, 0), names.length - 1);
  return new Promise((resolve) => {
    IoTDialog.showBottomSheet<number>(
      navigator,
      <SchedulePicker title={title} names={names} current={current} />,
      {
        // A dismissal carries no number, so it settles the promise with null instead of leaving
        // the caller waiting.
        onValue: (value) => resolve(typeof value === "number" ? value : null),
      },
    );
  });
}
