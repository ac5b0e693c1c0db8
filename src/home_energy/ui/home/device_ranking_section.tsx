/*
 * Draws the device ranking: a title for the energy type and period, then a windowed list with one
 * card per device. A water card is a single header row with the amount in it. An electricity card
 * moves the amount to a second row, beside the saving or a note, and can unfold the devices of a
 * group. Which groups are open is held by the caller, and taps go up through callbacks; the only
 * state kept here is whether an icon failed to load. Heights estimated before drawing must follow
 * the sizes the cards really use.
 */
import { useState } from "react";
import { cssColor } from "../../../platform/ui/argb_color";
import { u, unitScale } from "../../../platform/ui/design_units";
import { WindowedList } from "../../../platform/ui/windowed_list";
import { type DeviceLabel, labelText } from "../../model/device_label";
import {
  DeviceRankingAiState,
  type DeviceRankingItem,
  type DeviceRankingSubItem,
  shouldShowAiSavingSubtext,
} from "../../model/device_ranking_item";
import { assets } from "../../utils/home_energy_assets";
import { homeEnergyImageUrl } from "../../utils/home_energy_images";
import { tr } from "../../utils/home_energy_translate";
import { DeviceLabelText } from "../common/device_label_text";
import { FittingText } from "./fitting_text";
import { HOME_CARD_SHADOW } from "./home_card_style";
import { periodText } from "./summary_card_panels";

export interface DeviceRankingSectionProps {
  readonly isWater: boolean;
  /**
   * 0 and 1 are taken as they are; any other value is titled as period 2.
   */
  readonly timePeriod: number;
  readonly items: readonly DeviceRankingItem[];
  /**
   * Holds item ids, not positions, so a card stays open when the order of the items changes. The
   * section never alters the set; it only reports a toggle.
   */
  readonly expandedIds: ReadonlySet<string>;
  readonly onToggleExpand: (id: string) => void;
  /**
   * Also receives a tap on the AI saving part of a card when its device is offline.
   */
  readonly onDeviceTap: (item: DeviceRankingItem) => void;
  readonly onAiSavingTap: (item: DeviceRankingItem) => void;
  readonly onSubDeviceTap: (item: DeviceRankingSubItem) => void;
}

/**
 * The period is folded into 0, 1 or 2 before its text is looked up: 1 stays 1, while 3 or -1
 * becomes 2. The period's text is then filled into the water or electricity title.
 */
export function rankingTitle(isWater: boolean, timePeriod: number): string {
  const period = periodText(timePeriod === 0 || timePeriod === 1 ? timePeriod : 2);
  return tr(isWater ? "ranking_title_water" : "ranking_title_electric", { period });
}

/**
 * Cuts a single line short with dots. Inside a flex row it also needs a maximum width or a
 * minInlineSize of 0, or the text would push its neighbours instead of shrinking.
 */
const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
/**
 * The line clamp works only together with this display value, the vertical orientation and the
 * hidden overflow; take one away and the text runs past two lines.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  wordBreak: "break-word",
} as const;

/** A card's height in design units before it is drawn, with the gap below it: the header, and for electricity the metric row. */
const WATER_CARD = 78 + 12;
/**
 * Comes to 132.5 against 90 for water: header 78, hairline 0.5, metric row 42 and gap 12. Change
 * these numbers together with the styles below. The arrow, unfolded rows and a wrapped note are
 * not counted, so such cards turn out taller than estimated.
 */
const ELECTRICITY_CARD = 78 + 0.5 + 42 + 12;

