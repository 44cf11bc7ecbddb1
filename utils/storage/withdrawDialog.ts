import { Storage } from '@/utils/storage/storage';

/**
 * The one named record that the native operations write themselves, kept
 * apart from the large named data store so that they can write it at once.
 */
export const MELVO_WITHDRAW_DIALOG_TIME = 'MELVO_WITHDRAW_DIALOG_TIME';

/** Notes the present moment, in ms since the epoch, as the one the withdrawal dialog was shown at; no expiry. */
export function setWithdrawDialogShowTime(): void {
  Storage.set(MELVO_WITHDRAW_DIALOG_TIME, Date.now());
}
