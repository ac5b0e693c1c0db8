import type { DevhostPage } from "./devhost_page";

/** Shows the panel timers' entry sheet over the air conditioner's page, on the page's device model. */
export const showPanelTimerSheet = (devhost: DevhostPage) =>
  devhost.runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
    const { TimerViewModel } = await load("/src/orvel/ui/widgets/timer/timer_viewmodel.ts");
    const { PanelTimerDialog } = await load("/src/orvel/ui/widgets/timer/timer_dialogs.tsx");
    const model = sharedDeviceModel.get();
    PanelTimerDialog.show({ navigator: GlobalContext.context, route: null, read: () => null }, model, new TimerViewModel(model));
  `);
