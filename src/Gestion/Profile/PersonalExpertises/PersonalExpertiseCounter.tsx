/*
 * Renders one row of the rating list and holds no rating of its own: the value comes in as a prop,
 * and a press on either button only reports a step of one through `setValue`. The form applies
 * that step to its shared points and renders the row again with the result. The range limits and
 * the lack of points left act here by disabling buttons. The first row also carries the class and
 * the button id by which the tour finds it and presses its "+".
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import {
  PERSONAL_EXPERTISE_MAX,
  PERSONAL_EXPERTISE_MIN,
  personalExpertiseCounterLabelKey,
} from './personalExpertisePoints';
import { POINTS_BAR_CLEARANCE } from './PointsBar';

export interface PersonalExpertiseCounterProps {
  /**
   * Names the trait in the form's values: it selects the label and goes back unchanged through
   * `setValue`.
   */
  sugarKey: string;
  value: number;
  /**
   * Takes a step, not the new value: the form adds it to its latest state, so at 3 a press on "+"
   * sends 1, not 4. A step that `changeTrait` turns down leaves the rating as it was.
   */
  setValue: (sugarKey: string, delta: 1 | -1) => void;
  /** No point is left to spend. */
  shouldDisabled: boolean;
  /** The first row, which the tour points at. */
  fisrtElement: boolean;
}

/**
 * The scale shrinks only the drawing on a phone; the button keeps its full room in the row's
 * layout.
 */
const buttonSx = { transform: { xs: 'scale(0.8)', sm: 'none' }, color: 'primary.main' };

/** One trait: its name, then "-", its value and "+". */
export function PersonalExpertiseCounter({
  sugarKey,
  value,
  setValue,
  shouldDisabled,
  fisrtElement,
}: PersonalExpertiseCounterProps) {
  const { t } = useTranslation();
  // Unique per row, so each value is tied to its own trait's name.
  const labelId = useId();
  const label = t(personalExpertiseCounterLabelKey(sugarKey));
  return (
    <Box
      role="listitem"
      className={fisrtElement ? 'second-step' : undefined}
      data-cy={`counter-${sugarKey}`}
      // Scrolled into view, a row stops below the points bar that stays over the list.
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: 70,
        px: 2,
        scrollMarginTop: `var(${POINTS_BAR_CLEARANCE}, 0px)`,
      }}
    >
      <Typography
        id={labelId}
        component="span"
        sx={{
          width: { xs: '50%', md: `${(8 / 12) * 100}%` },
          fontSize: { xs: 13, sm: 15 },
          color: 'primary.main',
        }}
      >
        {label}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flex: 1, gap: 1 }}>
        <IconButton
          size="small"
          aria-label={t('acquisition.personalExpertise.counter.sub', { label })}
          disabled={value <= PERSONAL_EXPERTISE_MIN}
          onClick={() => setValue(sugarKey, -1)}
          sx={buttonSx}
        >
          <RemoveIcon fontSize="small" />
        </IconButton>
        <Box
          component="span"
          aria-labelledby={labelId}
          data-cy="counter-value"
          sx={{
            minWidth: 10,
            textAlign: 'center',
            fontWeight: 700,
            fontSize: { xs: 13, sm: 15 },
            color: COLORS.redQuorelColor,
          }}
        >
          {value}
        </Box>
        <IconButton
          size="small"
          id={fisrtElement ? 'fake-click' : ''}
          aria-label={t('acquisition.personalExpertise.counter.add', { label })}
          disabled={value >= PERSONAL_EXPERTISE_MAX || shouldDisabled}
          onClick={() => setValue(sugarKey, 1)}
          sx={buttonSx}
        >
          <AddIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}
