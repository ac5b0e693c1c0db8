import { expect, it } from "vitest";
import { fridgeRoutes } from "./routes";
import { FridgeUnavailablePage } from "./ui/base/fridge_unavailable_page";
import { CheckSelfMainPage } from "./ui/check_self/check_self_main_page";
import { HomePage } from "./ui/home/home_page";

// Loading the pages' module graphs cold, beside the other test files, can take some seconds.
it("opens the built pages by their names and the refrigerator's stand-in for every page not built yet", async () => {
  const routes = [...fridgeRoutes];
  const pages = await Promise.all(routes.map(([, load]) => load()));
  const built = routes.filter((_, i) => pages[i] !== FridgeUnavailablePage).map(([name]) => name);
  expect(built).toEqual([
    "/vexo/fridge/home",
    "/vexo/fridge/offline_help",
    "/vexo/fridge/food_manager",
    "/vexo/fridge/food_detail_main",
    "/vexo/fridge/food_add_page_widget",
    "/vexo/fridge/food_page_widget",
    "/vexo/fridge/food_manager_add_main",
    "/vexo/fridge/food_add_image_show",
    "/vexo/fridge/device_offline_help",
    "/vexo/fridge/receipt_camera",
    "/vexo/fridge/food_receipt_image_show",
    "/vexo/fridge/food_receipt_identify_result",
    "/vexo/fridge/receipt_identify_error",
    "/vexo/fridge/food_receipt_warning_once",
    "/vexo/fridge/ai_eco_switch",
    "/vexo/fridge/smart_grid",
    "/vexo/fridge/ai_eco_streamline",
    "/vexo/fridge/ai_intelli_control",
    "/vexo/fridge/ai_noise_reduction",
    "/vexo/fridge/auto_noise_setting",
    "/vexo/fridge/check_self_main",
    "/vexo/fridge/check_self_malfunction_helper",
    "/vexo/fridge/family_care_main",
    "/vexo/fridge/family_care_setting",
    "/vexo/fridge/month_report_main_page",
    "/vexo/fridge/setting_main_page",
    "/vexo/fridge/settings_overseas",
    "/vexo/fridge/power_outage_reminder",
    "/vexo/fridge/deviceOtaInfoPage",
    "/vexo/fridge/deviceOtaHistoryPage",
  ]);
  expect(pages[0]).toBe(HomePage);
  expect(pages[routes.findIndex(([name]) => name === "/vexo/fridge/check_self_main")]).toBe(
    CheckSelfMainPage,
  );
});
