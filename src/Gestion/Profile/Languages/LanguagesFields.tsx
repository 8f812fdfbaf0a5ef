/*
 * Draws the language rows of a form from a list its parent owns. Two queries supply the languages
 * and the levels, which become select options with translated labels; a loader stands in until
 * both have finished. A choice or a removal builds a new list for `onChange`, and the next render,
 * with the parent's new rows, registers the uniqueness rule again so that it judges those rows.
 * What may be removed and what counts as unique is decided in `languageRows`.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import IconButton from '@mui/material/IconButton';
import { useQuery } from '@apollo/client/react';
import { useEffect, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { GET_LANGUAGES_LIST, GET_LANGUAGE_LEVELS_LIST } from '../../../graphql';
import type { LanguageLevel, LanguageList } from '../../../graphql/types';
import { Loader } from '../../../Helpers/Loader';
import type { LabelledSelectItem } from '../../../Helpers/Validator/LabelledSelect';
import { LabelledSelectValidator } from '../../../Helpers/Validator/LabelledSelectValidator';
import { addValidationRule, removeValidationRule } from '../../../Helpers/Validator/rules';
import { DEFAULT_LANGUAGE, canRemoveLanguage, isLanguageUnique, type LanguageRow } from './languageRows';

/**
 * The rows are controlled: the component keeps no copy, so a parent that ignores `onChange` sees
 * its selects fall back to the old values.
 */
export interface LanguagesFieldsProps {
  languages: readonly LanguageRow[];
  /** Called with the whole new list after every change. */
  onChange: (languages: LanguageRow[]) => void;
  /** Drawn after the rows. */
  children?: ReactNode;
  /**
   * Told whether the rows are on screen: false while a list of languages or levels loads or after it
   * failed, true once both have arrived.
   */
  onReady?: (ready: boolean) => void;
}

/** The rule name the language selects use; it always judges against the rows on the screen. */
const UNIQUE_RULE = 'isLangUnique';

/**
 * The language rows of a validator form: per row a language and a level, both required, a language
 * standing in one row only. English cannot be removed, nor changed while it is the first row.
 */
export function LanguagesFields({ languages, onChange, children, onReady }: LanguagesFieldsProps) {
  const { t } = useTranslation();
  const languagesList = useQuery<{ languagesList?: LanguageList[] | null }>(GET_LANGUAGES_LIST);
  const levelsList = useQuery<{ languageLevelsList?: LanguageLevel[] | null }>(GET_LANGUAGE_LEVELS_LIST);

  // Registered after each drawing so that the rule sees the rows just drawn; removed when leaving.
  useLayoutEffect(() => {
    // There is no dependency list on purpose. The rule closes over `languages`, so one registered
    // only on mount would compare with the first rows for good. The value under test is itself
    // among the rows: with 'anglais', 'espagnol', 'espagnol', the first passes and 'espagnol' is
    // refused.
    addValidationRule(UNIQUE_RULE, (value) => isLanguageUnique(languages, value));
    return () => removeValidationRule(UNIQUE_RULE);
  });

  // Entries without a code are dropped because their value would be '', the value of a row not
  // chosen yet. The label joins the international code and a translation found by language code:
  // 'EN' and 'anglais' give 'EN - English'. Depending on `t` rebuilds the labels when the
  // interface language changes.
  const languageOptions = useMemo<LabelledSelectItem[]>(
    () =>
      (languagesList.data?.languagesList ?? [])
        .filter((item) => item.languageCode)
        .map((item) => ({
          value: item.languageCode ?? '',
          label: `${item.internationalCode ?? ''} - ${t(`gestion.languages.language.label.${item.languageCode}`)}`,
        })),
    [languagesList.data, t],
  );
  // Levels follow the same path without a prefix: code '2' looks up the key ending in
  // `level.label.2`.
  const levelOptions = useMemo<LabelledSelectItem[]>(
    () =>
      (levelsList.data?.languageLevelsList ?? [])
        .filter((item) => item.languageLevelCode)
        .map((item) => ({
          value: item.languageLevelCode ?? '',
          label: t(`gestion.languages.level.label.${item.languageLevelCode}`),
        })),
    [levelsList.data, t],
  );

  // An empty array counts as arrived, a null or missing list does not. The errors are tested apart
  // because a query can carry data and an error together.
  const ready =
    Boolean(languagesList.data?.languagesList) &&
    Boolean(levelsList.data?.languageLevelsList) &&
    !languagesList.error &&
    !levelsList.error;
  // The parent is told in an effect, since updating its state while this component renders is not
  // allowed in React. The first call comes on mount, usually with false. `onReady` is a
  // dependency, so an inline function would be called again after each render of the parent; pass
  // a stable one.
  useEffect(() => {
    onReady?.(ready);
  }, [ready, onReady]);

  // This return stays below all the hooks, which must run on each render whether or not the lists
  // are loading.
  if (languagesList.loading || levelsList.loading) return <Loader />;

  // Only the row at `index` is copied and changed; the others keep their identity. Changing
  // `level` to '2' in row 0 turns `{ lang: 'anglais', level: '' }` into `{ lang: 'anglais', level:
  // '2' }`.
  const change = (index: number, field: keyof LanguageRow, value: string) =>
    onChange(languages.map((row, position) => (position === index ? { ...row, [field]: value } : row)));
  // Removal goes by position, because two rows can briefly hold the same language or both be
  // blank. Later rows move up, so the select with id `language-2` becomes `language-1`.
  const remove = (index: number) => onChange(languages.filter((_, position) => position !== index));

  // Rows are keyed by index because nothing in them is stable or unique: a key made from the
  // language would remount the row at each choice and clash on duplicates. Numbers shown to the
  // user start at 1, while ids and rule arguments start at 0.
  return (
    <>
      {languages.map((row, index) => (
        <Box
          key={index}
          data-cy={`language-row-${index}`}
          sx={{ backgroundColor: 'rgba(255, 255, 255, 0.5)', borderRadius: '2px', p: 2, mb: 2 }}
        >
          {canRemoveLanguage(languages, index) ? (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1, mr: -1 }}>
              <IconButton
                size="small"
                aria-label={`${t('gestion.languages.remove')} #${index + 1}`}
                onClick={() => remove(index)}
              >
                <DeleteOutlineIcon fontSize="small" />
              </IconButton>
            </Box>
          ) : null}
          <Grid container spacing={1}>
            <Grid size={{ xs: 12, sm: 6 }}>
              <LabelledSelectValidator
                id={`language-${index}`}
                name={`language-${index}`}
                data-type="language"
                value={row.lang}
                items={languageOptions}
                label={`${t('gestion.languages.language.label.title')} #${index + 1}`}
                placeholder={t('gestion.languages.language.choice')}
                required
                validators={['required', `${UNIQUE_RULE}:${index}`]}
                disabled={index === 0 && row.lang === DEFAULT_LANGUAGE}
                onChange={(event) => change(index, 'lang', String(event.target.value))}
              />
            </Grid>
            <Grid size={{ xs: 12, sm: 6 }}>
              <LabelledSelectValidator
                id={`level-${index}`}
                name={`level-${index}`}
                data-type="language-level"
                index={index}
                value={row.level}
                items={levelOptions}
                label={t('gestion.languages.level.label.title')}
                placeholder={t('gestion.languages.level.choice')}
                required
                validators={['required']}
                onChange={(event) => change(index, 'level', String(event.target.value))}
              />
            </Grid>
          </Grid>
        </Box>
      ))}
      {children}
    </>
  );
}
