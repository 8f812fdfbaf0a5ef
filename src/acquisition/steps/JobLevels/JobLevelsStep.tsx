/*
 * Shows the position levels belonging to the manager's functional perimeter as tickable tiles and
 * reports whether at least one is ticked. The levels come from an Apollo query and are narrowed by
 * jobLevelsOfPerimeter; the first result, compared with the saved levels, seeds the ticks. From
 * then on the ticks live in local state, and a click on a tile changes both them and the helper's
 * message. Each change of the ticks is reported through displayNotification, where true means the
 * step is still incomplete.
 */
import { useQuery } from '@apollo/client/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import { ShowPreviewCV } from '../../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { GET_JOBS_LIST } from '../../../graphql/lists';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { CheckboxValidator } from '../../../Helpers/Validator/CheckboxValidator';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { StepQuestion } from '../StepQuestion';
import { jobLevelsOfPerimeter, tickedSavedLevels } from './jobLevelsOfPerimeter';

/** Step 3: the positions of the perimeter the manager could take up at once, as many as wanted. */
export function JobLevelsStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const theme = useTheme();
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const perimeter = me.managerInfosTmp?.functionalPerimeter ?? '';
  const name = me.managerInfosTmp?.firstName ?? '';
  const lists = useQuery<{ jobLevelsList?: Record<string, unknown> | null }>(GET_JOBS_LIST);
  // Null means the lists have not arrived, while an empty array means they have but the perimeter
  // has no levels. The seeding below relies on that difference.
  const levels = lists.data ? jobLevelsOfPerimeter(lists.data.jobLevelsList, perimeter) : null;
  // Null until seeded from the saved levels; an empty array means seeded with nothing ticked.
  const [ticked, setTicked] = useState<string[] | null>(null);
  const [message, setMessage] = useState('acquisition.jobLevels.botHelper.message.default');

  // Until the levels have arrived (or when they fail to) the step stays incomplete, so that Next can
  // never send an empty list over the saved levels.
  useEffect(() => {
    // Effects run in the order they are declared, so when the lists are already there on the first
    // render, the effect below still has the last word.
    displayNotification(true);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Setting state during render makes React render again before showing anything, so the tiles
  // never appear without their saved ticks. The null check stops a loop and keeps later query
  // results from overwriting the manager's clicks. An empty list also seeds, giving no ticks and
  // an incomplete step.
  if (levels && ticked === null) setTicked(tickedSavedLevels(levels, me.jobLevels));
  useEffect(() => {
    if (ticked !== null) displayNotification(ticked.length === 0);
  }, [ticked, displayNotification]);

  // Ticking and unticking both show the level's message. The message is also the helper's key, so
  // another level remounts the helper, while a second click on the same level leaves it mounted.
  const toggle = (code: string) => {
    setMessage(`acquisition.jobLevels.botHelper.message.${code}`);
    // Works from the current ticks, so quick successive clicks add up. With a and b ticked,
    // clicking a leaves b, and clicking a again gives b, a.
    setTicked((current) =>
      current?.includes(code) ? current.filter((c) => c !== code) : [...(current ?? []), code],
    );
  };

  return (
    <Box data-cy="step-job-levels" sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: '0 0 66%' }, minWidth: 0 }}>
        <StepQuestion
          text={t('acquisition.jobLevels.question.1')}
          after={
            <Typography
              component="span"
              sx={{ fontSize: 12, color: COLORS.redQuorelColor, letterSpacing: 0 }}
            >
              {t('form.choice.message.noLimit')}
            </Typography>
          }
        />
        <ShowBody DelayShowbBody={2000}>
          <Grid container spacing={2} sx={{ mb: 3 }}>
            {(ticked === null ? [] : (levels ?? [])).map((level) => {
              // Levels without a sugarKey were already filtered out, so the fallback only
              // satisfies the type and the codes can serve as React keys.
              const code = level.sugarKey ?? '';
              const on = ticked?.includes(code) === true;
              // Ties the checkbox to its visible text. The checkbox gets no handler here: a click
              // on it bubbles up to the surrounding ButtonBase, which toggles once.
              const labelId = `job-level-${code}`;
              return (
                <Grid key={code} size={{ xs: 12, md: 5 }}>
                  <ButtonBase
                    component="div"
                    role="presentation"
                    data-job-level={code}
                    onClick={() => toggle(code)}
                    sx={{
                      width: '100%',
                      minHeight: 56,
                      justifyContent: 'flex-start',
                      gap: 1,
                      pr: 2,
                      borderRadius: '3px',
                      fontFamily: 'inherit',
                      boxShadow: '0 2px 8px rgba(0, 30, 95, 0.08)',
                      bgcolor: on ? 'primary.main' : COLORS.white,
                      color: on ? COLORS.white : 'primary.main',
                    }}
                  >
                    <CheckboxValidator
                      id={code}
                      name={code}
                      data-type="job-level"
                      data-cy="checkbox-job-level"
                      edge="start"
                      checked={on}
                      sx={{ ml: 1, color: 'inherit', '&.Mui-checked': { color: 'inherit' } }}
                      inputProps={{ 'aria-labelledby': labelId }}
                    />
                    <Typography component="span" id={labelId} sx={{ fontWeight: 600, fontSize: 15 }}>
                      {t(`acquisition.jobLevels.label.${code}`)}
                    </Typography>
                  </ButtonBase>
                </Grid>
              );
            })}
          </Grid>
        </ShowBody>
        <ShowBody DelayShowbBody={2000}>
          <BotHelper
            avatar={perimeter || undefined}
            showJob
            typing
            bodyShow
            firstText={message}
            textValues={{ name }}
            key={message}
          />
        </ShowBody>
      </Box>
      {smUp ? <ShowPreviewCV /> : null}
    </Box>
  );
}
