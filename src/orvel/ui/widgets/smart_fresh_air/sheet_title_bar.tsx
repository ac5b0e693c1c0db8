/*
 * Draws the common head of the sheets as a three-column grid. It keeps no state: the owner passes
 * the texts, the two handlers and the flags, and decides what back and the action do. The flags
 * act separately, actionActive choosing the button's colours and busy blocking and dimming it.
 */
import { MediumBoldText } from "../../../../common_sdk/ui/text/medium_bold_text";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AutoRtfImageWidget } from "../../common/media/auto_rtf_image_widget";

/**
 * Both colours are ARGB numbers, which cssColor turns into CSS.
 */
const ACCENT = 0xff47a2f9;
const INACTIVE = 0xffdedede;

export interface SheetTitleBarProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly actionText: string;
  /** Accent blue with white text when set, grey with dark text otherwise. */
  readonly actionActive: boolean;
  /**
   * Also called while actionActive is false, because only busy disables the button; the owner
   * decides what such a tap does.
   */
  readonly onAction: () => void;
  /** While set, the button waits for the cloud: it says so and takes no tap. */
  readonly busy?: boolean;
}

/** The head of the smart fresh-air sheets: back, the title, and one text button that confirms. */
export function SheetTitleBar({
  title,
  onBack,
  actionText,
  actionActive,
  onAction,
  busy = false,
}: SheetTitleBarProps) {
  // The side columns are equally wide, so the title stays centred although the back icon and the
  // action button differ in size. flexShrink 0 keeps the bar's height when it heads a flex column
  // with a long scrolling body, as in the time sheet.
  return (
    <header
      style={{
        display: "grid",
        gridTemplateColumns: `${u(64)} 1fr ${u(64)}`,
        alignItems: "center",
        minBlockSize: u(56),
        paddingInline: u(12),
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label={tr2("common.back")}
        onClick={onBack}
        style={{ border: "none", background: "none", padding: 0, justifySelf: "start", lineHeight: 0 }}
      >
        <AutoRtfImageWidget color={0xff212126} size={u(24)} icon={assets("icon/icon_back.png")} />
      </button>
      <h2 style={{ margin: 0, textAlign: "center", minInlineSize: 0 }}>
        <MediumBoldText text={title} fontSize={18} color={0xff212126} />
      </h2>
      <button
        type="button"
        aria-disabled={!actionActive || busy}
        aria-busy={busy}
        disabled={busy}
        onClick={onAction}
        style={{
          justifySelf: "end",
          border: "none",
          borderRadius: u(14),
          minInlineSize: u(56),
          minBlockSize: u(28),
          paddingInline: u(10),
          fontSize: fontSize(14),
          background: cssColor(actionActive ? ACCENT : INACTIVE),
          color: actionActive ? "#fff" : "#212126",
          opacity: busy ? 0.6 : 1,
        }}
      >
        {actionText}
      </button>
    </header>
  );
}
