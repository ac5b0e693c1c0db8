/*
 * Looks for the assistant's "debug" button twice: with the host build devhost starts with, where
 * it must be missing, and after the build is switched to debug on devhost's own page. Both tests
 * share one session and run in order, as the second begins on the background route where the first
 * one ended.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";

const environment = sharedDevEnvironment();
const { devhost, module, shoot } = moduleSuite(environment, {
  route: "/vexo/assistant/home",
  shots: "test-results/development_entries",
});

const gear = () => module().getByRole("button", { name: "debug", exact: true });
const close = () => module().getByRole("button", { name: "关闭", exact: true });

describe("the assistant's developer entries", () => {
  it("are not there in a release host, as devhost starts", async () => {
    // A drawn close button shows that the page is up; on a page still empty, the count of 0 below
    // would pass for nothing.
    await close().waitFor();
    expect(await gear().count()).toBe(0);
    await shoot("release_host");
    await devhost().openRoute("/vexo/assistant/background");
    await module().getByTestId("assistant-background").waitFor();
    expect(await module().getByTestId("assistant-background").textContent()).toBe("");
  });

  it("show in a debug host, chosen on devhost's settings", async () => {
    await devhost().page.getByLabel("Host build").selectOption("debug");
    // The background route is still open from the test before, where its text was empty. Now it
    // must show its state without being opened again.
    await expect.poll(() => module().getByText("background(resumed)", { exact: true }).count()).toBe(1);
    await devhost().openRoute("/vexo/assistant/home");
    await gear().click();
    await module().getByRole("button", { name: "device control", exact: true }).waitFor();
    await shoot("debug_host");
  });
});
