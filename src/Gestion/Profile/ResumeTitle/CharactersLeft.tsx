import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

/** The keys of the counter's words: "characters", and "remaining" for one left (or none) and for more. */
export interface CharactersLeftWords {
  max: string;
  one: string;
  many: string;
}

/** The profile page's words. */
export const PROFILE_CHARACTERS_LEFT_WORDS: CharactersLeftWords = {
  max: 'gestion.resumeAndTitle.max',
  one: 'gestion.resumeAndTitle.restant',
  many: 'gestion.resumeAndTitle.restants',
};

export interface CharactersLeftProps {
  id: string;
  /** How many more characters the field takes; below zero for a stored text over the limit. */
  left: number;
  /** The keys of its words (the profile page's unless given). */
  words?: CharactersLeftWords;
}

/** "100 characters remaining" under a text field, aligned right. */
export function CharactersLeft({ id, left, words = PROFILE_CHARACTERS_LEFT_WORDS }: CharactersLeftProps) {
  const { t } = useTranslation();
  const word = left === 0 || left === 1 ? words.one : words.many;
  return (
    <Typography
      id={id}
      component="p"
      variant="body2"
      sx={{ textAlign: 'right', mt: 0.5, color: 'primary.main' }}
    >
      {`${left} ${t(words.max)} ${t(word)}`}
    </Typography>
  );
}
