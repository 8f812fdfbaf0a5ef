/*
 * Changes a password in two stages. Submitting asks the server to confirm the current password,
 * validates the fields and, when both succeed, opens a confirmation dialog; accepting it validates
 * again and sends the change. The results of the server check and of the old-to-new comparison are
 * kept as flags that put a red border and a note on the fields. After a successful change the
 * outcome is stored in the user context and the manager is signed out.
 */
import { useMutation } from '@apollo/client/react';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useAnalytics } from '../../config/analytics';
import { useNotification } from '../../contexts/NotificationContext';
import { useUserContext } from '../../contexts/UserContext';
import { RESET_RESULT } from '../../contexts/userContextTables';
import { CHECK_PASSWORD, RESET_PASSWORD } from '../../graphql/auth';
import { SaveButton } from '../../Helpers/Buttons/SaveButton';
import { AlertDialog } from '../../Helpers/Dialogs/AlertDialog';
import { Loader } from '../../Helpers/Loader';
import {
  addValidationRule,
  BlurValidatedTextField,
  removeValidationRule,
  ValidatorForm,
} from '../../Helpers/Validator';
import { useLogout } from '../../session/useLogout';

/** At least one digit and one upper-case letter A to Z, anywhere. */
export const PASSWORD_PATTERN_RULE = 'matchRegexp:(?=.*\\d)(?=.*[A-Z])';

const ERROR_RED = '#9B2841';
/**
 * Targets the filled input inside the text field, so the border surrounds the input and not the
 * whole control.
 */
const flaggedSx = { '& .MuiFilledInput-root': { border: `2px solid ${ERROR_RED}` } } as const;

/**
 * A note placed under a field by hand, for the two errors that come from checkCurrent and not from
 * a validation rule. The negative top margin offsets the field's bottom margin.
 */
function FieldNote({ text }: { text: string }) {
  return (
    <Typography component="p" sx={{ fontSize: 10, color: ERROR_RED, ml: '10px', mt: '-8px', mb: 2 }}>
      {text}
    </Typography>
  );
}

