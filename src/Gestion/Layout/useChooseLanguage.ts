import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useUserContext } from '../../contexts/UserContext';
import { USER_UPDATE_GESTION } from '../../graphql/profile';
import { setManagerLang } from '../../session/appStorage';

/**
 * Switches the interface to a language at once, remembers it on the device and on the account. The
 * account update is not awaited: a failure leaves the interface in the chosen language.
 */
export function useChooseLanguage(): (code: string) => void {
  const { i18n } = useTranslation();
  const { me, setMe } = useUserContext();
  const [updateUser] = useMutation(USER_UPDATE_GESTION);
  return useCallback(
    (code: string) => {
      void i18n.changeLanguage(code);
      void setManagerLang(code).catch(() => undefined);
      void updateUser({ variables: { userUpdate: { lang: code }, idUpdate: me.id } }).catch(() => undefined);
      setMe({ ...me, lang: code });
    },
    [i18n, me, setMe, updateUser],
  );
}
