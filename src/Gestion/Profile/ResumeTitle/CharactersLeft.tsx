import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

export interface CharactersLeftProps {
  id: string;
  /** How many more characters the field takes; below zero for a stored text over the limit. */
  left: number;
}

/** "100 characters remaining" under a text field, aligned right. */
export function CharactersLeft({ id, left }: CharactersLeftProps) {
  const { t } = useTranslation();
  const word =
    left === 0 || left === 1 ? 'gestion.resumeAndTitle.restant' : 'gestion.resumeAndTitle.restants';
  return (
    <Typography
      id={id}
      component="p"
      variant="body2"
      sx={{ textAlign: 'right', mt: 0.5, color: 'primary.main' }}
    >
      {`${left} ${t('gestion.resumeAndTitle.max')} ${t(word)}`}
    </Typography>
  );
}
