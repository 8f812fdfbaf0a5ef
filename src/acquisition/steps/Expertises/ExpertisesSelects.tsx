/*
 * Edits the choice of expertises as a column of selects, where each row holds one key or 0 while
 * empty. Changes to a row's value and removals go through update, which stores the rows, passes
 * the held keys to the parent and reports whether any are left. Adding a row skips those reports
 * because an empty row holds no key. Options are filtered per row, so that one expertise cannot be
 * picked twice.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import type { ProfessionalExpertise } from '../../../graphql/types';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { AddButton } from '../../../Helpers/Buttons/AddButton';
import { ThemedNativeSelectValidator } from '../../../Helpers/Validator/ThemedNativeSelectValidator';
import { labelledAndSorted } from './expertisesOfPerimeter';

export interface ExpertisesSelectsProps {
  /** The perimeter's whole list. */
  professionalExpertisesFull: readonly ProfessionalExpertise[];
  /** Those chosen when the picker appears, one row each. */
  managerExpertises: readonly ProfessionalExpertise[];
  /**
   * Limits the number of rows, empty ones included, since the add button's condition compares
   * rows.length with it.
   */
  expertisesMax: number;
  displayNotification: (incomplete: boolean) => void;
  changeBotHelperText: (key: string) => void;
  /** The expertises the rows now hold (their number makes the choices-left note). */
  changeChosen: (keys: string[]) => void;
  /** Next was refused: empty rows are outlined. */
  activeErrors: boolean;
  /**
   * Clears the refused state in the parent. It is called on every change of the rows, so the
   * outlines go away once the manager acts.
   */
  setDisabledErrors: () => void;
}

/** An empty row holds 0, as its select's first option. */
type Row = string | 0;

/**
 * Keeps the order of the rows and drops the empty ones: rows a, 0, b give a, b. The type guard
 * lets the result be used as a list of strings.
 */
const held = (rows: readonly Row[]) => rows.filter((row): row is string => row !== 0);

/** The phone picker: one select per choice, each offering what the other rows do not hold. */
export function ExpertisesSelects({
  professionalExpertisesFull,
  managerExpertises,
  expertisesMax,
  displayNotification,
  changeBotHelperText,
  changeChosen,
  activeErrors,
  setDisabledErrors,
}: ExpertisesSelectsProps) {
  const { t } = useTranslation();
  // There is at least one row from the start, so a manager without choices sees a select and not
  // just the add button.
  const [rows, setRows] = useState<Row[]>(() => {
    // An expertise without a key is left out, since its row could not be matched to an option. If
    // none remains, the single empty row is used.
    const saved = managerExpertises.map((item) => item.sugarKey ?? '').filter(Boolean);
    return saved.length > 0 ? saved : [0];
  });

  useEffect(() => {
    displayNotification(held(rows).length === 0);
    // Reported once when the picker appears; every change reports its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const options = labelledAndSorted(professionalExpertisesFull, t);
  // Disables the add button while a row is still to be filled, so empty rows cannot be piled up by
  // pressing it again.
  const hasEmptyRow = rows.includes(0);

  // The common path for a new choice and a removal. The keys are computed from next rather than
  // from rows, which still holds the previous value during this call.
  const update = (next: Row[]) => {
    setRows(next);
    const keys = held(next);
    changeChosen(keys);
    displayNotification(keys.length === 0);
    setDisabledErrors();
  };
  const choose = (index: number, event: ChangeEvent<HTMLSelectElement>) => {
    const { value } = event.target;
    // The select returns strings, so the numeric 0 of the first option comes back as '0' and has
    // to be turned into 0 again. Left as the string '0', it would count as a chosen key.
    const row: Row = value === '0' || value === '' ? 0 : value;
    // Going back to the empty option keeps the adviser's last message, as there is no expertise to
    // comment on.
    if (row !== 0) changeBotHelperText(row);
    update(rows.map((current, position) => (position === index ? row : current)));
  };
  // The button appears only with two rows or more, so one row always remains. That row may be
  // empty: removing a from rows a, 0 leaves 0, which holds no key and blocks Next.
  const remove = (index: number) => update(rows.filter((_, position) => position !== index));
  // The held keys do not change, so neither changeChosen nor displayNotification is needed.
  const addRow = () => {
    setRows((current) => [...current, 0]);
    setDisabledErrors();
  };

  return (
    <ShowBody DelayShowbBody={1200}>
      <Box sx={{ mb: 2 }}>
        {rows.map((row, index) => {
          const title = `${t('acquisition.expertises.expertise.label')} ${index + 1}`;
          const titleId = `expertise-row-title-${index}`;
          // Leaves out the row's own key, otherwise its current value would vanish from its
          // options. With rows a and b, the first row's set is just b: it offers a and everything
          // else except b.
          const others = new Set(held(rows.filter((_, position) => position !== index)));
          // Keyed by position because several rows may hold 0 at the same time, which would make
          // their values useless as keys.
          return (
            <Fragment key={index}>
              <Box data-cy={`expertise-row-${index}`} sx={{ py: 1.5 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
                  <Typography id={titleId} sx={{ color: 'primary.main', fontWeight: 600, fontSize: 14 }}>
                    {title}
                  </Typography>
                  {rows.length > 1 ? (
                    <IconButton
                      size="small"
                      aria-label={`${t('acquisition.expertises.expertise.remove')} ${index + 1}`}
                      data-cy="btn-trash"
                      onClick={() => remove(index)}
                      sx={{ color: 'primary.main' }}
                    >
                      <DeleteOutlineIcon fontSize="small" />
                    </IconButton>
                  ) : null}
                </Box>
                <ThemedNativeSelectValidator
                  id={`expertise-${index}`}
                  name={`expertise-${index}`}
                  dataType="expertise"
                  className="second-step"
                  value={row}
                  onChange={(event) => choose(index, event as ChangeEvent<HTMLSelectElement>)}
                  fullWidth
                  inputProps={{ 'aria-labelledby': titleId }}
                  sx={{
                    bgcolor: COLORS.white,
                    px: 1,
                    borderRadius: '3px',
                    border: activeErrors && row === 0 ? 'solid 2px #9B2841' : 'solid 2px transparent',
                  }}
                >
                  <option value={0}>{`${t('acquisition.expertises.expertise.selector.choice')} *`}</option>
                  {options
                    .filter((option) => !others.has(option.sugarKey))
                    .map((option) => (
                      <option key={option.sugarKey} value={option.sugarKey}>
                        {option.label}
                      </option>
                    ))}
                </ThemedNativeSelectValidator>
              </Box>
              <Divider />
            </Fragment>
          );
        })}
        <Box id="mobile-third-step" sx={{ mt: 2 }}>
          <AddButton
            condition={() => rows.length < expertisesMax}
            handlefunc={addRow}
            disabled={hasEmptyRow}
            buttonText={t('acquisition.expertises.expertise.add')}
          />
        </Box>
      </Box>
    </ShowBody>
  );
}
