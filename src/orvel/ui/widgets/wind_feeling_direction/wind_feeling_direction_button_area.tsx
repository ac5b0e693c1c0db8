/*
 * Draws the airflow buttons of the page, laid out by the view model's control mode. Buttons are
 * described as plain data whose functions take the view model, so the tables hold no state of
 * their own. OptionItem applies those functions while rendering, and a tap goes back through the
 * same description to a toggle on the view model. With both outlets together there is one grid of
 * six buttons; otherwise two panels stand side by side, one per outlet. The exported component
 * subscribes to the view model, which brings changed values back onto the buttons.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { WindFeelingControlMode } from "../../../model/data/wind_feeling_direction_enums";
import { WindFeelingDirectionOptionItem } from "./wind_feeling_direction_option_item";
import { WindFeelingDirectionViewModel } from "./wind_feeling_direction_viewmodel";

type Vm = WindFeelingDirectionViewModel;

/**
 * One button as data. The functions receive the view model on each call instead of capturing one,
 * so they read its current state when drawn. The label is a translation key and doubles as the
 * React key, so it must be unique within one layout.
 */
interface Button {
  readonly label: string;
  readonly icon: string;
  readonly active: (vm: Vm) => boolean;
  /**
   * Runs on a tap. Whatever the toggle returns is dropped, so nothing here waits for a write to
   * finish.
   */
  readonly press: (vm: Vm) => void;
  readonly disabled: (vm: Vm) => boolean;
  /** Whether the unit has the function at all; always when not given. */
  readonly offered?: (vm: Vm) => boolean;
}

/**
 * The position is the link to the tables: button() picks a name by index, so reordering this list
 * changes the pictures without a type error. A name stands for two images; "up_wind" at index 2
 * gives icon/ic_up_wind.webp and icon/ic_up_wind_active.webp.
 */
const ICONS = [
  "soft_wind",
  "up_down_wind",
  "up_wind",
  "down_wind",
  "left_right_wind",
  "around_wind",
] as const;
/**
 * These shared tests block by group and not by outlet: both zone panels use the same ones, so a
 * blocked vertical direction disables the three vertical buttons on the left and on the right.
 */
const soft = (vm: Vm) => vm.softWindDisabled;
const vertical = (vm: Vm) => vm.verticalDirectionDisabled;
/**
 * Also governs the surround button of the together layout.
 */
const horizontal = (vm: Vm) => vm.horizontalDirectionDisabled;
/**
 * Decides presence, not blocking: when false, the outlet's soft wind button is left out of its
 * panel, whereas softWindDisabled keeps it there disabled.
 */
const zonesOffered = (vm: Vm) => vm.softWindZonesOffered;

/**
 * Builds a button without the offered test, which counts as offered; the two zone soft wind
 * entries add that field by spreading the result. An index past the list, such as 6, finds
 * undefined and falls back to the soft wind icon.
 */
const button = (
  index: number,
  label: string,
  active: Button["active"],
  press: Button["press"],
  disabled: Button["disabled"],
): Button => ({ label, icon: ICONS[index] ?? "soft_wind", active, press, disabled });

/** Both outlets together: two rows of three. */
const togetherButtons = (): readonly Button[] => [
  button(
    0,
    "device.soft_wind",
    (vm) => vm.isSoftWindActive,
    (vm) => vm.toggleSoftWind(),
    soft,
  ),
  button(
    1,
    "device.vertical_wind",
    (vm) => vm.isUpDownSweepActive,
    (vm) => vm.toggleUpDownSweep(),
    vertical,
  ),
  button(
    2,
    "feeling_direction.up_wind",
    (vm) => vm.isUpSweepActive,
    (vm) => vm.toggleUpSweep(),
    vertical,
  ),
  button(
    3,
    "feeling_direction.down_wind",
    (vm) => vm.isDownSweepActive,
    (vm) => vm.toggleDownSweep(),
    vertical,
  ),
  button(
    4,
    "device.horizontal_wind",
    (vm) => vm.isLeftRightSweepActive,
    (vm) => vm.toggleLeftRightSweep(),
    horizontal,
  ),
  button(
    5,
    "device.surround_wind",
    (vm) => vm.isEncircleActive,
    (vm) => vm.toggleEncircle(),
    horizontal,
  ),
];

