/**
 * Where the module's assistant session connects. A module of its own, because devhost imports it
 * and the development server hands devhost only the cloud's files that it imports.
 */
export const ASSISTANT_SOCKET_PATH = "/vexo-ai-assistant/chat/ws";
