import type { ModuleSession } from "./module_session";

/** Once the assistant's home is drawn. The first start of a loaded machine may be slow. */
export const assistantHomeShown = ({ module }: ModuleSession) =>
  module.getByRole("heading", { name: "小Nilo" }).waitFor({ timeout: 60_000 });