/** One outlet's panel: soft wind and the sweeps of that outlet only. */
const zoneButtons = (isLeft: boolean): readonly Button[] =>
  isLeft
    ? [
        {
          ...button(
            0,
            "feeling_direction.left_soft_wind",
            (vm) => vm.isSoftWindOn("left"),
            (vm) => vm.toggleLeftSoftWind(),
            soft,
          ),
          offered: zonesOffered,
        },
        button(
          1,
          "device.vertical_wind",
          (vm) => vm.isLeftUpDownSweepActive,
          (vm) => vm.toggleLeftUpDownSweep(),
          vertical,
        ),
        button(
          2,
          "feeling_direction.up_wind",
          (vm) => vm.isLeftUpSweepActive,
          (vm) => vm.toggleLeftUpSweep(),
          vertical,
        ),
        button(
          3,
          "feeling_direction.down_wind",
          (vm) => vm.isLeftDownSweepActive,
          (vm) => vm.toggleLeftDownSweep(),
          vertical,
        ),
        button(
          4,
          "device.horizontal_wind",
          (vm) => vm.isLeftLeftRightSweepActive,
          (vm) => vm.toggleLeftLeftRightSweep(),
          horizontal,
        ),
      ]
    : [
        {
          ...button(
            0,
            "feeling_direction.right_soft_wind",
            (vm) => vm.isSoftWindOn("right"),
            (vm) => vm.toggleRightSoftWind(),
            soft,
          ),
          offered: zonesOffered,
        },
        button(
          1,
          "device.vertical_wind",
          (vm) => vm.isRightUpDownSweepActive,
          (vm) => vm.toggleRightUpDownSweep(),
          vertical,
        ),
        button(
          2,
          "feeling_direction.up_wind",
          (vm) => vm.isRightUpSweepActive,
          (vm) => vm.toggleRightUpSweep(),
          vertical,
        ),
        button(
          3,
          "feeling_direction.down_wind",
          (vm) => vm.isRightDownSweepActive,
          (vm) => vm.toggleRightDownSweep(),
          vertical,
        ),
        button(
          4,
          "device.horizontal_wind",
          (vm) => vm.isRightLeftRightSweepActive,
          (vm) => vm.toggleRightLeftRightSweep(),
          horizontal,
        ),
      ];

/**
 * Turns one description into a drawn option by calling its functions with the view model during
 * render. Nothing is cached, so new values show when a parent renders again.
 */
function OptionItem({
  item,
  vm,
  mirrored,
}: {
  readonly item: Button;
  readonly vm: Vm;
  readonly mirrored: boolean;
}) {
  const enabled = !item.disabled(vm);
  return (
    <WindFeelingDirectionOptionItem
      icon={assets(`icon/ic_${item.icon}.webp`)}
      activeIcon={assets(`icon/ic_${item.icon}_active.webp`)}
      label={tr2(item.label)}
      mirrored={mirrored}
      enabled={enabled}
      active={item.active(vm)}
      onTap={() => item.press(vm)}
    />
  );
}

/**
 * Three fixed columns put the six buttons into two rows in table order. The offered test is not
 * consulted here; no entry of this table sets one.
 */
