/*
 * Shows at most one of three account forms in a dialog, chosen by the value its parent holds. It
 * keeps no open state of its own: a request to close goes out through onClose, and AccountMenu
 * then sets the value back to null.
 */
import { useTranslation } from 'react-i18next';
import { FormDialog } from '../../Helpers/Dialogs/FormDialog';
import { LanguageSettingForm } from '../../Helpers/LanguageSettingForm';
import { ChangeEmailForm } from './ChangeEmailForm';
import { ChangePasswordForm } from './ChangePasswordForm';

/**
 * Null means that no dialog is open.
 */
export type AccountDialog = 'email' | 'password' | 'language' | null;

export interface AccountDialogsProps {
  open: AccountDialog;
  onClose: () => void;
}

/** The account menu's three dialogs; loaded when the manager first opens one. A closed dialog holds no form. */
export function AccountDialogs({ open, onClose }: AccountDialogsProps) {
  const { t } = useTranslation();
  // Passes on requests to close only; opening is decided by the parent. The parameter hides the
  // prop of the same name.
  const setter = (open: boolean) => {
    if (!open) onClose();
  };
  return (
    <>
      <FormDialog
        openDial={open === 'email'}
        setOpenDial={setter}
        title={t('gestion.nav.sub.changeEmail')}
        content={<ChangeEmailForm />}
      />
      <FormDialog
        openDial={open === 'password'}
        setOpenDial={setter}
        title={t('gestion.nav.sub.changePassword')}
        content={<ChangePasswordForm />}
      />
      <FormDialog
        openDial={open === 'language'}
        setOpenDial={setter}
        title={t('gestion.header.language')}
        content={<LanguageSettingForm setOpenDial={setter} />}
        maxWidth="xs"
      />
    </>
  );
}
