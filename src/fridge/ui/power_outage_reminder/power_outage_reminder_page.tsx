/*
 * Shows a switch for the offline reminder, with a picture above it and tips below. The page
 * creates one view model, reads the status through it on load and disposes it on leaving; the body
 * redraws on its notifications. The state has three values: true, false, and null as long as
 * nothing is known, and null brings in a separate control.
 */
import { useState } from "react";
import { fontSize, u } from "../../../platform/ui/design_units";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../utils/string_translate_extension";
import { PowerOutageReminderViewModel } from "../../viewmodel/power_outage_reminder_viewmodel";
import { SquarePictureLayout, SwitchPanel } from "../ai_eco_switch/square_picture_layout";
import { BasePage } from "../base/base_page";
import { ReadAgainButton } from "../common/widgets/read_again_button";
import { SwitchCard } from "../common/widgets/switch_card";
import { TipsSection } from "../common/widgets/tips_section";

/**
 * Numbers 1 to 4 give powerOutageReminder.tip1 to powerOutageReminder.tip4; a further tip needs
 * its number here and a text under that key.
 */
const TIP_KEYS = [1, 2, 3, 4].map((number) => `powerOutageReminder.tip${number}`);

/** "/vexo/fridge/power_outage_reminder": whether the cloud tells the user when the refrigerator goes offline. */
export function PowerOutageReminderPage() {
  // The initializer runs on the first drawing alone, so the status that was read survives later
  // ones.
  const [viewModel] = useState(() => new PowerOutageReminderViewModel());
  return (
    <BasePage
      providers={[viewModel]}
      loadData={() => void viewModel.fetchStatus()}
      onDisposePage={() => viewModel.dispose()}
    >
      <PowerOutageReminderBody viewModel={viewModel} />
    </BasePage>
  );
}

/**
 * The reminder before anything told its state: nothing while the first read runs, and a way to read
 * it again once a read failed, never a switch that shows off.
 */
function UnknownReminder({ viewModel }: { readonly viewModel: PowerOutageReminderViewModel }) {
  // The empty span takes the switch's place during the read and gives tests something to find.
  if (!viewModel.readFailed) return <span data-testid="power-outage-reading" />;
  return (
    <ReadAgainButton
      name={tr2("powerOutageReminder.switchTitle")}
      onPress={() => void viewModel.fetchStatus()}
    />
  );
}

function PowerOutageReminderBody({ viewModel }: { readonly viewModel: PowerOutageReminderViewModel }) {
  // The view model arrives as the same object each time, so a changed prop cannot trigger a
  // redraw; this subscription does.
  useRebuildOn(viewModel);
  // The description follows readFailed and the control follows isReminderOn, independently. If a
  // read fails while the state is already known, the failure text stands beside a working switch;
  // the button to read again comes only with null. Comparing with true turns null into false for
  // value, which is why unknownControl has to be given in that case.
  return (
    <SquarePictureLayout
      testId="power-outage-reminder"
      title={tr2("powerOutageReminder.title")}
      picture="img/feature/fridgePoBG.webp"
      contentTop={350}
    >
      <SwitchPanel>
        <SwitchCard
          title={tr2("powerOutageReminder.switchTitle")}
          description={
            viewModel.readFailed
              ? tr2("china_settings.power_outage_read_failed")
              : tr2("powerOutageReminder.switchDesc")
          }
          value={viewModel.isReminderOn === true}
          onChanged={(on) => void viewModel.toggleSwitch(on)}
          checkOnline={false}
          unknownControl={
            viewModel.isReminderOn === null ? <UnknownReminder viewModel={viewModel} /> : undefined
          }
        />
      </SwitchPanel>
      <div style={{ background: "#f2f4f8", padding: `${u(16)} ${u(16)} ${u(26)}` }}>
        <hr
          style={{ margin: `0 0 ${u(16)}`, border: 0, blockSize: 1, background: "rgb(230 230 230 / 40%)" }}
        />
        <TipsSection
          tips={TIP_KEYS.map((key) => tr2(key))}
          titleKey="powerOutageReminder.tipsTitle"
          textStyle={{ fontSize: fontSize(12), color: "#a6a6a8", lineHeight: 2 }}
        />
      </div>
      <div style={{ blockSize: u(40) }} />
    </SquarePictureLayout>
  );
}
