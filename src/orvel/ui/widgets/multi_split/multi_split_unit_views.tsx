/*
 * Draws the summary tiles of a multi-split system and the rows of its units. Nothing here holds
 * state: sections arrive already filtered and ordered, and MultiSplitUnitSections hands each kind
 * to a UnitSection, which draws one UnitRow per unit. The wording of names, rooms and figures
 * comes from the unit rules at render time, so a missing figure looks the same in a tile and in a
 * row. The summary card stands apart from the sections and only reports a press on its link
 * through a callback.
 */
import "../power_statistics/mirrored_arrow.css";
import type { CSSProperties, ReactNode } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { MultiSplitUnitDetail } from "../../../model/data/multi_split_electricity_models";
import { AssetImage } from "../../common/media/asset_image";
import {
  type UnitSections,
  unitElectricityText,
  unitHoursText,
  unitNameLine,
  unitRoomLine,
} from "./multi_split_unit_rules";

/**
 * Colours are ARGB numbers with the alpha byte first, so they must pass through cssColor before
 * they reach a style.
 */
const TEXT = 0xff2d3132;
/**
 * The same ink as TEXT with alpha 0x99, which is 153 of 255, or 60 % opaque.
 */
const FAINT = 0x992d3132;
/**
 * There is no block padding because each unit row brings its own; Tile spreads this style and then
 * sets its own padding on all sides.
 */
const card: CSSProperties = { borderRadius: u(12), background: cssColor(0xfff7f8fa), padding: `0 ${u(12)}` };
/**
 * The ellipsis needs all three properties together. Inside a flex box the parent item also needs
 * minInlineSize 0, or it grows with the text and nothing is cut.
 */
const clipped: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

/**
 * One figure with its unit and caption. The padding stands after the card spread on purpose: moved
 * before it, the card's zero block padding would win. The value's plaintext direction comes from
 * its own characters, not from the page, so a figure and its unit keep their order in a
 * right-to-left language.
 */
function Tile(props: {
  readonly icon: string;
  readonly value: string;
  readonly unit: string;
  readonly caption: string;
}) {
  return (
    <div
      style={{
        ...card,
        flex: 1,
        minInlineSize: 0,
        display: "flex",
        alignItems: "center",
        gap: u(8),
        padding: u(12),
      }}
    >
      <AssetImage assetKey={assets(props.icon)} width={u(24)} height={u(24)} />
      <div style={{ minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(2) }}>
        <span
          style={{
            ...clipped,
            fontSize: fontSize(16),
            fontWeight: 600,
            color: cssColor(TEXT),
            unicodeBidi: "plaintext",
          }}
        >
          {props.value}
          <span style={{ fontSize: fontSize(11), fontWeight: 400 }}> {props.unit}</span>
        </span>
        <span style={{ ...clipped, fontSize: fontSize(11), color: cssColor(FAINT) }}>{props.caption}</span>
      </div>
    </div>
  );
}

/** The system's electricity and running time, with the link to every unit when some are left out. */
export function MultiSplitSummaryCard(props: {
  /**
   * Undefined or unreadable figures are allowed: the tile then shows "--" followed by the unit,
   * never 0.
   */
  readonly electricity: string | undefined;
  readonly runningHours: string | undefined;
  /**
   * The link is drawn exactly when this is given. The card does not count units, so the caller
   * decides, for example from viewAll of overviewRows, which is true from 11 units on.
   */
  readonly onViewAll?: () => void;
}) {
  return (
    <div data-role="multi-split-summary" style={{ display: "flex", flexDirection: "column", gap: u(10) }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          minBlockSize: u(28),
        }}
      >
        <span style={{ fontSize: fontSize(15), fontWeight: 500, color: cssColor(TEXT) }}>
          {tr2("multi_split.multi_unit")}
        </span>
        {props.onViewAll !== undefined && (
          <PressSurface
            onPress={props.onViewAll}
            overlayColor={PRESS_OVERLAY_DARK}
            style={{ display: "flex", alignItems: "center", gap: u(2) }}
          >
            <span data-role="view-all" style={{ fontSize: fontSize(13), color: cssColor(FAINT) }}>
              {tr2("multi_split.view_all")}
            </span>
            <span className="vexo-stats-mirrored" style={{ display: "block" }}>
              <AssetImage assetKey={assets("icon/icon_pv_enter.webp")} width={u(14)} height={u(14)} />
            </span>
          </PressSurface>
        )}
      </div>
      <div style={{ display: "flex", gap: u(10) }}>
        <Tile
          icon="icon/icon_multi_split_power.webp"
          value={unitElectricityText(props.electricity)}
          unit={tr2("unit.electricity_unit")}
          caption={tr2("multi_split.electricity_label")}
        />
        <Tile
          icon="icon/icon_multi_split_time.webp"
          value={unitHoursText(props.runningHours)}
          unit={tr2("multi_split.hour_unit")}
          caption={tr2("multi_split.duration_label")}
        />
      </div>
    </div>
  );
}

