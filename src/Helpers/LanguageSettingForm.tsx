/*
 * Offers one radio per supported language and saves the choice on submit. The choice stays in
 * local state until save writes it, in this order, to the stored manager language, the account,
 * i18n and the user context, then closes the dialog. A failing step skips those after it, so the
 * interface does not switch when the account update fails.
 */
import { useMutation } from '@apollo/client/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SUPPORTED_LANGUAGES, type AppLanguage } from '../config/i18n';
import { useNotification } from '../contexts/NotificationContext';
import { useUserContext } from '../contexts/UserContext';
import { USER_UPDATE_GESTION } from '../graphql/profile';
import { setManagerLang } from '../session/appStorage';
import { LANGUAGE_FLAGS } from './Bars/languageFlags';

export interface LanguageSettingFormProps {
  /** Closes the dialog that hosts the form. */
  setOpenDial: (open: boolean) => void;
}

/**
 * Typed by AppLanguage, so a newly added language does not compile until it has a label here.
 */
const LABEL_KEYS: Record<AppLanguage, string> = {
  fr: 'gestion.newHeader.changeFr',
  en: 'gestion.newHeader.changeEn',
};

/**
 * The cast lets includes take any string, not just the known codes.
 */
function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}

/** Lets the manager choose the interface language and records it as the account's language. */
export function LanguageSettingForm({ setOpenDial }: LanguageSettingFormProps) {
  const { t, i18n } = useTranslation();
  const { me, setMe } = useUserContext();
  const { displayNotification } = useNotification();
  const [updateUser] = useMutation(USER_UPDATE_GESTION);
  // Drops the region: "en-GB" gives "en". "de-AT" gives "de", which has no radio, so the form
  // starts on "fr".
  const current = (i18n.resolvedLanguage ?? i18n.language ?? '').slice(0, 2);
  const [lang, setLang] = useState<AppLanguage>(isAppLanguage(current) ? current : 'fr');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    setSaving(true);
    try {
      // Awaited inside the try, so a rejection here stops the save before the account is touched.
      await setManagerLang(lang);
      await updateUser({ variables: { userUpdate: { lang }, idUpdate: me.id } });
      await i18n.changeLanguage(lang);
      // Spreads me to keep the user's other fields; it is the user as of the render that started
      // the save.
      setMe({ ...me, lang });
      setOpenDial(false);
    } catch {
      // The dialog stays open with the choice made; the stored language already holds it.
      displayNotification('global.error');
    } finally {
      // Runs after failure too, so the button is enabled again for another try.
      setSaving(false);
    }
  };

  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // The promise can be dropped because save catches its own failures.
        void save();
      }}
    >
      <RadioGroup
        name="language"
        aria-label="language"
        value={lang}
        onChange={(event) => {
          if (isAppLanguage(event.target.value)) setLang(event.target.value);
        }}
      >
        {SUPPORTED_LANGUAGES.map((code) => (
          <FormControlLabel
            key={code}
            value={code}
            control={<Radio />}
            label={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
                <img src={LANGUAGE_FLAGS[code]} alt="" width={19} height={14} />
                {t(LABEL_KEYS[code])}
              </Box>
            }
          />
        ))}
      </RadioGroup>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={saving}
        className="next-form"
        sx={{ mt: '10px', backgroundColor: '#001E5F', color: '#FFFFFF', boxShadow: 'none' }}
      >
        {t('gestion.btn.save.label')}
      </Button>
    </Box>
  );
}
