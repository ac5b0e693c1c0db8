import type { DevhostPage } from "./devhost_page";

/** Opens the assistant's home afresh at `route` and asks the question by typing it. */
export async function askOnNewHome(devhost: DevhostPage, route: string, question: string): Promise<void> {
  const module = devhost.module;
  await devhost.openRoute(route);
  const box = module.getByTestId("keyboard-aware-input");
  await box.waitFor({ timeout: 30_000 });
  if ((await box.getAttribute("data-mode")) !== "text") await module.getByTestId("input-icon").click();
  const field = module.getByTestId("input-field");
  await field.fill(question);
  await field.press("Enter");
  // Exactly the question's own row: the answer may already show texts that hold the question.
  await module
    .locator("[data-key=chat_page]")
    .getByText(question, { exact: true })
    .waitFor({ timeout: 30_000 });
}
