import { Toast } from '@/utils/toast';

/**
 * Tells the user that a record was not stored (the store refused it, full or
 * unavailable). What becomes of the record is the card's own: a page with a
 * text or a clock keeps it to be stored again, a walk ends unstored.
 */
export function saveRefused(): void {
  Toast.showToast({ msg: '存储空间不足，未能保存' });
}
