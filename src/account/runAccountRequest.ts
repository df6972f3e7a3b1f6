import { decodeJsonObject, type AccountResponse } from '../backend';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { uiStrings } from '../ui/strings';
import type { Action } from '../ui/useAction';

export type AccountRequestCycle = {
  /** Sends the prepared request with its time limit. */
  send: () => Promise<AccountResponse>;
  /** 2xx unless the operation says otherwise. */
  isSuccess?: (status: number) => boolean;
  onSuccess: (body: Record<string, unknown>) => Promise<void> | void;
  onFailure: (response: AccountResponse) => void;
};

const is2xx = (status: number) => status >= 200 && status <= 299;

/**
 * The request cycle of the account pages, run as the page's one action (its busy flag gives the
 * submit button's progress indicator): the success step started but not awaited, and one
 * connection message for every exception, an unreadable success body included.
 */
export function runAccountRequest(
  action: Action<null>,
  { send, isSuccess = is2xx, onSuccess, onFailure }: AccountRequestCycle,
): boolean {
  return action.run({
    request: send,
    done: (response, isShown) => {
      if (!isSuccess(response.status)) return onFailure(response);
      const body = decodeJsonObject(response.bytes);
      Promise.resolve(onSuccess(body)).catch(() => showSnackMessage(uiStrings.connectionError, isShown));
    },
    failure: uiStrings.connectionError,
  });
}
