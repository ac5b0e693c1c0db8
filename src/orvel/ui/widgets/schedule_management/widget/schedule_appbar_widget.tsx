import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { tr2 } from "../../../../core/string_translate_extension";
import { TitleWidget } from "../../../common/page_heads/title_widget";

const ACCENT = 0xff47a2f9;

export interface ScheduleAppBarWidgetProps {
  readonly title: string;
  /** "common.finish" when not given. */
  readonly buttonText?: string;
  /** Shown in place of the back arrow. */
  readonly backText?: string;
  /** Absent: the button is dimmed and does nothing. */
  readonly onSave?: () => void;
  /** Absent: the title bar's own back rule. */
  readonly onBack?: () => void;
}

/** The title bar of the schedule editors: a small filled button on the right saves. */
export function ScheduleAppBarWidget({
  title,
  buttonText,
  backText,
  onSave,
  onBack,
}: ScheduleAppBarWidgetProps) {
  const text = buttonText ?? tr2("common.finish");
  const face = (
    <span
      aria-hidden
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        inlineSize: u(60),
        blockSize: u(28),
        borderRadius: u(14),
        background: cssColor(ACCENT),
        color: "#fff",
        fontSize: fontSize(14),
        whiteSpace: "nowrap",
        overflow: "hidden",
        opacity: onSave ? 1 : 0.4,
      }}
    >
      {text}
    </span>
  );
  return (
    <TitleWidget
      backgroundColor={0xffffffff}
      title={title}
      backText={backText}
      onBack={onBack}
      rightIcon={{ label: text, view: face }}
      onRight={onSave}
    />
  );
}
