/*
 * Draws the registered functions of the page mode twice, for a unit that is on and for one that is
 * off. UnitTiles builds the unit and its view models and provides them; FunctionTiles, placed
 * below the providers, takes the page context and looks each function up through it.
 */
import { type CSSProperties, useMemo } from "react";
import { PageMode } from "../../src/orvel/core/page_mode";
import { pageMode } from "../../src/orvel/project_core";
import {
  CommonFunctionBtnConfig,
  commonFunctionMap,
} from "../../src/orvel/ui/config/common_function/common_function_btn_config";
import { CommonFunctionPageArguments } from "../../src/orvel/ui/widgets/common_function/common_function_page_arguments";
import {
  ChinaFunctionTile,
  OverseaFunctionRow,
} from "../../src/orvel/ui/widgets/home/functions/function_tiles";
import { NotifierProviders } from "../../src/platform/ui/notifier_provider";
import { usePageContext } from "../../src/platform/ui/page_context";
import { GalleryGroup, noteStyle } from "./gallery_group";
import { simulatedAcUnit, type UnitState } from "./simulated_ac_unit";

const gridStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };
const rowsStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 8 };

/** Every registered function of the page mode, bound to this page. */
function FunctionTiles() {
  // Taken in a component of its own because a component cannot read from providers that it renders
  // itself.
  const context = usePageContext();
  // Keeps the looked-up functions across renders and looks them up again when the context changes.
  const functions = useMemo(
    () =>
      [...commonFunctionMap().keys()].map((identifier) => ({
        identifier,
        fn: CommonFunctionBtnConfig.getCommonFunctionApi(context, identifier),
      })),
    [context],
  );
  // The page mode is set by init before the first render, so it needs no place among the memo's
  // dependencies.
  const china = pageMode() === PageMode.china;
  // A null lookup draws no tile, so its identifier is listed below instead of vanishing unnoticed.
  const missing = functions.filter(({ fn }) => fn === null).map(({ identifier }) => identifier);
  return (
    <>
      <div style={china ? gridStyle : rowsStyle}>
        {functions.map(({ identifier, fn }) =>
          fn === null ? null : (
            <div key={identifier} data-function={identifier}>
              {china ? <ChinaFunctionTile fn={fn} /> : <OverseaFunctionRow fn={fn} />}
            </div>
          ),
        )}
      </div>
      {missing.length > 0 && (
        <p style={noteStyle}>
          Not served by this unit:{" "}
          {missing.map((identifier, index) => (
            <span key={identifier} data-not-served={identifier}>
              {index > 0 ? ", " : ""}
              {identifier}
            </span>
          ))}
        </p>
      )}
    </>
  );
}

function UnitTiles({ state }: { readonly state: UnitState }) {
  // Built once for each state value: a new unit on every render would discard what taps had
  // written. The view models come from the same unit that heads the list.
  const providers = useMemo(() => {
    const unit = simulatedAcUnit(state);
    return [unit, ...CommonFunctionPageArguments.fromDevice(unit).viewModels];
  }, [state]);
  return (
    <GalleryGroup
      title={`Function tiles, ${state}`}
      note="The simulated air conditioner with every switch and airflow set, and the home page's view models before their loads; a tap writes to this copy only."
    >
      <NotifierProviders notifiers={providers}>
        <FunctionTiles />
      </NotifierProviders>
    </GalleryGroup>
  );
}

export function FunctionTilesGallery() {
  return (
    <>
      <UnitTiles state="on" />
      <UnitTiles state="off" />
    </>
  );
}
