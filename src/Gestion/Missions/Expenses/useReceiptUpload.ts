import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotification } from '../../../contexts/NotificationContext';
import { FileServiceError, useFileService, type UploadedReceipt } from '../../../Helpers/files';

export interface ReceiptUploadTarget {
  /** The manager's CRM id. */
  id: string;
  month: string;
}

/**
 * Uploads a receipt to the expense store. A refusal or failure is told (the file service's own reason,
 * else "global.error") and gives null.
 */
export function useReceiptUpload(
  target: ReceiptUploadTarget,
): (file: File) => Promise<UploadedReceipt | null> {
  const { t } = useTranslation();
  const { uploadExpenseAttachement } = useFileService();
  const { displayNotification } = useNotification();
  const { id, month } = target;
  return useCallback(
    async (file: File) => {
      try {
        const { data } = await uploadExpenseAttachement(file, { id, month, destination: 'expense' });
        return data;
      } catch (error) {
        displayNotification(
          error instanceof FileServiceError ? t(error.message, error.values) : t('global.error'),
        );
        return null;
      }
    },
    [uploadExpenseAttachement, displayNotification, t, id, month],
  );
}