/**
 * The name column takes the free width and is cut when too long, while both figures keep their
 * full width; the hours column has a minimum width so that short values still line up between
 * rows.
 */
function UnitRow(props: {
  readonly unit: MultiSplitUnitDetail;
  /**
   * Outdoor rows show neither a room nor a number, whatever the unit's data holds.
   */
  readonly indoor: boolean;
  readonly current: boolean;
  /**
   * The line is drawn above the row, so a section that leaves it out for its first row gets one
   * line fewer than it has rows.
   */
  readonly divider: boolean;
}) {
  // Undefined drops the second line altogether. The same room test decides the number in the name:
  // an indoor unit "Bedroom" without a room and counted as 3 reads "Bedroom3".
  const room = unitRoomLine(props.unit, props.indoor);
  // Name and mark stay apart because the name is the user's own text: it is isolated in its
  // writing direction and kept from translation, while the mark is the page's wording.
  const { name, mark } = unitNameLine(props.unit, props.indoor, props.current);
  return (
    <div
      data-role="unit-row"
      data-current={props.current}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(8),
        paddingBlock: u(10),
        borderBlockStart: props.divider ? `1px solid ${cssColor(0xffe9ebef)}` : undefined,
      }}
    >
      <div style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(2) }}>
        <span data-role="unit-name" style={{ ...clipped, fontSize: fontSize(14), color: cssColor(TEXT) }}>
          <bdi translate="no">{name}</bdi>
          {mark}
        </span>
        {room !== undefined && (
          <span translate="no" style={{ ...clipped, fontSize: fontSize(11), color: cssColor(FAINT) }}>
            {room}
          </span>
        )}
      </div>
      <span style={{ flex: "none", fontSize: fontSize(13), color: cssColor(TEXT), unicodeBidi: "plaintext" }}>
        {`${unitElectricityText(props.unit.electricity)} ${tr2("unit.electricity_unit")}`}
      </span>
      <span
        style={{
          flex: "none",
          minInlineSize: u(56),
          textAlign: "end",
          fontSize: fontSize(13),
          color: cssColor(TEXT),
          unicodeBidi: "plaintext",
        }}
      >
        {`${unitHoursText(props.unit.runningHours)} ${tr2("multi_split.hour_unit")}`}
      </span>
    </div>
  );
}

function UnitSection(props: {
  readonly icon: string;
  readonly title: string;
  /**
   * Drawn in the order given, without sorting or filtering here.
   */
  readonly units: readonly MultiSplitUnitDetail[];
  readonly indoor: boolean;
  /**
   * Compared for indoor units only, so an outdoor unit that shares this id is not marked as
   * current.
   */
  readonly currentDeviceId: string;
}): ReactNode {
  // Leaving before the heading is drawn avoids a title above an empty card.
  if (props.units.length === 0) return null;
  // The row key joins id and position, so two units with the id "a" become "a-0" and "a-1" instead
  // of colliding. A unit that changes position is therefore mounted anew.
  return (
    <section
      data-role={props.indoor ? "indoor-units" : "outdoor-units"}
      style={{ display: "flex", flexDirection: "column", gap: u(8) }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(6) }}>
        <AssetImage assetKey={assets(props.icon)} width={u(18)} height={u(18)} />
        <span style={{ fontSize: fontSize(14), fontWeight: 500, color: cssColor(TEXT) }}>{props.title}</span>
      </div>
      <div style={card}>
        {props.units.map((unit, i) => (
          <UnitRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a unit without an id is still a row of its own
            key={`${unit.deviceId}-${i}`}
            unit={unit}
            indoor={props.indoor}
            divider={i > 0}
            current={props.indoor && unit.deviceId === props.currentDeviceId}
          />
        ))}
      </div>
    </section>
  );
}

/** The outdoor units, then the indoor units; a section without units is left out. */
export function MultiSplitUnitSections({
  sections,
  currentDeviceId,
}: {
  /**
   * OverviewRows extends this type, so the shortened overview and the full list can both be
   * passed.
   */
  readonly sections: UnitSections;
  /**
   * Should be the id the sections were built with; with another id the mark would land on a row
   * that is not first, or on none.
   */
  readonly currentDeviceId: string;
}) {
  return (
    <>
      <UnitSection
        icon="icon/icon_multi_split_outter.webp"
        title={tr2("multi_split.outdoor")}
        units={sections.outdoor}
        indoor={false}
        currentDeviceId={currentDeviceId}
      />
      <UnitSection
        icon="icon/icon_multi_split_inner.webp"
        title={tr2("multi_split.indoor")}
        units={sections.indoor}
        indoor
        currentDeviceId={currentDeviceId}
      />
    </>
  );
}
