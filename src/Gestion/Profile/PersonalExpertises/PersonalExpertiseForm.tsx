import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ReplayIcon from '@mui/icons-material/Replay';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import type { PersonalExpertisesState } from '../../ShowPreviewCV/cvInfos';
import { PersonalExpertiseCounter } from './PersonalExpertiseCounter';
import {
  changeTrait,
  isRatingComplete,
  PERSONAL_EXPERTISE_DEFAULTS,
  PERSONAL_EXPERTISE_POINTS,
  personalExpertiseShortLabelKey,
  restoredPoints,
  toRecord,
  type PointsState,
} from './personalExpertisePoints';
import { PointsBar } from './PointsBar';

// The chart drawer and the tour library are fetched with the form, not with the space.
const PersonalExpertiseRadar = lazy(() =>
  import('./PersonalExpertiseRadar').then((module) => ({ default: module.PersonalExpertiseRadar })),
);
// The adviser card, its typing dots before the question and the collector's fields are the funnel's
// only: the profile page keeps its first visit light.
const ShowTitle = lazy(() =>
  import('../../../Helpers/Animation/ShowTitle').then((module) => ({ default: module.ShowTitle })),
);
const PersonalExpertiseFunnelFields = lazy(() =>
  import('./PersonalExpertiseFunnelFields').then((module) => ({
    default: module.PersonalExpertiseFunnelFields,
  })),
);
const BotHelper = lazy(() =>
  import('../../../Helpers/Bot/BotHelper').then((module) => ({ default: module.BotHelper })),
);
const PersonalExpertiseTutorial = lazy(() =>
  import('./PersonalExpertiseTutorial').then((module) => ({ default: module.PersonalExpertiseTutorial })),
);

export interface PersonalExpertiseFormProps {
  /** The rating to start from, and to come back to after a tour. */
  personalExpertises: PersonalExpertisesState;
  setIsFormValid: (valid: boolean) => void;
  /** Told of every change of the values. */
  sendNewStateToParents?: (record: PersonalExpertisesState) => void;
  /** In the funnel: hidden fields for the step's collector, the adviser card, the funnel's offsets. */
  acquisition?: boolean;
}

const GREY = '#F4F3F1';

