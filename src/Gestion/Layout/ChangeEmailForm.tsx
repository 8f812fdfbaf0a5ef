/*
 * Collects a new e-mail address twice, validates it, asks for confirmation and then sends it to
 * the server as a pending address. The checks that depend on the typed text, the current account
 * or the server are registered as named validation rules, which the fields refer to by name. A
 * valid submit only opens the confirmation dialog; the update itself runs in confirm, which
 * validates again, records the outcome in the user context and signs the manager out.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAnalytics } from '../../config/analytics';
import { useNotification } from '../../contexts/NotificationContext';
import { useUserContext } from '../../contexts/UserContext';
import { RESET_RESULT } from '../../contexts/userContextTables';
import { USER_UPDATE_GESTION } from '../../graphql/profile';
import { USER_BY_EMAIL } from '../../graphql/user';
import { SaveButton } from '../../Helpers/Buttons/SaveButton';
import { AlertDialog } from '../../Helpers/Dialogs/AlertDialog';
import {
  addValidationRule,
  BlurValidatedTextField,
  removeValidationRule,
  ValidatorForm,
} from '../../Helpers/Validator';
import { useLogout } from '../../session/useLogout';

/**
 * The rules and the messages are parallel lists: the message at an index belongs to the rule at
 * the same index, so both must change together. The last two names exist only while this form has
 * them registered.
 */
const EMAIL_RULES = ['required', 'isEmail', 'isActualEmail', 'isEmailUnique'];
const EMAIL_MESSAGES = [
  'form.error.required',
  'form.error.emailError',
  'form.error.isActualEmailError',
  'form.error.emailNotUnique',
];

/**
 * Shared by both fields to keep their spacing equal.
 */
const fieldSx = { mb: 2 } as const;

/** Changes the login e-mail: the new address is kept pending until the manager follows the mailed link. */
export function ChangeEmailForm() {
  const { t, i18n } = useTranslation();
  const client = useApolloClient();
  const { pushPage } = useAnalytics();
  const { me, setIsResetSuccessfull } = useUserContext();
  const { logout } = useLogout();
  const { displayNotification } = useNotification();
  const [updateUser] = useMutation(USER_UPDATE_GESTION);
  const form = useRef<ValidatorForm>(null);
  const [email, setEmail] = useState('');
  const [repeatEmail, setRepeatEmail] = useState('');
  const [confirmOpen, setConfirmOpen] = useState(false);

  useEffect(() => {
    pushPage('Change Email');
  }, [pushPage]);

  // The rules close over the typed address and the current one, so they are registered again when
  // these change; otherwise isEmailMatch would compare with an old value of the first field.
  useEffect(() => {
    addValidationRule('isEmailMatch', (value) => value === email);
    // Rejects the address the account already uses, compared exactly as typed.
    addValidationRule('isActualEmail', (value) => value !== me.email);
    addValidationRule('isEmailUnique', async (value) => {
      // A lookup that fails keeps the confirmation closed.
      const { data } = await client.query<{ userByEmail?: unknown }>({
        query: USER_BY_EMAIL,
        variables: { userByEmail: { email: String(value ?? '') } },
      });
      // No data means the lookup gave no answer, which must not be taken for a free address.
      if (!data) return false;
      // Data without a user is the only result that passes.
      return data.userByEmail === null || data.userByEmail === undefined;
    });
  }, [client, email, repeatEmail, me.email]);

  // Kept apart from the registering effect so that the rules are removed on unmount only, not
  // between two keystrokes.
  useEffect(
    () => () => {
      for (const rule of ['isEmailMatch', 'isActualEmail', 'isEmailUnique']) removeValidationRule(rule);
    },
    [],
  );

  // Runs when the manager accepts the dialog, and resolves to true only after the server has taken
  // the update.
  const confirm = async (): Promise<boolean> => {
    // Validates again, since the dialog may have stayed open for a while and the address may have
    // been taken meanwhile. A form that is no longer mounted yields undefined and counts as
    // invalid.
    const valid = await form.current?.isFormValid(false);
    if (!valid) {
      setConfirmOpen(false);
      return false;
    }
    try {
      await updateUser({
        variables: { userUpdate: { emailTmp: email, lang: i18n.language }, idUpdate: me.id },
      });
    } catch {
      // Here confirmOpen is left as it is, unlike in the invalid case above, and the manager stays
      // signed in.
      displayNotification('global.error');
      return false;
    }
    // Set before logout starts, so that the outcome is already in the user context when the
    // session ends.
    setIsResetSuccessfull(RESET_RESULT.EMAIL);
    void logout();
    return true;
  };

  return (
    <>
      <ValidatorForm
        ref={form}
        instantValidate={false}
        noValidate
        onSubmit={() => setConfirmOpen(true)}
        onError={() => undefined}
      >
        <Box sx={{ pt: 1 }}>
          <BlurValidatedTextField
            id="email"
            name="email"
            type="email"
            autoComplete="email"
            label={t('gestion.changeEmail.email.label')}
            variant="filled"
            fullWidth
            required
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            validators={EMAIL_RULES}
            errorMessages={EMAIL_MESSAGES}
            sx={fieldSx}
          />
          <BlurValidatedTextField
            id="repeatEmail"
            name="repeatEmail"
            type="email"
            autoComplete="email"
            label={t('gestion.changeEmail.repeatEmail.label')}
            variant="filled"
            fullWidth
            required
            value={repeatEmail}
            onChange={(event) => setRepeatEmail(event.target.value)}
            validators={[...EMAIL_RULES, 'isEmailMatch']}
            errorMessages={[...EMAIL_MESSAGES, 'form.error.emailDontMatch']}
            sx={fieldSx}
          />
          <SaveButton type="submit" />
        </Box>
      </ValidatorForm>
      <AlertDialog
        openDial={confirmOpen}
        setOpenDial={setConfirmOpen}
        noClose
        title={t('gestion.changeEmail.alert.title')}
        content={t('gestion.changeEmail.alert.content')}
        btnCancelLabel={t('gestion.changeEmail.email.alert.cancel')}
        btnValidateLabel={t('gestion.changeEmail.email.alert.validate')}
        setValidation={confirm}
      />
    </>
  );
}
