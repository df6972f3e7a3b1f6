import { decodeJsonObject, type AccountResponse } from '../backend';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { uiStrings } from '../ui/strings';

export type AccountRequestCycle = {
  /** The calling page's "still shown" check. */
  isShown: () => boolean;
  setBusy: (busy: boolean) => void;
  /** Sends the prepared request with its time limit. */
  send: () => Promise<AccountResponse>;
  /** 2xx unless the operation says otherwise. */
  isSuccess?: (status: number) => boolean;
  onSuccess: (body: Record<string, unknown>) => Promise<void> | void;
  onFailure: (response: AccountResponse) => void;
};

const is2xx = (status: number) => status >= 200 && status <= 299;

/**
 * The request cycle of the account pages: busy while the request runs, the success step
 * started but not awaited, and one connection message for every exception.
 */
export async function runAccountRequest({
  isShown,
  setBusy,
  send,
  isSuccess = is2xx,
  onSuccess,
  onFailure,
}: AccountRequestCycle): Promise<void> {
  setBusy(true);
  try {
    const response = await send();
    if (!isShown()) return;
    if (isSuccess(response.status)) {
      const body = decodeJsonObject(response.bytes);
      Promise.resolve(onSuccess(body)).catch(() => showSnackMessage(uiStrings.connectionError, isShown));
    } else {
      onFailure(response);
    }
  } catch {
    showSnackMessage(uiStrings.connectionError, isShown);
  } finally {
    if (isShown()) setBusy(false);
  }
}
