import { useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useNotification } from '../contexts/NotificationContext';
import { useUserContext } from '../contexts/UserContext';
import { USER_UPDATE_GESTION } from '../graphql/profile';
import { Loader } from '../Helpers/Loader';
import { NOTIFICATION_DISPLAY_TYPE, VARIANTS_NOTIFICATION } from '../Helpers/notificationConstants';
import { useLogout } from '../session/useLogout';
import { useOncePerVisit } from './useOncePerVisit';

/**
 * E-mail confirmation link: makes the pending e-mail the login e-mail, then signs out in every case so that
 * the manager signs in again with the address now in force.
 */
export function ConfirmEmailPage() {
  const navigate = useNavigate();
  const { me } = useUserContext();
  const { logout } = useLogout();
  const { displayNotification } = useNotification();
  const [updateUser] = useMutation(USER_UPDATE_GESTION);
  const logoutRef = useRef(logout);
  logoutRef.current = logout;
  const [reported, setReported] = useState(false);

  const report = (key: string, variant: string) => {
    setReported(true);
    displayNotification(key, {
      displayType: NOTIFICATION_DISPLAY_TYPE.DIALOG,
      variant,
      callback: () => logoutRef.current(),
    });
  };

  useOncePerVisit(() => {
    if (!me.id) {
      void navigate('/');
      return;
    }
    const pending = typeof me.emailTmp === 'string' ? me.emailTmp.trim() : '';
    // No address waits for confirmation (already confirmed, or withdrawn): sending would empty the e-mail.
    if (!pending) {
      report('global.error.0', VARIANTS_NOTIFICATION.ERROR);
      return;
    }
    void (async () => {
      try {
        await updateUser({ variables: { userUpdate: { email: pending, emailTmp: null }, idUpdate: me.id } });
        report('gestion.btn.save.success', VARIANTS_NOTIFICATION.SUCCESS);
      } catch {
        report('global.error.0', VARIANTS_NOTIFICATION.ERROR);
      }
    })();
  });

  // The loader's layer is above dialogs: it would hide the outcome's message.
  return reported ? null : <Loader />;
}