/** Changes the password of an e-mail account, once the server has confirmed the current one. */
export function ChangePasswordForm() {
  const { t } = useTranslation();
  const { pushPage } = useAnalytics();
  const { me, setIsResetSuccessfull } = useUserContext();
  const { logout } = useLogout();
  const { displayNotification } = useNotification();
  const [checkPassword] = useMutation<{ checkPassword?: boolean | null }>(CHECK_PASSWORD);
  const [resetPassword] = useMutation<{ resetPassword?: boolean | null }>(RESET_PASSWORD);
  const form = useRef<ValidatorForm>(null);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [showPasswords, setShowPasswords] = useState(false);
  // Set only from a server answer, so it keeps its value while the manager types and until the
  // next completed check.
  const [wrongOldPassword, setWrongOldPassword] = useState(false);
  // Flags the new and the repeated password together, as both hold the rejected value.
  const [sameAsOld, setSameAsOld] = useState(false);
  const [checking, setChecking] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // A ref and not state, because a second submit must see the change at once, before any new
  // render.
  const submitting = useRef(false);

  useEffect(() => {
    pushPage('Reset Password');
  }, [pushPage]);

  // The rule closes over the new password, so it is registered again at each change; otherwise the
  // repeated one would be compared with an earlier text.
  useEffect(() => {
    addValidationRule('isPasswordMatch', (value) => value === newPassword);
  }, [newPassword]);
  // A separate effect without dependencies, so the rule is removed on unmount only.
  useEffect(() => () => removeValidationRule('isPasswordMatch'), []);

  /** Whether the server confirms the current password and the new one differs from it. */
  const checkCurrent = async (): Promise<boolean> => {
    // Cleared first so that the early returns below do not leave a note from the previous attempt.
    setSameAsOld(false);
    // An empty field is left to its required rule, and no request is sent.
    if (!oldPassword) return false;
    setChecking(true);
    let confirmed: boolean;
    try {
      const { data } = await checkPassword({ variables: { input: { id: me.id, password: oldPassword } } });
      // Only an explicit true confirms; null or absent data counts as a refusal.
      confirmed = data?.checkPassword === true;
    } catch {
      // A failed request says nothing about the password, so wrongOldPassword is not touched, but
      // the submit stops here.
      setChecking(false);
      return false;
    }
    setChecking(false);
    setWrongOldPassword(!confirmed);
    // Compared after the server's answer, so a wrong current password repeated as the new one
    // shows both notes. With a correct one, equality alone still makes the result false.
    if (newPassword === oldPassword) {
      setSameAsOld(true);
      return false;
    }
    return confirmed;
  };

  // Given to the form as both onSubmit and onError, so the current password is checked even when
  // another field breaks a rule, and the manager sees all the problems at once.
  const submit = async () => {
    // Ignores a double click or a second Enter while the first check is still waiting.
    if (submitting.current) return;
    submitting.current = true;
    try {
      const confirmed = await checkCurrent();
      // Asked for even when the server refused, so that the field errors are refreshed too; the
      // dialog needs both results.
      const valid = await form.current?.isFormValid(false);
      if (valid && confirmed) setConfirmOpen(true);
    } finally {
      // In finally, so that an error on the way does not block later submits.
      submitting.current = false;
    }
  };

  // Runs when the dialog is accepted. It relies on the flag from the last check and does not ask
  // the server about the current password separately.
  const confirm = async (): Promise<boolean> => {
    const valid = await form.current?.isFormValid(false);
    if (!valid || wrongOldPassword) {
      setConfirmOpen(false);
      return false;
    }
    let changed: boolean;
    try {
      const { data } = await resetPassword({
        variables: { inputReset: { id: me.id, oldPassword, newPassword } },
      });
      // A reply other than true is treated like a failed request.
      changed = data?.resetPassword === true;
    } catch {
      changed = false;
    }
    if (!changed) {
      // The password stays as it was: the manager stays signed in and may try again.
      displayNotification('global.error');
      return false;
    }
    // Stored before logout starts, so the outcome is in place when the session ends. The result
    // true does not wait for the sign-out.
    setIsResetSuccessfull(RESET_RESULT.PASSWORD);
    void logout();
    return true;
  };

  // One toggle reused in the three fields and bound to a single state, so any of them shows or
  // hides all the passwords. Preventing the default on mouse down keeps the focus in the text
  // field.
  const eye = (
    <InputAdornment position="end">
      <IconButton
        aria-label="Toggle password visibility"
        onClick={() => setShowPasswords((shown) => !shown)}
        onMouseDown={(event) => event.preventDefault()}
        edge="end"
      >
        {showPasswords ? <VisibilityOffIcon /> : <VisibilityIcon />}
      </IconButton>
    </InputAdornment>
  );

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type at each render, and the inputs would be remounted and lose focus while typing. The
  // validators and errorMessages must match index by index.
  const field = (
    id: 'oldPassword' | 'newPassword' | 'repeatPassword',
    value: string,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void,
    label: string,
    validators: string[],
    errorMessages: string[],
    flagged: boolean,
  ) => (
    <BlurValidatedTextField
      id={id}
      name={id}
      type={showPasswords ? 'text' : 'password'}
      autoComplete={id === 'oldPassword' ? 'current-password' : 'new-password'}
      label={t(label)}
      variant="filled"
      fullWidth
      required
      value={value}
      onChange={onChange}
      validators={validators}
      errorMessages={errorMessages}
      slotProps={{ input: { endAdornment: eye } }}
      sx={[{ mb: 2 }, flagged ? flaggedSx : {}]}
    />
  );

  return (
    <>
      <ValidatorForm ref={form} instantValidate={false} noValidate onSubmit={submit} onError={submit}>
        <Box sx={{ pt: 1 }}>
          {field(
            'oldPassword',
            oldPassword,
            (event) => setOldPassword(event.target.value),
            'gestion.resetPassword.oldPassword.label',
            ['required'],
            ['form.error.required'],
            wrongOldPassword,
          )}
          {wrongOldPassword ? <FieldNote text={t('form.error.goodPass')} /> : null}
          {field(
            'newPassword',
            newPassword,
            (event) => setNewPassword(event.target.value),
            'gestion.resetPassword.newPassword.label',
            ['required', 'minStringLength:6', PASSWORD_PATTERN_RULE],
            ['form.error.required', 'form.error.6carachtersError', 'form.error.1uppercaseError'],
            sameAsOld,
          )}
          {sameAsOld ? <FieldNote text={t('form.error.sameAsOldPasswordError')} /> : null}
          {field(
            'repeatPassword',
            repeatPassword,
            (event) => setRepeatPassword(event.target.value),
            'gestion.resetPassword.confirmPassword.label',
            ['required', 'isPasswordMatch', 'minStringLength:6', PASSWORD_PATTERN_RULE],
            [
              'form.error.required',
              'form.error.notSame',
              'form.error.6carachtersError',
              'form.error.1uppercaseError',
            ],
            sameAsOld,
          )}
          {sameAsOld ? <FieldNote text={t('form.error.sameAsOldPasswordError')} /> : null}
          <SaveButton type="submit" />
          {checking ? <Loader /> : null}
        </Box>
      </ValidatorForm>
      <AlertDialog
        openDial={confirmOpen}
        setOpenDial={setConfirmOpen}
        noClose
        title={t('gestion.changeEmail.alert.title')}
        content={t('gestion.resetPassword.alert.content')}
        btnCancelLabel={t('gestion.changeEmail.email.alert.cancel')}
        btnValidateLabel={t('gestion.changeEmail.email.alert.validate')}
        setValidation={confirm}
      />
    </>
  );
}
