/*
 * Draws one step of a guided tour and supplies the texts of its buttons. The texts go to the tour
 * library as its `locale`, and the tooltip takes each label from the props the library hands it,
 * translating only the progress text itself. The step says which buttons it wants, and the
 * position in the tour then decides whether back and skip make sense. Nothing is kept here: the
 * clicks go to the library's own handlers, which move the tour.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Locale, TooltipRenderProps } from 'react-joyride';

export type GuideTourTooltipProps = TooltipRenderProps;

/** The room kept between a tooltip and the edges of the window (px). */
export const GUIDE_TOUR_EDGE = 12;

/** The tour texts of the interface language, for the `locale` of a tour (the buttons' names). */
export function useGuideTourLocale(): Locale {
  const { t } = useTranslation();
  // The library takes `nextWithProgress` in place of `next` when a step shows its progress. Both
  // get the same text because the tooltip writes the count on its own, beside the buttons.
  return {
    back: t('tuto.tooltip.back'),
    close: t('tuto.tooltip.close'),
    last: t('tuto.tooltip.last'),
    next: t('tuto.tooltip.next'),
    nextWithProgress: t('tuto.tooltip.next'),
    skip: t('tuto.tooltip.skip'),
  };
}

/**
 * The tooltip of every guided tour: the step's content, then, as the step asks, its progress and the
 * skip, back and next buttons. A step that hides them (no buttons) carries its own in its content.
 */
export function GuideTourTooltip({
  backProps,
  closeProps,
  primaryProps,
  skipProps,
  tooltipProps,
  step,
  index,
  size,
  isLastStep,
  continuous,
}: GuideTourTooltipProps) {
  const { t } = useTranslation();
  const { buttons, content, title, showProgress } = step;
  // `index` counts from 0, so the first step has nothing to go back to and hides the button even
  // when the step asks for it.
  const showBack = buttons.includes('back') && index > 0;
  // On the last step there is nothing left to skip, so the primary button is the one that ends the
  // tour.
  const showSkip = buttons.includes('skip') && !isLastStep;
  const showPrimary = buttons.includes('primary');
  const showClose = buttons.includes('close');
  // The progress text sits inside the footer, so a step with none of these three buttons shows no
  // progress either, even with `showProgress` set. The close button does not count, as it is drawn
  // in the corner.
  const hasFooter = showBack || showSkip || showPrimary;
  // The label is taken out of the props and written between the button's tags, leaving the handler
  // and the accessibility attributes to be spread. The cast only tells the type checker that
  // `children` may be there.
  const { children: backLabel, ...back } = backProps as typeof backProps & { children?: ReactNode };
  const { children: skipLabel, ...skip } = skipProps as typeof skipProps & { children?: ReactNode };
  const { children: primaryLabel, ...primary } = primaryProps as typeof primaryProps & {
    children?: ReactNode;
  };

  // The box is 360 px wide, padding included, and gives way on narrow windows: the limit is the
  // window less 2 × 12 = 24 px, so a 320 px window gets a box of 296 px. The `aria` attributes
  // come after the spread so that they win over the library's. The two ids are fixed, so they are
  // unique only while a single tooltip is on the page. The progress adds one to the index: index 1
  // of 5 steps reads as step 2 of 5.
  return (
    <Box
      {...tooltipProps}
      // Without a title the step's text names the dialog.
      aria-labelledby={title ? 'guide-tour-title' : 'guide-tour-content'}
      aria-describedby={title ? 'guide-tour-content' : undefined}
      data-cy="guide-tour-tooltip"
      sx={(theme) => ({
        position: 'relative',
        boxSizing: 'border-box',
        width: 360,
        maxWidth: `calc(100vw - ${2 * GUIDE_TOUR_EDGE}px)`,
        p: '20px 20px 16px',
        borderRadius: '12px',
        backgroundColor: theme.palette.common.white,
        color: theme.palette.primary.main,
        boxShadow: '0 12px 32px rgba(0, 30, 95, 0.18)',
        borderTop: `4px solid ${theme.palette.secondary.main}`,
      })}
    >
      {showClose ? (
        <IconButton
          {...closeProps}
          size="small"
          sx={{ position: 'absolute', top: 6, right: 6 }}
          aria-label={closeProps['aria-label']}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      ) : null}
      {title ? (
        <Typography
          id="guide-tour-title"
          variant="h3"
          component="h2"
          sx={{ mb: '8px', pr: showClose ? 3 : 0 }}
        >
          {title}
        </Typography>
      ) : null}
      <Box
        id="guide-tour-content"
        sx={{ fontFamily: 'GothamBook', fontSize: 14, lineHeight: '22px', pr: showClose && !title ? 3 : 0 }}
      >
        {content}
      </Box>
      {hasFooter ? (
        // On a narrow screen the buttons go to a line of their own rather than out of the box.
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px', mt: '16px' }}>
          {showProgress && continuous && size > 1 ? (
            <Typography
              component="span"
              sx={{ fontSize: 12, color: 'primary.desaturated', whiteSpace: 'nowrap' }}
            >
              {t('tuto.tooltip.progress', { current: index + 1, total: size })}
            </Typography>
          ) : null}
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
              gap: '8px',
              ml: 'auto',
              '& > button': { whiteSpace: 'nowrap' },
            }}
          >
            {showSkip ? (
              <Button
                {...skip}
                type="button"
                variant="text"
                size="small"
                sx={{ color: 'primary.desaturated' }}
              >
                {skipLabel}
              </Button>
            ) : null}
            {showBack ? (
              <Button {...back} type="button" variant="outlined" size="small">
                {backLabel}
              </Button>
            ) : null}
            {showPrimary ? (
              <Button
                {...primary}
                type="button"
                variant="contained"
                size="small"
                data-cy="guide-tour-primary"
              >
                {primaryLabel}
              </Button>
            ) : null}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
