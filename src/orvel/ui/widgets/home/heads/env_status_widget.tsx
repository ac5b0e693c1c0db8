/*
 * Draws the environment line from the items that envStatusItems works out for the current device
 * and page mode. EnvStatusWidget selects the items and hands each to Item, which picks the label
 * or the icon layout by its kind. Both layouts turn the value into text with valueText and wrap it
 * in ValueRun for its reading direction. The widget decides nothing about which readings appear;
 * that stays in the rules.
 */
import type { ReactNode } from "react";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { u } from "../../../../../platform/ui/design_units";
import { useSelector } from "../../../../../platform/ui/notifier_provider";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { pageMode } from "../../../../project_core";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../../common/media/asset_image";
import { VEXO_FONTS } from "../../../common/text/vexo_fonts";
import { type EnvItem, type EnvValue, envStatusItems } from "./env_status_rules";

const WHITE = 0xffffffff;
const FONT_SIZE = 13;
/**
 * Passed to the marquee as a bare number, as the font size is, whereas the icon size and the gaps
 * go through u() first.
 */
const TEXT_MAX_WIDTH = 80;
const ICON_SIZE = 16;

/**
 * The "text" property tells the two shapes apart. A temperature is already formatted with its
 * unit; anything else is a translation key, looked up at render time.
 */
const valueText = (value: EnvValue): string => ("text" in value ? value.text : tr2(value.key));

/** A reading keeps its unit after the number in a page written right to left; a word follows the page. */
function ValueRun({ value, children }: { value: EnvValue; children: ReactNode }) {
  return "text" in value ? (
    <span dir="ltr" style={{ display: "inline-flex" }}>
      {children}
    </span>
  ) : (
    children
  );
}

/**
 * The value is missing for the self-clean item, which then shows its label alone with no empty run
 * beside it.
 */
function EnvText({ labelKey, value }: { labelKey: string; value?: EnvValue }) {
  return (
    <span data-env-item="label" style={{ display: "inline-flex", alignItems: "center", gap: u(4) }}>
      <VexoAutoMarquee
        text={tr2(labelKey)}
        maxWidth={TEXT_MAX_WIDTH}
        style={{ fontSize: FONT_SIZE, fontWeight: 400, color: WHITE }}
      />
      {value && (
        <ValueRun value={value}>
          <VexoAutoMarquee
            text={valueText(value)}
            maxWidth={TEXT_MAX_WIDTH}
            style={{ fontSize: FONT_SIZE, fontWeight: 700, fontFamily: VEXO_FONTS, color: WHITE }}
          />
        </ValueRun>
      )}
    </span>
  );
}

/**
 * The weight is 600 for a bold value and 400 otherwise; the rules set bold for the air quality
 * only.
 */
function IconText({ icon, value, bold }: { icon: string; value: EnvValue; bold: boolean }) {
  return (
    <span data-env-item="icon" style={{ display: "inline-flex", alignItems: "center", gap: u(4) }}>
      <AssetImage assetKey={assets(icon)} width={u(ICON_SIZE)} height={u(ICON_SIZE)} tint={WHITE} />
      <ValueRun value={value}>
        <VexoAutoMarquee
          text={valueText(value)}
          maxWidth={TEXT_MAX_WIDTH}
          style={{ fontSize: FONT_SIZE, fontWeight: bold ? 600 : 400, fontFamily: VEXO_FONTS, color: WHITE }}
        />
      </ValueRun>
    </span>
  );
}

function Item({ item }: { item: EnvItem }) {
  return item.kind === "label" ? (
    <EnvText labelKey={item.labelKey} value={item.value} />
  ) : (
    <IconText icon={item.icon} value={item.value} bold={item.bold} />
  );
}

/**
 * The environment line under the running status: indoor and outdoor temperature and the air
 * quality, wrapping centred when they do not fit on one line. Nothing while the unit is offline.
 */
export function EnvStatusWidget() {
  // envStatusItems builds a new array on each call, so comparing by reference would report a
  // change every time. Comparing by content treats an equal list as unchanged.
  const items = useSelector(DeviceShadowViewModel, (model) => envStatusItems(model, pageMode()), deepEquals);
  // Null comes only from an offline unit. An empty list passes on and still renders the container,
  // without children.
  if (items === null) return null;
  // An item's label key or icon path serves as its React key. That works because the rules add
  // each of them at most once; a second item with the same label would clash.
  return (
    <div
      data-testid="env-status"
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "center",
        alignItems: "center",
        columnGap: u(16),
        rowGap: u(4),
        paddingInline: u(16),
      }}
    >
      {items.map((item) => (
        <Item key={item.kind === "label" ? item.labelKey : item.icon} item={item} />
      ))}
    </div>
  );
}
