/*
 * Walks the user through deleting the account in steps held in local state: a warning with a
 * button, then an input to confirm, then a message once the server has agreed. Accounts with a
 * password type it; the others type a translated word, which travels in the same password variable
 * of the DISABLE_ACCOUNT mutation. Only a true answer sets deleted, which mounts the timed dialog
 * whose callback logs out. Any other outcome leaves the form open with an error under the input.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAnalytics } from '../../../config/analytics';
import { useLoader } from '../../../contexts/LoaderContext';
import { useUserContext } from '../../../contexts/UserContext';
import { DISABLE_ACCOUNT } from '../../../graphql/auth';
import { SaveButton } from '../../../Helpers/Buttons/SaveButton';
import { TimedMessageDialog } from '../../../Helpers/Dialogs/TimedMessageDialog';
import { RichText } from '../../../Helpers/RichText';
import { useLogout } from '../../../session/useLogout';

/**
 * In milliseconds, so five seconds; passed to the dialog as its duration.
 */
export const DELETED_MESSAGE_MS = 5000;

/** Accounts that sign in with a password; the others confirm with a word. */
const PASSWORD_ACCOUNTS = ['CLASSIC', 'LIGHT'];

/** The deactivation and deletion of the account: a warning, then the password (or the word) to confirm. */
export function DeleteAccountForm() {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { pushPage } = useAnalytics();
  const { shouldDisplayLoader } = useLoader();
  const { me } = useUserContext();
  const { logout } = useLogout();
  const [confirming, setConfirming] = useState(false);
  // Holds the password or the word, depending on the account; both are sent as typed, without
  // trimming.
  const [typed, setTyped] = useState('');
  // Whether the password is readable. It matters only for password accounts, as the word is plain
  // text anyway and has no eye button.
  const [shown, setShown] = useState(false);
  // A translation key, translated at render; undefined means no error, which also removes the red
  // border.
  const [error, setError] = useState<string>();
  const [deleted, setDeleted] = useState(false);
  // An account without a type is taken as CLASSIC and asked for its password. Any type outside the
  // list counts as a provider account.
  const provider = !PASSWORD_ACCOUNTS.includes(me.accountType ?? 'CLASSIC');
  // Comes from the translations, so it follows the current language. The save button compares it
  // exactly: another case or an extra space keeps the button disabled.
  const word = t('gestion.deleteAccount.tierceAccount.wordToType');

  useEffect(() => pushPage('Disable and Delete Account'), [pushPage]);

  const confirm = async () => {
    // Password accounts have the button enabled from the start, so an empty input has to be
    // stopped here, before the loader shows or a request leaves.
    if (typed === '') {
      setError('form.error.required');
      return;
    }
    // Clears the message of the previous try, so it does not stay up while the new request runs.
    setError(undefined);
    shouldDisplayLoader(true);
    let done: boolean;
    try {
      const { data } = await client.mutate<{ disableAccount?: boolean | null }>({
        mutation: DISABLE_ACCOUNT,
        variables: { input: { id: me.id, password: typed } },
      });
      // Only a plain yes deletes: a "no" is a wrong password (or word), never a deletion.
      done = data?.disableAccount === true;
    } catch {
      // A request that throws is treated as a refusal: the account is not shown as deleted, and
      // the user can try again from the same form.
      done = false;
    }
    // Reached on both paths because the catch does not rethrow; otherwise a failed request would
    // leave the loader on.
    shouldDisplayLoader(false);
    if (done) setDeleted(true);
    else setError('form.error.goodPass');
  };

  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ mb: 2 }}>{t('gestion.deleteAccount.warning')}</Typography>
      {provider ? (
        <RichText component="h5" i18nKey="gestion.deleteAccount.tierceAccount.instruction" />
      ) : null}
      {confirming ? (
        <Box sx={{ mt: 2 }}>
          <TextField
            name="passwordTyped"
            autoComplete="passwordTyped"
            variant="filled"
            fullWidth
            type={provider || shown ? 'text' : 'password'}
            label={t(
              provider
                ? 'gestion.deleteAccount.tierceAccount.placeholder'
                : 'gestion.deleteAccount.confirmPassword.label',
            )}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            error={Boolean(error)}
            helperText={error ? t(error) : undefined}
            sx={{
              ...(error
                ? { '& .MuiFilledInput-root': { border: '2px solid', borderColor: 'error.main' } }
                : {}),
              '& .MuiFormHelperText-root': { fontSize: 10 },
              '& input::-ms-reveal': { display: 'none' },
            }}
            slotProps={
              provider
                ? undefined
                : {
                    input: {
                      endAdornment: (
                        <InputAdornment position="end">
                          <IconButton
                            aria-label="Toggle password visibility"
                            onClick={() => setShown(!shown)}
                          >
                            {shown ? <VisibilityOff /> : <Visibility />}
                          </IconButton>
                        </InputAdornment>
                      ),
                    },
                  }
            }
          />
          <SaveButton disabled={provider && typed !== word} onClick={confirm} />
        </Box>
      ) : (
        <Button
          fullWidth
          variant="contained"
          color="error"
          sx={{ mt: 2 }}
          onClick={() => setConfirming(true)}
        >
          {t('gestion.deleteAccount.confirmDelete')}
        </Button>
      )}
      {deleted ? (
        <TimedMessageDialog
          content={t('gestion.deleteAccount.accountDeleted')}
          duration={DELETED_MESSAGE_MS}
          callback={() => void logout()}
        />
      ) : null}
    </Box>
  );
}
