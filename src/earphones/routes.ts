/*
 * Lists the pages that can be opened by name and turns that list into the route table. An entry
 * pairs a route segment with the component's name and a loader. The loader calls `import()` only
 * when it is run, so listing a page here does not load its code, and its promise resolves to the
 * component itself, not to the module around it. The finished list then goes to `routeTable`
 * together with the alias that the route names are built from.
 */
import { type PageEntry, routeTable } from "../common_sdk/ui/route_table";
import { EARPHONES_ROUTE_ALIAS } from "./route_names";

/** The pages that the host and the plug-in open by name, in registration order. */
export const earphonesPages: readonly PageEntry[] = [
  [
    "clickSensitivityPage",
    "ClickSensitivityPage",
    () =>
      import("./ui/pages/click_sensitivity/click_sensitivity_page").then(
        (module) => module.ClickSensitivityPage,
      ),
  ],
  [
    "userGuidePage",
    "UserGuidePage",
    () => import("./ui/pages/user_guide_page").then((module) => module.UserGuidePage),
  ],
  [
    "autoSearchBindPage",
    "AutoSearchBindPage",
    () =>
      import("./ui/pages/auto_search_bind/auto_search_bind_page").then((module) => module.AutoSearchBindPage),
  ],
  [
    "addNewDevicePage",
    "AddNewDevicePage",
    () => import("./ui/pages/add_new_device/add_new_device_page").then((module) => module.AddNewDevicePage),
  ],
  [
    "settingPage",
    "SettingPage",
    () => import("./ui/pages/setting/setting_page").then((module) => module.SettingPage),
  ],
  [
    "findEarphonePage",
    "FindEarphonePage",
    () => import("./ui/pages/find_earphone/find_earphone_page").then((module) => module.FindEarphonePage),
  ],
  [
    "newHome",
    "NewHomePage",
    () => import("./ui/pages/new_home/new_home_page").then((module) => module.NewHomePage),
  ],
  [
    "moreInformationPage",
    "MoreInformationPage",
    () =>
      import("./ui/pages/more_information/more_information_page").then(
        (module) => module.MoreInformationPage,
      ),
  ],
  [
    "iosSysBleConnectGuidePage",
    "IosSysBleConnectGuidePage",
    () =>
      import("./ui/pages/ios_sys_ble_connect_guide/ios_sys_ble_connect_guide_page").then(
        (module) => module.IosSysBleConnectGuidePage,
      ),
  ],
  ["home", "LaunchPage", () => import("./ui/pages/launch/launch_page").then((module) => module.LaunchPage)],
  [
    "btResetGuidePage",
    "BtResetGuidePage",
    () => import("./ui/pages/bt_reset_guide/bt_reset_guide_page").then((module) => module.BtResetGuidePage),
  ],
  [
    "tempSelectFunctionPage",
    "TempSelectFunctionPage",
    () =>
      import("./ui/pages/temp_select_function/temp_select_function_page").then(
        (module) => module.TempSelectFunctionPage,
      ),
  ],
  [
    "musicEffectPage",
    "MusicEffectPage",
    () => import("./ui/pages/music_effect/music_effect_page").then((module) => module.MusicEffectPage),
  ],
  ["test", "TestPage", () => import("./ui/pages/test/test_page").then((module) => module.TestPage)],
  [
    "eqEffectPage",
    "EQEffectPage",
    () => import("./ui/pages/eq_effect/eq_effect_page").then((module) => module.EQEffectPage),
  ],
  [
    "quickActionsPage",
    "QuickActionsPage",
    () => import("./ui/pages/quick_actions/quick_actions_page").then((module) => module.QuickActionsPage),
  ],
  [
    "bluetoothUpdatePage",
    "BluetoothUpdatePage",
    () =>
      import("./ui/pages/bluetooth_update/bluetooth_update_page").then(
        (module) => module.BluetoothUpdatePage,
      ),
  ],
];

/**
 * Built once, when this module is first evaluated. The segments are plain strings repeated in
 * `EarphoneRouteNames`, and nothing in the types ties the two together: renaming `newHome` in the
 * list alone still compiles, while pages go on asking for the old name. Some entries, such as
 * `eqEffectPage` and `addNewDevicePage`, have no counterpart there.
 */
export const earphonesRoutes = routeTable(EARPHONES_ROUTE_ALIAS, earphonesPages);
