/*
 * Checks what the simulated host tells the assistant about itself, by running snippets inside the
 * opened module and reading devhost's message log. One test takes the information and connects the
 * chat session with it, the other removes the information and expects the load to fail. Each test
 * asks for its devhost anew and opens the route before running a snippet.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const currentDevhost = devhostPerTest(environment);

const ROUTE = "/vexo/assistant/home";
const INFO = "vexo.host.vexo_smart_assistant.AssistantDeviceApi.getAssistantInfo";

/**
 * Ends in a return because it runs as a function body; loadAndConnect wraps it in an async
 * function of its own, so that this return does not end the longer snippet.
 */
const loadInfo = `
  const { AssistantApiHandler } = await load("/src/smart_assistant/host_channels/assistant_api_handler.ts");
  return AssistantApiHandler.instance.load();
`;

/** Loads the host's information and connects the session where it says; answers the load and readiness. */
const loadAndConnect = `
  const { AstWebSocketManager } = await load("/src/smart_assistant/features/chat/ast_web_socket_manager.ts");
  const loaded = await (async () => { ${loadInfo} })();
  const session = AstWebSocketManager.instance;
  session.connect(1);
  for (let wait = 0; wait < 50 && !session.isReady; wait++) await new Promise((r) => setTimeout(r, 100));
  return [loaded, session.isReady];
`;

describe("the simulated host's assistant channels", () => {
  it("hand out the information with which the assistant's session authenticates on the cloud", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    // Readiness is tried 50 times, 100 ms apart, so a session that does not connect answers [true,
    // false] after about five seconds.
    expect(await devhost.runInModule(loadAndConnect)).toEqual([true, true]);
    await devhost.messages("reply", INFO, "vexo-ai-assistant/chat/ws").first().waitFor();
    // Counted once the reply is in the log, as an earlier zero would prove nothing.
    expect(await devhost.logLines("vexo-development-token-not-for-production").count()).toBe(0);
  });

  it("answer no information once the developer removes it, and the built module then has none", async () => {
    const devhost = currentDevhost();
    const panel = devhost.page.getByRole("region", { name: "Assistant host" });
    await panel.getByText("Assistant information").click();
    await panel.getByRole("checkbox", { name: "no information" }).check();
    await devhost.openRoute(ROUTE);
    // A built module carries no test information: the load fails.
    expect(await devhost.runInModule(loadInfo)).toBe(false);
    await devhost.logLines("load localDeviceInfo failed").first().waitFor();
  });
});
