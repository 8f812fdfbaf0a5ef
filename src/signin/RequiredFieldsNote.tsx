/*
 * Builds the note from two translated halves around the asterisk; the explicit spaces are needed
 * because JSX drops the line breaks between the text and the element.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../config/themeColors';

/** "Fields marked with * are required", with the asterisk in red. */
export function RequiredFieldsNote() {
  const { t } = useTranslation();
  return (
    <Typography variant="body2" sx={{ color: 'primary.main', pt: { md: 2 } }}>
      {t('form.label.part1')}{' '}
      <Typography component="span" variant="body2" sx={{ color: COLORS.ASTERISK_RED }}>
        *
      </Typography>{' '}
      {t('form.label.part2')}
    </Typography>
  );
}
