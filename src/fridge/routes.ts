import { type PageEntry, routeTable } from "../common_sdk/ui/route_table";

const ROUTE_ALIAS = "fridge";

/** The pages that the host and the plug-in open by name, in registration order. */
export const fridgePages: readonly PageEntry[] = [
  // Home page and its offline tip
  ["home", "HomePage", () => import("./ui/home/home_page").then((module) => module.HomePage)],
  [
    "offline_help",
    "OfflineHelpPage",
    () => import("./ui/offline_help/offline_help_page").then((module) => module.OfflineHelpPage),
  ],

  // Food management
  [
    "food_manager",
    "FoodManagerPage",
    () => import("./ui/food/manager/food_manager_page").then((module) => module.FoodManagerPage),
  ],
  [
    "food_detail_main",
    "FoodDetailMainPage",
    () => import("./ui/food/detail/food_detail_main_page").then((module) => module.FoodDetailMainPage),
  ],
  [
    "food_add_page_widget",
    "FoodAddLinkedTabPage",
    () => import("./ui/food/tabs/food_tab_pages").then((module) => module.FoodAddPageWidget),
  ],
  [
    "food_page_widget",
    "LinkedTabPage",
    () => import("./ui/food/tabs/food_tab_pages").then((module) => module.FoodPageWidget),
  ],
  [
    "food_manager_add_main",
    "FoodAddMainPage",
    () => import("./ui/food/add/food_add_main_page").then((module) => module.FoodAddMainPage),
  ],
  [
    "food_add_image_show",
    "FoodAddImageShowWidget",
    () => import("./ui/food/crop/food_add_image_show_widget").then((module) => module.FoodAddImageShowWidget),
  ],
  [
    "device_offline_help",
    "DeviceOfflineHelp",
    () => import("./ui/food/offline/device_offline_help").then((module) => module.DeviceOfflineHelp),
  ],
  [
    "receipt_camera",
    "ReceiptCameraWidget",
    () => import("./ui/food/receipt/receipt_camera_widget").then((module) => module.ReceiptCameraWidget),
  ],
  [
    "food_receipt_image_show",
    "ReceiptImageShowWidget",
    () =>
      import("./ui/food/receipt/receipt_image_show_widget").then((module) => module.ReceiptImageShowWidget),
  ],
  [
    "food_receipt_identify_result",
    "ReceiptIdentifyResultWidget",
    () =>
      import("./ui/food/receipt/receipt_identify_result_widget").then(
        (module) => module.ReceiptIdentifyResultWidget,
      ),
  ],
  [
    "receipt_identify_error",
    "ReceiptIdentifyErrorWidget",
    () =>
      import("./ui/food/receipt/receipt_identify_error_widget").then(
        (module) => module.ReceiptIdentifyErrorWidget,
      ),
  ],
  [
    "food_receipt_warning_once",
    "ReceiptWarningOnceWidget",
    () =>
      import("./ui/food/receipt/receipt_warning_once_widget").then(
        (module) => module.ReceiptWarningOnceWidget,
      ),
  ],

  // Care, AI eco and self-check; reports, settings and firmware
  [
    "ai_eco_switch",
    "AiEcoSwitchPage",
    () => import("./ui/ai_eco_switch/ai_eco_switch_page").then((module) => module.AiEcoSwitchPage),
  ],
  [
    "smart_grid",
    "SmartGridPage",
    () => import("./ui/smart_grid/smart_grid_page").then((module) => module.SmartGridPage),
  ],
  [
    "ai_eco_streamline",
    "AiEcoStreamlinePage",
    () =>
      import("./ui/ai_eco_streamline/ai_eco_streamline_page").then((module) => module.AiEcoStreamlinePage),
  ],
  [
    "ai_intelli_control",
    "AiIntelliControlPage",
    () =>
      import("./ui/ai_Intelli_control/ai_intelli_control_page").then((module) => module.AiIntelliControlPage),
  ],
  [
    "ai_noise_reduction",
    "AiNoiseReductionPage",
    () =>
      import("./ui/ai_noise_reduction/ai_noise_reduction_page").then((module) => module.AiNoiseReductionPage),
  ],
  [
    "auto_noise_setting",
    "AutoNoiseSettingPage",
    () => import("./ui/auto_mode/auto_noise_setting_page").then((module) => module.AutoNoiseSettingPage),
  ],
  [
    "check_self_main",
    "CheckSelfMainPage",
    () => import("./ui/check_self/check_self_main_page").then((module) => module.CheckSelfMainPage),
  ],
  [
    "check_self_malfunction_helper",
    "CheckSelfMalfunctionHelperPage",
    () =>
      import("./ui/check_self/check_self_malfunction_helper_page").then(
        (module) => module.CheckSelfMalfunctionHelperPage,
      ),
  ],
  [
    "family_care_main",
    "FamilyCareMainPage",
    () => import("./ui/family_care/family_care_main_page").then((module) => module.FamilyCareMainPage),
  ],
  [
    "family_care_setting",
    "FamilyCareSettingPage",
    () => import("./ui/family_care/family_care_setting_page").then((module) => module.FamilyCareSettingPage),
  ],
  [
    "month_report_main_page",
    "MonthReportMainPage",
    () => import("./ui/running_data/month_report_main_page").then((module) => module.MonthReportMainPage),
  ],
  [
    "open_door_main_page",
    "OpenDoorMainPage",
    () => import("./ui/running_data/open_door_main_page").then((module) => module.OpenDoorMainPage),
  ],
  [
    "energy_efficiency_mainPage",
    "EnergyEfficiencyMainPage",
    () =>
      import("./ui/running_data/energy_efficiency_main_page").then(
        (module) => module.EnergyEfficiencyMainPage,
      ),
  ],
  [
    "clean_main_page",
    "CleanMainPage",
    () => import("./ui/running_data/clean_main_page").then((module) => module.CleanMainPage),
  ],
  [
    "disinfect_main_page",
    "DisinfectMainPage",
    () => import("./ui/running_data/disinfect_main_page").then((module) => module.DisinfectMainPage),
  ],
  [
    "setting_main_page",
    "SettingMainPage",
    () => import("./ui/settings/setting_main_page").then((module) => module.SettingMainPage),
  ],
  [
    "setting_more_info_page",
    "SettingMoreInfoPage",
    () =>
      import("./ui/settings/more_info/setting_more_info_page").then((module) => module.SettingMoreInfoPage),
  ],
  [
    "settings_overseas",
    "SettingsPageOversea",
    () => import("./ui/settings/settings_page_oversea").then((module) => module.SettingsPageOversea),
  ],
  [
    "power_outage_reminder",
    "PowerOutageReminderPage",
    () =>
      import("./ui/power_outage_reminder/power_outage_reminder_page").then(
        (module) => module.PowerOutageReminderPage,
      ),
  ],
  [
    "deviceOtaInfoPage",
    "DeviceOtaInfoPage",
    () => import("./ui/settings/ota/device_ota_info_page").then((module) => module.DeviceOtaInfoPage),
  ],
  [
    "deviceOtaHistoryPage",
    "DeviceOtaHistoryPage",
    () => import("./ui/settings/ota/device_ota_history_page").then((module) => module.DeviceOtaHistoryPage),
  ],
];

export const fridgeRoutes = routeTable(ROUTE_ALIAS, fridgePages);
