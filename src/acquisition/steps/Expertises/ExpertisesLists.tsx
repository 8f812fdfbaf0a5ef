/*
 * Offers two lists side by side and moves an expertise from one to the other when it is clicked.
 * The chosen keys are local state, seeded from managerExpertises on mounting; both lists are
 * derived from those keys at each render. Every change is also passed up through changeChosen, so
 * that the parent can count the choices and seed another picker. displayNotification receives true
 * as long as nothing is chosen.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProfessionalExpertise } from '../../../graphql/types';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { ListItemValidator } from '../../../Helpers/Validator/ListItemValidator';
import { labelledAndSorted } from './expertisesOfPerimeter';

export interface ExpertisesListsProps {
  /** The perimeter's expertises not chosen when the picker appears. */
  professionalExpertises: readonly ProfessionalExpertise[];
  /** Those chosen when it appears. */
  managerExpertises: readonly ProfessionalExpertise[];
  /**
   * Upper bound on the number of chosen keys. Reaching it disables the left-hand list; removing
   * stays possible.
   */
  expertisesMax: number;
  /**
   * True blocks the step because no expertise is chosen; false clears that state.
   */
  displayNotification: (incomplete: boolean) => void;
  /** The adviser comments on the expertise just added. */
  changeBotHelperText: (key: string) => void;
  /** The expertises now chosen (their number makes the choices-left note). */
  changeChosen: (keys: string[]) => void;
}

const TITLE_SX = { fontSize: 12, color: 'primary.desaturatedDark', mb: 1, letterSpacing: 0 };
/**
 * Shared by the pointed row on the left and the resting background of the chosen rows on the
 * right.
 */
const POINTED = '#DDD';

