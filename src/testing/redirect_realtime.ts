// Test fixture: points the chat's live channel at a back end started in-process, and gives the client
// Node's WebSocket (Node 20 has none of its own), until the returned undo is called.
import WebSocket from 'ws';

import { realtimeTarget } from '../repositories/chat_channel';

export function redirectRealtime(apiUrl: string): () => void {
  const saved = { ...realtimeTarget };
  const globals = globalThis as { WebSocket?: unknown };
  const ownWebSocket = globals.WebSocket;
  const url = new URL(apiUrl);
  Object.assign(realtimeTarget, {
    host: url.hostname,
    port: Number(url.port),
    forceTLS: false,
    authUrl: `${url.origin}/broadcasting/auth`,
  });
  globals.WebSocket = WebSocket;
  return () => {
    Object.assign(realtimeTarget, saved);
    globals.WebSocket = ownWebSocket;
  };
}
