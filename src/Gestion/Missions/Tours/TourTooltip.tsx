/*
 * Renders the tooltip that react-joyride shows for a tour step. The library supplies the position
 * in the tour and the attributes for each control, which are spread onto Material UI buttons so
 * that their handlers keep driving the tour. The labels, icons and layout are set here, and the
 * step's data may replace the default adviser. Which controls appear depends on the position: no
 * back button on the first step, no skip button on the last, and no counter for a single step.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TooltipRenderProps } from 'react-joyride';
import { AdviserPortrait } from '../../../Helpers/Bot/AdviserPortrait';
import { adviserNameKey, DEFAULT_ADVISER_CODE, getAdviserAvatar } from '../../../Helpers/Bot/advisers';
import { TypingText } from '../../../Helpers/Bot/TypingText';

/** What a step of the missions' tours may add: the adviser who speaks. */
export interface TourStepAvatar {
  /**
   * Image source for the portrait; the default adviser's avatar is used when it is absent.
   */
  avatarMission?: string;
  /**
   * Shown as it is, without translation. Only the default adviser's name goes through a
   * translation key here.
   */
  avatarName?: string;
}

export type TourTooltipProps = TooltipRenderProps;

/**
 * Sets both the portrait's size and its offset: a quarter of 56, so 14 pixels, sticks out past the
 * right and bottom edges of the box.
 */
const PORTRAIT = 56;

/** Drops the label the tour library puts in a control's attributes: the tooltip writes its own. */
function attributes<T extends object>(props: T): Omit<T, 'children'> {
  // The cast makes children visible to the type checker so that it can be taken out. The rest is a
  // new object, and the library's own props are left unchanged.
  const { children: _label, ...rest } = props as T & { children?: ReactNode };
  return rest;
}

/**
 * The tooltip of the missions area's tours: the adviser's name with the back and next controls, the
 * step's text typed out, the skip control and the counter, and the adviser's portrait over the corner.
 */
export function TourTooltip({
  backProps,
  primaryProps,
  skipProps,
  tooltipProps,
  step,
  index,
  size,
  isLastStep,
}: TourTooltipProps) {
  const { t } = useTranslation();
  // A step without data gives an empty object, so both fields fall back to the default adviser.
  // The cast checks nothing at run time: a tour that fills data must use these field names.
  const { avatarMission, avatarName } = (step.data ?? {}) as TourStepAvatar;
  // Controls the counter and the arrow on the next button. At index 0 of 5 the counter reads "1 /
  // 5"; a one-step tour whose only step is the last loses the whole bottom row.
  const several = size >= 2;

  return (
    <Paper
      {...tooltipProps}
      elevation={8}
      aria-labelledby="tour-tooltip-content"
      data-cy="tour-tooltip"
      sx={{
        position: 'relative',
        zIndex: 12002,
        boxSizing: 'border-box',
        width: 450,
        maxWidth: '100%',
        // On a phone the box leaves room for the portrait on the right.
        '@media (max-width: 600px)': { width: 'calc(100vw - 50px)', mr: '4vw' },
        borderRadius: '0 0 24px 0',
        p: '16px 20px 18px',
        color: 'primary.main',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography
          component="span"
          sx={{ fontSize: 13, textTransform: 'uppercase', letterSpacing: '0.06em', mr: 'auto' }}
        >
          {avatarName ?? t(adviserNameKey(DEFAULT_ADVISER_CODE))}
        </Typography>
        {index > 0 ? (
          <Button
            {...attributes(backProps)}
            type="button"
            size="small"
            startIcon={<ArrowBackIcon />}
            data-cy="tour-back"
          >
            {t('botGuideTour.back')}
          </Button>
        ) : null}
        <Button
          {...attributes(primaryProps)}
          type="button"
          size="small"
          variant="contained"
          endIcon={!isLastStep && several ? <ArrowForwardIcon /> : undefined}
          data-cy="tour-primary"
        >
          {isLastStep ? t('botGuideTour.finish') : t('botGuideTour.next')}
        </Button>
      </Box>
      <Box
        id="tour-tooltip-content"
        sx={{ mt: '1em', pr: '60px', fontFamily: 'GothamBook', fontSize: 14, lineHeight: '22px' }}
      >
        <TypingText typingDelay={0}>{step.content}</TypingText>
      </Box>
      {!isLastStep || several ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 1.5, pr: '60px' }}>
          {!isLastStep ? (
            <Button
              {...attributes(skipProps)}
              type="button"
              size="small"
              sx={{ color: 'primary.desaturated', textTransform: 'none', px: 0, minWidth: 0 }}
              data-cy="tour-skip"
            >
              {t('botGuideTour.skip')}
            </Button>
          ) : null}
          {several ? (
            <Typography component="span" data-cy="tour-counter" sx={{ fontSize: 12, ml: 'auto' }}>
              {`${index + 1} / ${size}`}
            </Typography>
          ) : null}
        </Box>
      ) : null}
      <Box sx={{ position: 'absolute', right: -PORTRAIT / 4, bottom: -PORTRAIT / 4 }}>
        <AdviserPortrait src={avatarMission ?? getAdviserAvatar(DEFAULT_ADVISER_CODE)} size={PORTRAIT} />
      </Box>
    </Paper>
  );
}