function SameControlContent({ vm }: { readonly vm: Vm }) {
  return (
    <div
      data-testid="wind-feeling-together"
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(3, ${u(72)})`,
        justifyContent: "space-between",
        rowGap: u(32),
        padding: `${u(16)} ${u(50)}`,
      }}
    >
      {togetherButtons().map((item) => (
        <OptionItem key={item.label} item={item} vm={vm} mirrored={false} />
      ))}
    </div>
  );
}

/**
 * The table is built and filtered anew on each render, so the soft wind button comes and goes with
 * the view model's answer. Rows are cut after the filtering, so a missing button leaves no gap.
 */
function ZonePanel({ vm, isLeft }: { readonly vm: Vm; readonly isLeft: boolean }) {
  // A missing offered gives undefined and so true, while an explicit false stays false, because ??
  // replaces just null and undefined. With soft wind, five items make rows of 2, 2 and 1; without
  // it, four make two full rows.
  const items = zoneButtons(isLeft).filter((item) => item.offered?.(vm) ?? true);
  // Two a row, a last one alone centred.
  const rows = Array.from({ length: Math.ceil(items.length / 2) }, (_, row) =>
    items.slice(2 * row, 2 * row + 2),
  );
  // Cells take half the row less the gap, so a lone button is as wide as a paired one. The row key
  // joins its labels: when the pairing shifts, the rows get new keys and are mounted afresh.
  return (
    <section
      aria-label={tr2(isLeft ? "feeling_direction.left_zone" : "feeling_direction.right_zone")}
      style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column" }}
    >
      <h2
        style={{ margin: 0, textAlign: "center", fontSize: fontSize(14), fontWeight: 400, color: "#212126" }}
      >
        {tr2(isLeft ? "feeling_direction.left_zone" : "feeling_direction.right_zone")}
      </h2>
      <div style={{ display: "flex", flexDirection: "column", gap: u(16), marginBlockStart: u(14) }}>
        {rows.map((row) => (
          <div
            key={row.map((item) => item.label).join()}
            style={{
              display: "flex",
              justifyContent: row.length === 1 ? "center" : "space-between",
              gap: u(16),
            }}
          >
            {row.map((item) => (
              <div key={item.label} style={{ inlineSize: `calc((100% - ${u(16)}) / 2)` }}>
                <OptionItem item={item} vm={vm} mirrored={isLeft} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/** A light dashed line down the middle of its box, dashes and gaps in design units. */
function VerticalDashedLine({
  dashLength,
  gapLength,
}: {
  readonly dashLength: number;
  readonly gapLength: number;
}) {
  // One period of the gradient is dash plus gap: with 4 and 4, colour runs from 0 to 4 units and
  // transparency from 4 to 8, then it repeats down the 280 units. The line is decoration, hence
  // hidden from assistive technology.
  return (
    <div
      aria-hidden
      style={{
        flex: "none",
        inlineSize: u(1),
        blockSize: u(280),
        marginBlockStart: u(28),
        marginInline: u(8),
        background: `repeating-linear-gradient(to bottom, #E4E8EE 0 ${u(dashLength)}, transparent ${u(dashLength)} ${u(dashLength + gapLength)})`,
      }}
    />
  );
}

/**
 * Both panels share one view model; isLeft picks the table and the heading, and also mirrors the
 * left panel's options.
 */
function ZoneContent({ vm }: { readonly vm: Vm }) {
  // The left outlet's panel stays on the left, under its half of the unit's picture, in either
  // reading direction; the labels keep the reading direction of their own text.
  return (
    <div
      data-testid="wind-feeling-zones"
      style={{ display: "flex", alignItems: "flex-start", padding: u(16), direction: "ltr" }}
    >
      <ZonePanel vm={vm} isLeft />
      <VerticalDashedLine dashLength={4} gapLength={4} />
      <ZonePanel vm={vm} isLeft={false} />
    </div>
  );
}

/** The buttons of the chosen control mode, redrawn on every change of the unit. */
export function WindFeelingDirectionButtonArea() {
  const vm = useViewModel(WindFeelingDirectionViewModel);
  // Renders this component again when the view model notifies. The children get the view model as
  // a prop and read it afresh, so they need no subscription of their own.
  useRebuildOn(vm);
  // Any mode other than leftRightSame gets the two panels, so a mode added to the enum would land
  // there too.
  return vm.controlMode === WindFeelingControlMode.leftRightSame ? (
    <SameControlContent vm={vm} />
  ) : (
    <ZoneContent vm={vm} />
  );
}