/** The devices of the period, one card each, in the gateway's order. */
export function DeviceRankingSection(props: DeviceRankingSectionProps) {
  // The props are also kept whole, because every card receives them by spreading.
  const { isWater, timePeriod, items, expandedIds } = props;
  // Read once a render: the list asks it for every card it has not drawn.
  const estimate = (isWater ? WATER_CARD : ELECTRICITY_CARD) * unitScale(window.innerWidth);
  return (
    <div style={{ display: "flex", flexDirection: "column" }} data-testid="home-ranking">
      <div style={{ blockSize: u(12) }} />
      <div style={{ fontSize: u(16), fontWeight: 600, color: cssColor(0xff212126), ...ellipsis }}>
        {rankingTitle(isWater, timePeriod)}
      </div>
      {/* A home may rank thousands of devices: only the cards on and near the screen are drawn. */}
      <WindowedList
        inScroller
        testId="home-ranking-cards"
        count={items.length}
        estimateHeight={() => estimate}
        style={{ marginBlockStart: u(12) }}
        renderItem={(index) => {
          // The cast relies on the list asking only for indexes below the count it was given,
          // which is the length of this same array.
          const item = items[index] as DeviceRankingItem;
          // The gap is a margin on each item except the last, so nothing trails the list. The open
          // state is looked up by id here, and the card gets a plain boolean.
          return (
            <div style={{ marginBlockEnd: index === items.length - 1 ? 0 : u(12) }}>
              <RankingCard {...props} item={item} expanded={expandedIds.has(item.id)} />
            </div>
          );
        }}
      />
    </div>
  );
}

/** The figure keeps its unit after it in a page written right to left ("187.6 kWh"). */
function AmountRun({ text }: { readonly text: string }) {
  // The element isolates the figure from the text around it, and the fixed direction keeps number
  // and unit in order within it.
  return <bdi dir="ltr">{text}</bdi>;
}

interface RankingCardProps extends DeviceRankingSectionProps {
  readonly item: DeviceRankingItem;
  readonly expanded: boolean;
}

/**
 * The fixed 78 is the header height that both card estimates count on.
 */
const headerStyle = {
  blockSize: u(78),
  padding: `0 ${u(16)}`,
  display: "flex",
  alignItems: "center",
} as const;

/**
 * The reset has to come first, since it would wipe out any property set before it. The zero
 * minimum size lets a long name shrink instead of pushing the right side out of the card.
 */
const deviceButtonStyle = {
  all: "unset",
  flex: 1,
  minInlineSize: 0,
  alignSelf: "stretch",
  display: "flex",
  alignItems: "center",
  cursor: "pointer",
} as const;

/**
 * Builds the two sides of the header first, then places them in one of two ways. With an AI saving
 * switch they are siblings, so each side takes its own tap; otherwise both sit inside one button
 * that opens the device.
 */
