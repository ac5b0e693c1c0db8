import { type PageEntry, routeTable } from "../common_sdk/ui/route_table";

const ROUTE_ALIAS = "earphones";

/** The pages that the host and the plug-in open by name, in registration order. */
export const earphonesPages: readonly PageEntry[] = [
  ["clickSensitivityPage", "ClickSensitivityPage"],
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
  ["settingPage", "SettingPage"],
  ["findEarphonePage", "FindEarphonePage"],
  ["newHome", "NewHomePage"],
  ["moreInformationPage", "MoreInformationPage"],
  ["iosSysBleConnectGuidePage", "IosSysBleConnectGuidePage"],
  ["home", "LaunchPage"],
  ["btResetGuidePage", "BtResetGuidePage"],
  ["tempSelectFunctionPage", "TempSelectFunctionPage"],
  ["musicEffectPage", "MusicEffectPage"],
  ["test", "TestPage"],
  ["eqEffectPage", "EQEffectPage"],
  ["quickActionsPage", "QuickActionsPage"],
  [
    "bluetoothUpdatePage",
    "BluetoothUpdatePage",
    () =>
      import("./ui/pages/bluetooth_update/bluetooth_update_page").then(
        (module) => module.BluetoothUpdatePage,
      ),
  ],
];

export const earphonesRoutes = routeTable(ROUTE_ALIAS, earphonesPages);
