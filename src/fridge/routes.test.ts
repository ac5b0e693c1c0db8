import { expect, it } from "vitest";
import { fridgeRoutes } from "./routes";
import { CheckSelfMainPage } from "./ui/check_self/check_self_main_page";
import { HomePage } from "./ui/home/home_page";

it.each([
  ["/vexo/fridge/home", HomePage],
  ["/vexo/fridge/check_self_main", CheckSelfMainPage],
])("opens %s on its page", async (name, page) => {
  expect(await fridgeRoutes.get(name)?.()).toBe(page);
});
