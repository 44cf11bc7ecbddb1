import { Toast } from '@/utils/toast';

/**
 * Tells the user that a record was not stored (the store refused it, full or
 * unavailable). The card keeps what it was about to store, so the user can
 * try again.
 */
export function saveRefused(): void {
  Toast.showToast({ msg: '存储空间不足，未能保存' });
}
