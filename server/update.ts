import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './http';

// The over-the-air update origin. For now it has no update to offer.
export async function handleUpdateRequest(
  _req: IncomingMessage,
  res: ServerResponse,
  _ctx: { portBase: number },
): Promise<boolean> {
  sendJson(res, 404, { error: 'no update' });
  return true;
}

/** Puts the update origin of one stand-in back to its first state (called by reset). */
export function resetUpdateHost(_portBase: number): void {}
