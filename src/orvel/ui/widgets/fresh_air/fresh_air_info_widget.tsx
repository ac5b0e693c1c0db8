/*
 * Lays out the figures that `airFigures` derives from the device in a wrapping row, and lets a tap
 * on the air grade open its explanation where there is one to show.
 */
import { u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { PageMode } from "../../../core/page_mode";
import { pageMode } from "../../../project_core";
import { AirInfoWidget } from "./air_info_widget";
import { useFreshAirDevice } from "./fresh_air_card";
import { airFigures } from "./fresh_air_info_rules";
import { IntroductionAirGradesDialog } from "./introduction_air_grades_dialog";

/** The head's figures: air purified, air changes and the air grade, each only as it applies. */
export function FreshAirInfoWidget() {
  const model = useFreshAirDevice();
  const { navigator } = usePageContext();
  // Overseas the grade explains itself on a tap.
  const explains = pageMode() === PageMode.oversea && navigator !== null;
  // `kind` can serve as the key because `airFigures` adds each kind at most once, so a figure
  // keeps its element when another one comes or goes. A null colour is passed as undefined, as if
  // none had been given. With no figures at all, the padded container is still rendered.
  return (
    <div
      data-part="fresh-air-info"
      style={{
        display: "flex",
        flexWrap: "wrap",
        gap: `${u(12)} ${u(40)}`,
        paddingInline: u(28),
        paddingBlock: u(20),
      }}
    >
      {airFigures(model).map((figure) => (
        <AirInfoWidget
          key={figure.kind}
          value={figure.value}
          unit={figure.unit}
          label={figure.label}
          valueColor={figure.color ?? undefined}
          onTap={
            figure.kind === "quality" && explains
              ? () => navigator && IntroductionAirGradesDialog.show(navigator)
              : undefined
          }
        />
      ))}
    </div>
  );
}
