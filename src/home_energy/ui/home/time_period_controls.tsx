/*
 * Renders the two controls that choose the time span on show: a row of three segments, and a bar
 * with a date button between two arrows. Neither keeps the selection or the date itself; both come
 * in as props, taps go out through callbacks, and the display follows once the parent passes new
 * props. Two pure functions link the numeric period to the bar: one turns it into a granularity,
 * the other turns that granularity and a date into the label.
 */
import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { useTextDirection } from "../../../platform/ui/use_text_direction";
import {
  HomeEnergyDateGranularity,
  type HomeEnergyDateGranularityMember,
} from "../../model/home_energy_date_granularity";
import { assets } from "../../utils/home_energy_assets";
import { homeEnergyImageUrl } from "../../utils/home_energy_images";
import { tr } from "../../utils/home_energy_translate";

/**
 * The position is the value: the index is what onChange receives and what selectedIndex is
 * compared with. The order must therefore agree with granularityOf, where 1 is month and 2 is
 * year.
 */
const SEGMENT_KEYS = ["time_period_day", "time_period_month", "time_period_year"] as const;

/** Day, month and year; a tap on the selected one is passed on too, the model ignores it. */
export function TimePeriodSegmentedControl({
  selectedIndex,
  onChange,
}: {
  /**
   * A number outside 0 to 2 highlights no segment, although granularityOf treats it as day.
   */
  readonly selectedIndex: number;
  readonly onChange: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        blockSize: u(32),
        marginInline: u(24),
        background: cssColor(0x0a000000),
        borderRadius: u(16),
        overflow: "hidden",
      }}
    >
      {SEGMENT_KEYS.map((key, index) => {
        const selected = index === selectedIndex;
        // An equal flex share together with a zero minimum width keeps the three segments the same
        // size, even when one translated text is longer than the others.
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onChange(index)}
            style={{
              flex: 1,
              margin: u(2),
              border: "none",
              borderRadius: u(14),
              background: selected ? cssColor(0xff6281fe) : "transparent",
              color: selected ? "#fff" : cssColor(0xff7a7a7d),
              fontSize: u(14),
              fontWeight: 400,
              cursor: "pointer",
              padding: 0,
              minInlineSize: 0,
            }}
          >
            {tr(key)}
          </button>
        );
      })}
    </div>
  );
}

/** The granularity of a period: 1 month, 2 year, anything else day. */
export function granularityOf(timePeriod: number): HomeEnergyDateGranularityMember {
  if (timePeriod === 1) return HomeEnergyDateGranularity.month;
  if (timePeriod === 2) return HomeEnergyDateGranularity.year;
  return HomeEnergyDateGranularity.day;
}

/** The date as the bar shows it, with plain numbers and no leading zeros. */
export function dateLabel(granularity: HomeEnergyDateGranularityMember, date: Date): string {
  // The parts are read in the browser's local time zone. getMonth counts from 0, hence the added
  // 1: for 5 March 2025 it returns 2, and the English day label reads "3/5/2025".
  const year = String(date.getFullYear());
  const month = String(date.getMonth() + 1);
  if (granularity === HomeEnergyDateGranularity.year) return tr("date_label_year", { year });
  if (granularity === HomeEnergyDateGranularity.month) return tr("date_label_month", { year, month });
  return tr("date_label_day", { year, month, day: String(date.getDate()) });
}

/**
 * The bar does no date arithmetic. onPrevious and onNext merely report a tap, so the step itself
 * and both limits are up to the caller.
 */
export interface TimePeriodDateNavBarProps {
  readonly granularity: HomeEnergyDateGranularityMember;
  readonly date: Date;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onDateTap: () => void;
  readonly canGoPrevious: boolean;
  readonly canGoNext: boolean;
}

/** The previous arrow, the date that opens the picker and the next arrow. */
export function TimePeriodDateNavBar(props: TimePeriodDateNavBarProps) {
  const [row, direction] = useTextDirection<HTMLDivElement>();
  // The arrows point along the reading direction: "previous" is on the right in a right-to-left page.
  const mirror = direction === "rtl";
  // A flex row follows the text direction by itself, so the two arrow buttons change sides in a
  // right-to-left page without any code. Just their pictures need flipping, which is what mirror
  // is passed down for.
  return (
    <div ref={row} style={{ padding: u(12) }}>
      <div style={{ display: "flex", alignItems: "center", blockSize: u(40) }}>
        <ArrowButton
          icon="icon/icon_arrow_left.png"
          label={tr("date_previous")}
          testId="home-date-previous"
          mirror={mirror}
          enabled={props.canGoPrevious}
          onTap={props.onPrevious}
        />
        <button
          type="button"
          data-testid="home-date-label"
          onClick={props.onDateTap}
          style={{
            all: "unset",
            flex: 1,
            alignSelf: "stretch",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: u(18),
            lineHeight: 1,
            color: cssColor(0xff333333),
            whiteSpace: "nowrap",
            cursor: "pointer",
          }}
        >
          {dateLabel(props.granularity, props.date)}
        </button>
        <ArrowButton
          icon="icon/icon_arrow_right.png"
          label={tr("date_next")}
          testId="home-date-next"
          mirror={mirror}
          enabled={props.canGoNext}
          onTap={props.onNext}
        />
      </div>
    </div>
  );
}

/**
 * An icon button whose accessible name comes from label alone; the picture has an empty alt text
 * so that it is not announced as well. Mirroring applies to the picture, not to the button's box.
 */
function ArrowButton({
  icon,
  label,
  testId,
  mirror,
  enabled,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly testId: string;
  readonly mirror: boolean;
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  // all: "unset" clears the browser's button styling and has to come first, since the properties
  // after it would otherwise be reset too. It also removes the usual greyed look of a disabled
  // button, so the cursor and the picture's opacity of 0.25 show that state instead.
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        all: "unset",
        inlineSize: u(40),
        blockSize: u(40),
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: enabled ? "pointer" : "default",
        flex: "none",
      }}
    >
      <img
        src={homeEnergyImageUrl(assets(icon))}
        alt=""
        style={{
          inlineSize: u(24),
          blockSize: u(24),
          opacity: enabled ? 1 : 0.25,
          transform: mirror ? "scaleX(-1)" : undefined,
        }}
      />
    </button>
  );
}
