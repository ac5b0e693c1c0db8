import { AssistantApiHandler } from "../../host_channels/assistant_api_handler";

/** What the assistant's pages ask of the host app: its assistant information and the floating entry. */
export const AssistantHostRepository = {
  /** The host's assistant information, which every page waits for; false when none came. */
  load(): Promise<boolean> {
    return AssistantApiHandler.instance.load();
  },

  /** The host page the user came from: the page event's name, else the one in the host's information. */
  async entryPageName(fromPageName: string, { load }: { readonly load: boolean }): Promise<string> {
    if (fromPageName !== "") return fromPageName;
    const handler = AssistantApiHandler.instance;
    if (!handler.hasAssistantInfo && load) await handler.load();
    return handler.hasAssistantInfo ? handler.assistantInfo.fromPageName : "";
  },

  /** Whether the host shows the assistant's floating entry; false when it does not answer. */
  floatingStatus(): Promise<boolean> {
    return AssistantApiHandler.instance.getFloatingStatus();
  },

  setFloatingStatus(shown: boolean): Promise<boolean> {
    return AssistantApiHandler.instance.setFloatingBtnStatus(shown);
  },
};