/** Ten traits rated from 1 to 5 with 20 points to share out, their radar, and the tour that explains them. */
export function PersonalExpertiseForm({
  personalExpertises,
  setIsFormValid,
  sendNewStateToParents,
  acquisition = false,
}: PersonalExpertiseFormProps) {
  const { t } = useTranslation();
  const [points, setPoints] = useState<PointsState>(() =>
    personalExpertises.count === 0
      ? { values: { ...PERSONAL_EXPERTISE_DEFAULTS }, left: PERSONAL_EXPERTISE_POINTS }
      : restoredPoints(personalExpertises),
  );
  // Nothing rated yet: the tour starts by itself.
  const [tourOpen, setTourOpen] = useState(() => personalExpertises.count === 0);
  const botVisible = !tourOpen;
  const { values, left } = points;
  // In the funnel the chart library is fetched once there is a rating to draw (every trait at 1 draws
  // nothing worth the download), which keeps the wizard's first visit light. Once shown, it stays.
  const [chartShown, setChartShown] = useState(() => !acquisition || personalExpertises.count !== 0);
  if (!chartShown && left !== PERSONAL_EXPERTISE_POINTS) setChartShown(true);
  // Holds the chart's room, and the tour's stop on the chart, until the chart is there.
  const chartPlace = <Box id="chart" sx={{ aspectRatio: '1' }} />;

  const show = useCallback(
    (next: PointsState) => {
      setPoints(next);
      sendNewStateToParents?.(toRecord(next));
    },
    [sendNewStateToParents],
  );

  const restore = () => show(restoredPoints(personalExpertises));

  useEffect(() => {
    // The parent holds what the form shows from the start.
    if (personalExpertises.count !== 0) sendNewStateToParents?.(toRecord(points));
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In the funnel the step is saved from the hidden fields, which load apart: until they are in the
  // form, Next would send no rating over the stored one.
  const [fieldsRegistered, setFieldsRegistered] = useState(!acquisition);
  const markRegistered = useCallback(() => setFieldsRegistered(true), []);
  useEffect(
    () => setIsFormValid(fieldsRegistered && isRatingComplete(left)),
    [fieldsRegistered, left, setIsFormValid],
  );

  const setValue = (key: string, delta: 1 | -1) => {
    setPoints((current) => {
      const next = changeTrait(current, key, delta);
      if (!next) return current;
      sendNewStateToParents?.(toRecord(next));
      return next;
    });
  };

  const replay = () => {
    setPoints({ values: { ...PERSONAL_EXPERTISE_DEFAULTS }, left: PERSONAL_EXPERTISE_POINTS });
    setTourOpen(true);
  };

  const shortLabel = (key: string) => t(personalExpertiseShortLabelKey(key)).toUpperCase();
  const chartLabel = t('gestion.personalExpertise.chart.label', {
    values: Object.entries(values)
      .map(([key, value]) => `${t(personalExpertiseShortLabelKey(key))} ${value}`)
      .join(', '),
  });

  const question = (
    // In the funnel the question is the step's own heading; on the profile page the page has its title.
    <Typography variant="h3" component={acquisition ? 'h1' : 'h2'} sx={{ m: 0 }}>
      {t('acquisition.personalExpertise.question')}
      <Box component="span" aria-hidden sx={{ color: '#e4375d', ml: 0.5 }}>
        *
      </Box>
    </Typography>
  );

  return (
    <Box>
      <PointsBar left={left} acquisition={acquisition} />
      {tourOpen ? null : (
        <Box
          sx={{
            display: 'flex',
            flexDirection: { xs: 'column', sm: 'row' },
            alignItems: { xs: 'flex-start', sm: 'center' },
            justifyContent: 'space-between',
            gap: 1,
            mb: 2,
          }}
        >
          {acquisition ? (
            <Suspense fallback={null}>
              <ShowTitle showLoader>{question}</ShowTitle>
            </Suspense>
          ) : (
            question
          )}
          <Button
            id="replay-tuto"
            variant="contained"
            color="secondary"
            startIcon={<ReplayIcon />}
            onClick={replay}
            sx={{ color: 'common.white', borderRadius: 999, fontSize: 14, textTransform: 'none' }}
          >
            {t('acquisition.replay.tuto')}
          </Button>
        </Box>
      )}
      <ShowBody>
        <Box sx={{ display: 'flex', flexDirection: { xs: 'column', md: 'row' }, gap: 2 }}>
          <Box
            role="list"
            sx={{
              flex: 1,
              bgcolor: GREY,
              borderRadius: '6px',
              py: 1,
              // A rule between the rows.
              '& > [role="listitem"]:not(:last-of-type)': { borderBottom: '1px solid rgba(0, 0, 0, 0.12)' },
            }}
          >
            {acquisition ? (
              <Suspense fallback={null}>
                <PersonalExpertiseFunnelFields values={values} onRegistered={markRegistered} />
              </Suspense>
            ) : null}
            {Object.entries(values).map(([key, value], index) => (
              <PersonalExpertiseCounter
                key={key}
                sugarKey={key}
                value={value}
                setValue={setValue}
                shouldDisabled={left <= 0}
                fisrtElement={index === 0}
              />
            ))}
          </Box>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box sx={{ bgcolor: GREY, borderRadius: '6px', p: 2, minHeight: 120 }}>
              <Typography variant="h3" component="h2" sx={{ mt: 0 }}>
                {t('acquisition.personalExpertise.informations.label')}
              </Typography>
              <Typography component="p" sx={{ fontSize: 12 }}>
                {t('acquisition.personalExpertise.informations.text')}
              </Typography>
            </Box>
            <Box className="third-step" sx={{ bgcolor: GREY, borderRadius: '6px', p: 2 }}>
              <Suspense fallback={chartPlace}>
                {chartShown ? (
                  <PersonalExpertiseRadar
                    labelTranslation={shortLabel}
                    expertises={values}
                    ariaLabel={chartLabel}
                  />
                ) : (
                  chartPlace
                )}
              </Suspense>
            </Box>
          </Box>
        </Box>
      </ShowBody>
      {acquisition && botVisible ? (
        <Suspense fallback={null}>
          <BotHelper
            openBotTime={400}
            firstText={t('acquisition.personalExpertise.botHelper.message.1')}
            typing
            bodyShow
          />
        </Suspense>
      ) : null}
      {tourOpen ? (
        <Suspense fallback={null}>
          <PersonalExpertiseTutorial isOpen={tourOpen} setIsOpen={setTourOpen} endCallback={restore} />
        </Suspense>
      ) : null}
    </Box>
  );
}
