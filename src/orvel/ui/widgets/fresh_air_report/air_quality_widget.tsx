/*
 * Shows a block of air figures drawn from one of two sources, chosen anew on each render. While
 * the view model reports fresh air on, the items come from the live device; otherwise they come
 * from the record the view model holds, with its date above them. Both rule functions yield items
 * of one shape, so a single layout serves both. Changes in either the device or the view model
 * redraw the block.
 */
import { useEffect, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { PageMode } from "../../../core/page_mode";
import type { AirQualityModel } from "../../../model/repository/air_quality_model";
import { pageMode } from "../../../project_core";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { AirInfoWidget } from "../fresh_air/air_info_widget";
import { IntroductionAirGradesDialog } from "../fresh_air/introduction_air_grades_dialog";
import { liveStatusItems, recordedStatusItems } from "./air_quality_status_rules";
import { AirQualityViewModel } from "./air_quality_viewmodel";

export interface AirQualityWidgetProps {
  /** Where the recorded status comes from; the cloud of the host's device record by default. */
  readonly model?: Pick<AirQualityModel, "load">;
}

/**
 * The report's status block: the unit's own figures while fresh air runs, otherwise the status the
 * cloud recorded when it last stopped, under that record's date.
 */
export function AirQualityWidget({ model }: AirQualityWidgetProps) {
  const device = useViewModel(DeviceShadowViewModel);
  // The initializer runs on mount only, so the view model keeps the device and `model` of the
  // first render; a later change of the `model` prop does not reach it.
  const [viewModel] = useState(() => new AirQualityViewModel(device, model));
  // The component creates this view model itself, so it must also dispose of it when it unmounts.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  useRebuildOn(device);
  useRebuildOn(viewModel);
  const { navigator } = usePageContext();
  const live = viewModel.isFreshAirOn();
  // `viewModel.data` may still be empty here; the date line then shows an empty string and its
  // minimum height keeps the row from collapsing.
  const items = live ? liveStatusItems(device) : recordedStatusItems(viewModel.data);
  // The quality figure opens the grades dialog only for live figures, in the oversea page mode and
  // with a navigator at hand. Otherwise `onTap` is undefined, so the figure gets no tap handler.
  const explains = live && pageMode() === PageMode.oversea && navigator !== null;
  return (
    <section
      data-part="air-quality-status"
      data-status={live ? "live" : "recorded"}
      style={{
        margin: `${u(12)} ${u(16)}`,
        padding: `${u(16)} ${u(12)}`,
        borderRadius: u(12),
        background: "rgba(255, 255, 255, 0.6)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(12),
      }}
    >
      {!live && (
        <span
          data-part="air-quality-date"
          style={{ fontSize: fontSize(14), color: cssColor(0xff8e969b), minHeight: u(18) }}
        >
          {viewModel.data?.lastDateText ?? ""}
        </span>
      )}
      <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: `${u(12)} ${u(24)}` }}>
        {items.map((item) => (
          <AirInfoWidget
            key={item.kind}
            value={item.value}
            unit={item.unit}
            label={item.label}
            valueColor={item.color ?? undefined}
            valueSize={18}
            unitSize={14}
            onTap={
              item.kind === "quality" && explains
                ? () => navigator && IntroductionAirGradesDialog.show(navigator)
                : undefined
            }
          />
        ))}
      </div>
    </section>
  );
}