/** The desktop picker: the perimeter's expertises on the left, the chosen ones on the right. */
export function ExpertisesLists({
  professionalExpertises,
  managerExpertises,
  expertisesMax,
  displayNotification,
  changeBotHelperText,
  changeChosen,
}: ExpertisesListsProps) {
  const { t } = useTranslation();
  // Read on mounting only. The parent recomputes managerExpertises after each change, but from
  // then on this state decides what is chosen.
  const [chosenKeys, setChosenKeys] = useState<string[]>(() =>
    managerExpertises.map((item) => item.sugarKey ?? ''),
  );
  // Key of the available row under the mouse or holding keyboard focus, or null. It affects only
  // the background and the add icon.
  const [pointed, setPointed] = useState<string | null>(null);

  useEffect(() => {
    displayNotification(chosenKeys.length === 0);
    // Reported once when the picker appears; every change reports its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Labels are translated at each drawing, so that both lists follow a change of language.
  const all = labelledAndSorted([...managerExpertises, ...professionalExpertises], t);
  // Both lists are filtered from the same sorted array, so the chosen ones appear in that order
  // and not in the order of picking. An item that the parent moves from one prop to the other
  // stays in the union, so it cannot drop out of both lists.
  const chosen = all.filter((item) => chosenKeys.includes(item.sugarKey));
  const available = all.filter((item) => !chosenKeys.includes(item.sugarKey));
  // With a maximum of 3, three chosen keys give 3 >= 3 and every available row is disabled;
  // removing one gives 2 >= 3, which is false, and they are enabled again. The comparison also
  // holds when more are saved than the limit allows.
  const full = chosenKeys.length >= expertisesMax;

  // Reached only from an enabled row of the available list, so the key is not chosen yet and the
  // limit is not reached. That is why neither a duplicate nor the maximum is checked here.
  const add = (key: string) => {
    changeBotHelperText(key);
    // Built once and used for both the local state and the parent. Reading chosenKeys after
    // setChosenKeys would still give the old array within this call.
    const next = [...chosenKeys, key];
    setChosenKeys(next);
    changeChosen(next);
    displayNotification(false);
  };
  // The adviser's message is left alone on removal; only an addition changes it.
  const remove = (key: string) => {
    const next = chosenKeys.filter((chosenKey) => chosenKey !== key);
    setChosenKeys(next);
    // Reported only when the last choice goes. From keys a and b, removing a leaves one and the
    // step stays complete; removing b then leaves none and blocks it.
    if (next.length === 0) displayNotification(true);
    changeChosen(next);
  };

  return (
    <ShowBody DelayShowbBody={1200}>
      <Grid container spacing={3} sx={{ mb: 3 }}>
        <Grid size={5}>
          <Typography component="h2" id="expertises-available-title" sx={TITLE_SX}>
            {t('acquisition.expertises.jobList.title')}
          </Typography>
          <Box
            role="list"
            aria-labelledby="expertises-available-title"
            sx={{ maxHeight: '60vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.5 }}
          >
            {available.map((item, position) => {
              // The full check hides the highlight when the limit is reached while a row is still
              // pointed at, since a disabled button may no longer report the mouse leaving.
              const isPointed = pointed === item.sugarKey && !full;
              return (
                <Box role="listitem" key={item.sugarKey}>
                  <ButtonBase
                    type="button"
                    className={position === 0 ? 'second-step' : undefined}
                    data-cy={item.sugarKey}
                    data-id={item.sugarKey}
                    disabled={full}
                    onClick={() => add(item.sugarKey)}
                    onMouseOver={() => setPointed(item.sugarKey)}
                    onMouseLeave={() => setPointed(null)}
                    onFocus={() => setPointed(item.sugarKey)}
                    onBlur={() => setPointed(null)}
                    sx={{
                      width: '100%',
                      minHeight: 38,
                      px: 1.5,
                      justifyContent: 'space-between',
                      gap: 1,
                      borderRadius: '3px',
                      fontFamily: 'inherit',
                      fontSize: 14,
                      textAlign: 'left',
                      color: 'primary.main',
                      bgcolor: isPointed ? POINTED : 'transparent',
                      '&.Mui-disabled': { color: 'text.disabled' },
                      '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'secondary.main' },
                    }}
                  >
                    <span>{item.label}</span>
                    <AddCircleOutlineIcon
                      aria-hidden
                      data-cy="add-picture"
                      fontSize="small"
                      sx={{ visibility: isPointed ? 'visible' : 'hidden', flex: 'none' }}
                    />
                  </ButtonBase>
                </Box>
              );
            })}
          </Box>
        </Grid>
        <Grid size={7}>
          <Typography component="h2" id="expertises-chosen-title" sx={TITLE_SX}>
            {t('acquisition.expertises.expertList.title')}
          </Typography>
          <Box
            id="desktop-third-step"
            role="list"
            aria-labelledby="expertises-chosen-title"
            sx={{ display: 'flex', flexDirection: 'column', gap: 1, minHeight: 120 }}
          >
            {chosen.map((item, position) => (
              <Box role="listitem" key={item.sugarKey}>
                <ListItemValidator
                  id={String(position)}
                  name={`expertise-${position}`}
                  data-type="expertise"
                  data-cy="list-expertises"
                  data-id={item.sugarKey}
                  value={item.sugarKey}
                  aria-label={`${item.label} – ${t('acquisition.expertises.expertise.remove')}`}
                  onClick={() => remove(item.sugarKey)}
                  sx={{
                    maxWidth: 406,
                    minHeight: 38,
                    borderRadius: '3px',
                    bgcolor: POINTED,
                    color: 'primary.main',
                    fontSize: 14,
                    justifyContent: 'space-between',
                    gap: 1,
                    '&:hover': { bgcolor: '#cfcfcf' },
                  }}
                >
                  <span>{item.label}</span>
                  <DeleteOutlineIcon aria-hidden data-cy="btn-trash" fontSize="small" />
                </ListItemValidator>
              </Box>
            ))}
          </Box>
        </Grid>
      </Grid>
    </ShowBody>
  );
}
