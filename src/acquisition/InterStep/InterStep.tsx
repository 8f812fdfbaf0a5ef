import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useUserContext } from '../../contexts/UserContext';
import { CvIncreasedPreview } from '../../Gestion/Cv/CvIncreasedPreview';
import { ShowPreviewCV } from '../../Gestion/ShowPreviewCV/ShowPreviewCV';
import type { User } from '../../graphql/types';
import { ShowBody } from '../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../Helpers/Bot/BotHelper';
import { ADVISER_HOLDER_ID } from './interStepTourMoves';

export type InterNum = '1' | '2' | '3' | '4' | '5';

export interface InterStepProps {
  interNum?: InterNum;
  /** Runs the tour of the live CV preview (the first chapter screen, on wide screens). */
  tuto?: boolean;
  /** Handed by the wizard; the screen reads the user from the user context. */
  me?: User;
  /** Handed by the wizard at the closing screen, whose final button is the wizard's own. */
  handleSubmit?: () => void;
}

const InterStepTour = lazy(() => import('./InterStepTour').then((m) => ({ default: m.InterStepTour })));

/** The tour waits for the screen to have faded in. */
const TOUR_START_MS = 1500;
const BODY_DELAY_MS = 1200;

/** The screen that opens each chapter (and closes the wizard): its title, the CV so far and the adviser. */
export function InterStep({ interNum = '1', tuto = false }: InterStepProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { me } = useUserContext();
  const mdUp = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const [previewLocked, setPreviewLocked] = useState(true);
  const [runTour, setRunTour] = useState(false);
  const withTour = tuto && mdUp;

  useEffect(() => {
    if (!withTour || interNum !== '1') return undefined;
    setPreviewLocked(false);
    const timer = window.setTimeout(() => setRunTour(true), TOUR_START_MS);
    return () => window.clearTimeout(timer);
  }, [withTour, interNum]);

  const subtitle = t(`acquisition.interStep.subtitle.${interNum}`);

  return (
    <Box
      data-cy={`interstep-${interNum}`}
      data-preview-locked={previewLocked}
      sx={{ maxWidth: 1000, mx: 'auto', px: { xs: 2, md: 4 } }}
    >
      <ShowBody DelayShowbBody={BODY_DELAY_MS}>
        <Typography
          variant="h1"
          component="h1"
          sx={{
            color: 'primary.main',
            textAlign: 'center',
            mt: 2,
            overflowWrap: 'break-word',
            fontSize: { xs: 26, md: undefined },
            lineHeight: { xs: '34px', md: undefined },
          }}
        >
          {t(`acquisition.interStep.title.${interNum}`)}
        </Typography>
        {subtitle ? (
          <Typography variant="h4" component="p" sx={{ color: 'primary.main', textAlign: 'center', mt: 1 }}>
            {subtitle}
          </Typography>
        ) : null}
        <Box sx={{ mt: 3 }}>
          <CvIncreasedPreview isInterStep="true" />
        </Box>
      </ShowBody>
      {withTour ? (
        <Box
          id="tuto-interstep-first-step"
          sx={{ position: 'fixed', right: 0, bottom: '65vh', width: 336, height: 88 }}
        >
          <ShowPreviewCV formData={me} tuto disabled={previewLocked} />
        </Box>
      ) : null}
      {withTour ? (
        <Suspense fallback={null}>
          <InterStepTour
            run={runTour}
            onEnd={() => {
              setRunTour(false);
              setPreviewLocked(true);
            }}
          />
        </Suspense>
      ) : null}
      <Box id={ADVISER_HOLDER_ID} sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <BotHelper firstText={`acquisition.interStep.botHelper.message.${interNum}`} typing />
      </Box>
    </Box>
  );
}
