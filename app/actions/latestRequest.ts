import { requestError } from '@/services/requestFailure';

// Keeps a late reply off the wrong screen: each slot of the store (a list, a
// record) hands out a ticket per request, and only the reply holding the newest
// ticket may land. Signing out retires every ticket handed out so far, so a reply
// for the last doctor never reaches the next one's screens.

let session = 0;

export interface LatestRequest {
  /** A ticket for a new request; it overtakes every earlier ticket of this slot. */
  begin(): number;
  /** Whether the reply of `ticket` may still land. */
  isCurrent(ticket: number): boolean;
  /** Overtakes every pending request of this slot without starting a new one. */
  retire(): void;
}

export function latestRequest(): LatestRequest {
  let latest = 0;
  let latestSession = session;
  return {
    begin() {
      latest += 1;
      latestSession = session;
      return latest;
    },
    isCurrent(ticket) {
      return ticket === latest && latestSession === session;
    },
    retire() {
      latest += 1;
    },
  };
}

/** Retires the tickets of every slot: called when the sign-in record is deleted. */
export function retireAllRequests(): void {
  session += 1;
}

/**
 * Sends a request for a slot and hands its reply on, unless a newer request of
 * the same slot (or a sign-out) has overtaken it: then the reply is dropped, and
 * so is a failure, which the newer request reports if it fails too. A failure of
 * the newest request goes to `requestError`; either way the result is null. A
 * caller that must name the request before it is sent takes its `ticket` first.
 */
export async function latestReply<R>(
  slot: LatestRequest,
  send: () => Promise<R>,
  ticket: number = slot.begin(),
): Promise<{ reply: R } | null> {
  try {
    const reply = await send();
    return slot.isCurrent(ticket) ? { reply } : null;
  } catch (failure) {
    if (slot.isCurrent(ticket)) requestError(failure);
    return null;
  }
}
