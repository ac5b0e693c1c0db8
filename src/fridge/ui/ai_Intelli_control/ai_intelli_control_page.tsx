/*
 * Shows a single switch card under a square picture, with which the user turns the refrigerator's
 * AI control on or off. The page component owns the view model, built over the shared device
 * model, and the body listens to it and reads the switch value again at each rebuild. A tap goes
 * to the view model, and the card keeps no value of its own.
 */
import { useState } from "react";
import { u } from "../../../platform/ui/design_units";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../utils/string_translate_extension";
import { AiIntelliControlViewModel } from "../../viewmodel/ai_intelli_control_viewmodel";
import { SquarePictureLayout } from "../ai_eco_switch/square_picture_layout";
import { BasePage, sharedDeviceModel } from "../base/base_page";
import { SwitchCard } from "../common/widgets/switch_card";

/** "/vexo/fridge/ai_intelli_control": the refrigerator's AI intelligent control. */
export function AiIntelliControlPage() {
  // Passed as a function so that later renders keep the first view model; a plain expression would
  // construct another one on every render that nothing disposes.
  const [viewModel] = useState(() => new AiIntelliControlViewModel(sharedDeviceModel.get()));
  return (
    <BasePage providers={[viewModel]} onDisposePage={() => viewModel.dispose()}>
      <AiIntelliControlBody viewModel={viewModel} />
    </BasePage>
  );
}

function AiIntelliControlBody({ viewModel }: { readonly viewModel: AiIntelliControlViewModel }) {
  useRebuildOn(viewModel);
  return (
    <SquarePictureLayout
      testId="ai-intelli-control"
      title={tr2("home.ai_smart_control")}
      picture="img/feature/powersave_back.webp"
      contentTop={0}
    >
      <div style={{ blockSize: u(305) }} />
      <div className="vexo-ai-eco-card" style={{ margin: `${u(16)} ${u(16)} 0` }}>
        <SwitchCard
          title={tr2("home.ai_smart_control")}
          description={tr2("aiIntelliControl.switchDesc")}
          value={viewModel.isAiIntelliControlOn}
          onChanged={() => viewModel.toggleAiIntelliControl()}
          checkOnline
        />
      </div>
    </SquarePictureLayout>
  );
}
