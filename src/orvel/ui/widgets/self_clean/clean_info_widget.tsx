/*
 * Draws the idle state of the self-clean screen from its props alone, holding no state. The day
 * count picks the background picture through daysBand and the large figure through daysText, so
 * both come from one number. The other props pass on together to the reminder card, which has
 * three forms: with null it shows no switch and a text saying the state is not loaded, with true
 * or false it shows the switch in that position. A tap goes out through the callback, and the
 * switch moves once the owner passes a new value back.
 */
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { pageMode } from "../../../project_core";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { CLEAN_TEXT, CleanPicture } from "./clean_parts";
import { DAYS_PICTURES, daysBand, daysText } from "./self_clean_page_state";

/**
 * Colours are ARGB with the alpha in the top byte: 0x99 is 153 of 255, so this is CLEAN_TEXT at 60
 * %.
 */
const SECONDARY = 0x9917171a;
const ON_TRACK = 0xff47a2f9;
const OFF_TRACK = 0xffe2e2e2;

export interface CleanInfoWidgetProps {
  /** Days since the last clean; a negative count stands for none. */
  readonly lastDay: number;
  /** Null while the cloud has not told the reminder's state. */
  readonly isReminderOn: boolean | null;
  /** True while the cloud is asked for the reminder's state: the card tells that it is busy. */
  readonly isReminderReading: boolean;
  /**
   * Runs on each tap, also while the state is null or still being read, because the card is not
   * disabled then; the owner decides what such a tap does.
   */
  readonly onReminderToggle: () => void;
}

function StagesDescription() {
  // In China the block is 240 wide and centred by its auto margins; the start padding of 20 counts
  // inside that width (border-box), leaving 220 for the text. Elsewhere it spans the page with 16
  // on both sides.
  const china = pageMode() === PageMode.china;
  return (
    <div
      style={{
        boxSizing: "border-box",
        inlineSize: china ? u(240) : "100%",
        marginInline: china ? "auto" : 0,
        paddingInline: china ? `${u(20)} 0` : u(16),
        marginBlockStart: u(28),
        textAlign: "start",
        lineHeight: 1.5,
        color: cssColor(CLEAN_TEXT),
      }}
    >
      <h2 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500 }}>
        {tr2("self_clean.four_stages_title")}
      </h2>
      {[1, 2, 3, 4].map((stage) => (
        <p key={stage} style={{ margin: `${u(4)} 0 0`, fontSize: fontSize(13), color: cssColor(SECONDARY) }}>
          {tr2(`self_clean.stage_${stage}`)}
        </p>
      ))}
    </div>
  );
}

/** The reminder's switch, drawn only: the whole card takes the tap. */
function ReminderSwitch({ on }: { readonly on: boolean }) {
  // The knob keeps a gap of 2 at both ends: off it starts at 2, on at 36 - 18 = 18 and ends at 34
  // of 36. The switch is hidden from screen readers because the button around it carries the
  // switch role and the checked state.
  return (
    <span
      aria-hidden
      style={{
        position: "relative",
        flex: "none",
        inlineSize: u(36),
        blockSize: u(20),
        borderRadius: u(10),
        background: cssColor(on ? ON_TRACK : OFF_TRACK),
      }}
    >
      <span
        style={{
          position: "absolute",
          insetBlockStart: u(2),
          left: on ? `calc(100% - ${u(18)})` : u(2),
          inlineSize: u(16),
          blockSize: u(16),
          borderRadius: "50%",
          background: "#fff",
        }}
      />
    </span>
  );
}

function ReminderCard({
  isReminderOn,
  isReminderReading,
  onReminderToggle,
}: Omit<CleanInfoWidgetProps, "lastDay">) {
  const title = tr2("self_clean.seasonal_clean_reminder");
  // Compared with null and not tested for truth, since false is a loaded state too. The switch
  // role and aria-checked are set together or not at all: without a known state the card is a
  // plain button.
  const loaded = isReminderOn !== null;
  return (
    <button
      type="button"
      {...(loaded ? { role: "switch", "aria-checked": isReminderOn } : {})}
      aria-label={title}
      aria-busy={isReminderReading}
      data-testid="self-clean-reminder"
      onClick={onReminderToggle}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        boxSizing: "border-box",
        inlineSize: `calc(100% - ${u(32)})`,
        margin: `${u(24)} ${u(16)} ${u(16)}`,
        padding: u(16),
        border: "0.5px solid #E8E8EA",
        borderRadius: u(12),
        background: "#fff",
        font: "inherit",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <span style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
        <VexoAutoMarquee
          text={title}
          maxWidth={230}
          style={{ fontSize: 15, fontWeight: 500, color: CLEAN_TEXT }}
        />
        <span style={{ maxInlineSize: u(250), fontSize: fontSize(12), color: cssColor(SECONDARY) }}>
          {tr2(loaded ? "self_clean.seasonal_reminder_desc" : "self_clean.reminder_not_loaded")}
        </span>
      </span>
      {loaded && <ReminderSwitch on={isReminderOn} />}
    </button>
  );
}

/** The idle view: the days since the last clean over their picture, the four stages and the reminder card. */
export function CleanInfoWidget({ lastDay, ...reminder }: CleanInfoWidgetProps) {
  // The marquee takes bare numbers and an ARGB colour, while the plain spans need the strings made
  // by fontSize(), u() and cssColor().
  return (
    <div data-testid="self-clean-idle" style={{ paddingBlockStart: u(24) }}>
      <CleanPicture picture={DAYS_PICTURES[daysBand(lastDay)]}>
        <span data-testid="self-clean-days" style={{ color: cssColor(CLEAN_TEXT), whiteSpace: "nowrap" }}>
          <span style={{ fontSize: fontSize(48), fontWeight: 500, fontFamily: VEXO_FONTS }}>
            {daysText(lastDay)}
          </span>
          <span style={{ fontSize: fontSize(12), marginInlineStart: u(2) }}>{tr2("common.day")}</span>
        </span>
        <VexoAutoMarquee
          text={tr2("self_clean.days_since_last_clean")}
          maxWidth={160}
          style={{ fontSize: 13, color: SECONDARY }}
        />
      </CleanPicture>
      <StagesDescription />
      <ReminderCard {...reminder} />
    </div>
  );
}
