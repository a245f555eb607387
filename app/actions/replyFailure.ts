import { isHttpError } from '@/services/HttpError';
import { requestError } from '@/services/requestFailure';
import { toastShortTop } from '@/utils/toast';

/**
 * Reports a failed sign-in or dashboard call. A refusal that came with a reply
 * shows the service's own `errmsg` at the top; when that reply carries no
 * readable message (no JSON, no `errmsg`), or there was no reply at all, the
 * failure goes to `requestError`, so the doctor always learns why.
 */
export async function reportReplyFailure(failure: unknown): Promise<void> {
  if (isHttpError(failure)) {
    let errmsg: unknown;
    try {
      errmsg = (await failure.res.json())?.errmsg;
    } catch {
      errmsg = undefined;
    }
    if (typeof errmsg === 'string' && errmsg !== '') {
      toastShortTop(errmsg);
      return;
    }
  }
  requestError(failure);
}