function RankingCard({
  isWater,
  item,
  expanded,
  onToggleExpand,
  onDeviceTap,
  onAiSavingTap,
  onSubDeviceTap,
}: RankingCardProps) {
  const hasIcon = item.iconUrl !== "";
  // With an icon the inset is 16 + 42 + 8 = 66: the header's padding, the icon and the gap after
  // it. The hairline, the metric row and the group's rows thus start under the name. Without an
  // icon they start at 16, as the name does.
  const textInset = hasIcon ? 16 + 42 + 8 : 16;
  const splitTaps = item.showAiSavingSwitch;
  // With a switch, an online device goes to the AI saving handler and an offline one to the
  // ordinary device handler. Without a switch there is no action, which disables the AI saving
  // button.
  const aiAction = splitTaps ? () => (item.isOnline ? onAiSavingTap(item) : onDeviceTap(item)) : undefined;
  // Null means there is no saving to show, and only then may the unsupported note take the place
  // beside the amount. If an item has both, the saving wins.
  const subtext = shouldShowAiSavingSubtext(item) ? item.aiSavedText : null;
  const left = (
    <div style={{ flex: 1, minInlineSize: 0, display: "flex", alignItems: "center" }}>
      {hasIcon && <DeviceIcon url={item.iconUrl} />}
      <DeviceName label={item.name} fontSize={16} />
      {!item.isOnline && <OfflineIcon />}
    </div>
  );
  // Water has no second row, so its amount sits here, at most 120 units wide and cut with dots.
  // Electricity shows its AI state here and its amount below.
  const right = isWater ? (
    <span
      style={{
        marginInlineStart: u(12),
        fontSize: u(14),
        fontWeight: 600,
        maxInlineSize: u(120),
        textAlign: "end",
        ...ellipsis,
      }}
    >
      <AmountRun text={item.amountText} />
    </span>
  ) : (
    <AiSavingRow item={item} onTap={aiAction} />
  );
  // Everything after the header is for electricity only. The group's rows need both members and
  // the open state, while the arrow needs only members, so a closed group can be opened again. The
  // arrow image has no text of its own, so its button is named after the device. A card with an
  // unsupported note keeps 32 units free at the end instead of 72, which gives the note 40 more.
  return (
    <div
      data-testid="home-ranking-card"
      style={{ background: "#fff", borderRadius: u(12), boxShadow: HOME_CARD_SHADOW, overflow: "hidden" }}
    >
      <div style={headerStyle}>
        {splitTaps ? (
          <>
            <button type="button" style={deviceButtonStyle} onClick={() => onDeviceTap(item)}>
              {left}
            </button>
            {right}
          </>
        ) : (
          <button
            type="button"
            style={{ ...deviceButtonStyle, alignSelf: "stretch" }}
            onClick={() => onDeviceTap(item)}
          >
            {left}
            {right}
          </button>
        )}
      </div>
      {!isWater && (
        <>
          <div
            style={{
              blockSize: u(0.5),
              background: cssColor(0xffe8e8e9),
              marginInlineStart: u(textInset),
              marginInlineEnd: u(12),
            }}
          />
          <div
            style={{
              // A note that wraps makes the row taller rather than being cut.
              minBlockSize: u(42),
              display: "flex",
              alignItems: "baseline",
              paddingBlockStart: u(14),
              paddingBlockEnd: u(4),
              boxSizing: "border-box",
              paddingInlineStart: u(textInset),
              paddingInlineEnd: u(item.aiStatsUnsupportedText ? 32 : 72),
              gap: u(8),
              lineHeight: 1,
            }}
          >
            <span
              style={{
                fontSize: u(14),
                fontWeight: 600,
                color: cssColor(0xff212126),
                // The figure stays whole; the saving beside it gives way.
                flex: "none",
                whiteSpace: "nowrap",
              }}
            >
              <AmountRun text={item.amountText} />
            </span>
            {subtext !== null && (
              <span style={{ fontSize: u(14), color: cssColor(0xff66cc66), minInlineSize: 0, ...ellipsis }}>
                {subtext}
              </span>
            )}
            {subtext === null && item.aiStatsUnsupportedText !== null && (
              <span
                style={{ fontSize: u(12), lineHeight: 1.2, color: cssColor(0xff7a7a7d), minInlineSize: 0 }}
              >
                {item.aiStatsUnsupportedText}
              </span>
            )}
          </div>
          {item.subItems.length > 0 && expanded && (
            <div style={{ borderBlockStart: `${u(0.5)} solid ${cssColor(0xffe8e8e9)}` }}>
              {item.subItems.map((sub, index) => (
                <SubDeviceRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: members of a group keep the gateway's order
                  key={index}
                  sub={sub}
                  inset={textInset}
                  divider={index > 0}
                  onTap={onSubDeviceTap}
                />
              ))}
            </div>
          )}
          {item.subItems.length > 0 && (
            <button
              type="button"
              aria-expanded={expanded}
              aria-label={labelText(item.name)}
              onClick={() => onToggleExpand(item.id)}
              style={{
                all: "unset",
                display: "flex",
                justifyContent: "center",
                inlineSize: "100%",
                padding: `${u(4)} ${u(12)} ${u(8)} ${u(16)}`,
                boxSizing: "border-box",
                cursor: "pointer",
              }}
            >
              <img
                src={homeEnergyImageUrl(
                  assets(expanded ? "icon/icon_arrow_up.png" : "icon/icon_arrow_down.png"),
                )}
                alt=""
                style={{ inlineSize: u(20), blockSize: u(20) }}
              />
            </button>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Draws one member of an unfolded group. It gets the card's inset, so its name lines up with the
 * name in the header.
 */
function SubDeviceRow({
  sub,
  inset,
  divider,
  onTap,
}: {
  readonly sub: DeviceRankingSubItem;
  readonly inset: number;
  /**
   * False for the first row, because the container around the rows already draws a line above it.
   */
  readonly divider: boolean;
  readonly onTap: (sub: DeviceRankingSubItem) => void;
}) {
  // An id that is empty or only spaces leaves the row without a handler and without the pointer
  // cursor.
  const navigable = sub.deviceId.trim() !== "";
  return (
    <div style={{ borderBlockStart: divider ? `${u(0.5)} solid ${cssColor(0xffe8e8e9)}` : undefined }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a row without a device page takes no taps */}
      <div
        onClick={navigable ? () => onTap(sub) : undefined}
        onKeyDown={undefined}
        style={{
          blockSize: u(44),
          display: "flex",
          alignItems: "center",
          paddingInlineStart: u(inset),
          paddingInlineEnd: u(36),
          cursor: navigable ? "pointer" : undefined,
        }}
      >
        <DeviceName label={sub.name} fontSize={14} />
        {!sub.isOnline && <OfflineIcon />}
      </div>
    </div>
  );
}

/** A device's name in at most two lines, its font shrinking down to 8 to fit. */
function DeviceName({ label, fontSize }: { readonly label: DeviceLabel; readonly fontSize: number }) {
  // The plain text and the drawn content come from the same label, so they cannot come to differ.
  // Card headers start at 16 and group members at 14, with the same lower limit.
  return (
    <FittingText
      text={labelText(label)}
      maxLines={2}
      fontSize={fontSize}
      minFontSize={8}
      fontWeight={400}
      color={cssColor(0xff212126)}
    >
      <DeviceLabelText label={label} />
    </FittingText>
  );
}

/**
 * Shows the AI saving state with an arrow after it. The text may wrap to two lines and the whole
 * takes at most 45% of the header, which leaves the rest to the name.
 */
function AiSavingRow({ item, onTap }: { readonly item: DeviceRankingItem; readonly onTap?: () => void }) {
  // A device without an AI state gets nothing here, not even the arrow, so the name can use the
  // full width.
  if (item.aiState === DeviceRankingAiState.none) return null;
  // Every state other than on and none is drawn as off, in grey.
  const on = item.aiState === DeviceRankingAiState.on;
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={onTap === undefined}
      style={{
        all: "unset",
        display: "flex",
        alignItems: "center",
        gap: u(4),
        flex: "none",
        maxInlineSize: "45%",
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      <span
        style={{
          fontSize: u(14),
          color: cssColor(on ? 0xff66cc66 : 0xff8f9399),
          textAlign: "end",
          ...twoLines,
        }}
      >
        {tr(on ? "ranking_ai_on" : "ranking_ai_off")}
      </span>
      <img
        src={homeEnergyImageUrl(assets("icon/icon_cell_arrow.png"))}
        alt=""
        style={{ inlineSize: u(16), blockSize: u(16), flex: "none" }}
      />
    </button>
  );
}

/**
 * The caller draws this only for a url that is not empty. The size of 42 and the gap of 8 are
 * counted in the card's text inset, so they have to change together.
 */
function DeviceIcon({ url }: { readonly url: string }) {
  const [failed, setFailed] = useState(false);
  // After a failed load only the image is dropped. The box keeps its size, so the name does not
  // move and stays in line with the rows below.
  return (
    <div
      style={{
        inlineSize: u(42),
        blockSize: u(42),
        borderRadius: u(6),
        overflow: "hidden",
        flex: "none",
        marginInlineEnd: u(8),
      }}
    >
      {!failed && (
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          style={{ inlineSize: "100%", blockSize: "100%", objectFit: "cover" }}
        />
      )}
    </div>
  );
}

/**
 * Shared by card headers and group rows. It does not shrink, so a long name gives way to it, and
 * its empty alternative text makes it decoration for assistive technology.
 */
function OfflineIcon() {
  return (
    <img
      src={homeEnergyImageUrl(assets("icon/icon_device_offline.png"))}
      alt=""
      data-testid="home-ranking-offline"
      style={{ inlineSize: u(20), blockSize: u(20), marginInline: u(6), flex: "none" }}
    />
  );
}
