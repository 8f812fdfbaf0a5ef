/*
 * Renders one editable degree row and reports each change to its parent with the row's index. The
 * row keeps no state of its own: the texts and the CV mark come from `degree`, and typing, ticking
 * or deleting only calls back. The parent then passes a new `degree` down. The default wording is
 * the profile's, and another set of i18n keys can replace it.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Grid from '@mui/material/Grid';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { BlurValidatedTextField } from '../../../Helpers/Validator/BlurValidatedTextField';
import { DEGREE_YEAR_MESSAGES, DEGREE_YEAR_VALIDATORS, type DegreeRow } from './degreeRows';

/** The i18n keys of a degree row's texts: the profile's, or the onboarding funnel's own. */
export interface DegreeItemTexts {
  /**
   * Heads the row, followed by the row's number; it is also the accessible name of the group.
   */
  title: string;
  name: string;
  institute: string;
  visibility: string;
  /**
   * Accessible name of the delete button, followed by the row's number so that several rows can be
   * told apart.
   */
  remove: string;
}

/**
 * The title and the name field share one key here; they are separate entries so another set of
 * texts can word them differently.
 */
export const PROFILE_DEGREE_TEXTS: DegreeItemTexts = {
  title: 'gestion.degrees.degree.label',
  name: 'gestion.degrees.degree.label',
  institute: 'gestion.degrees.institute.label',
  visibility: 'gestion.degrees.visibilityCv',
  remove: 'gestion.degrees.remove',
};

export interface DegreeItemProps {
  /**
   * Only a `visibility` of exactly 1 ticks the checkbox; other values show as unticked.
   */
  degree: DegreeRow;
  /** The row's zero-based position. */
  index: number;
  /** True while the enriched CV already shows as many degrees as it can. */
  disabledChecked: boolean;
  /** A text changed: the event's target carries the field's `name` and the new `value`. */
  onChange: (index: number, event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  /**
   * Receives the zero-based position, not the number shown in the title.
   */
  onRemove: (index: number) => void;
  /**
   * The event's target carries the new `checked` state; the parent decides whether the tick is
   * accepted, and the box follows `degree.visibility`.
   */
  onCheck: (index: number, event: ChangeEvent<HTMLInputElement>) => void;
  texts?: DegreeItemTexts;
  /** Whether the row offers its delete control. */
  removable?: boolean;
  /** `data-cy` of the CV checkbox. */
  checkboxDataCy?: string;
}

/** One degree: its year, name and institute, and whether the enriched CV shows it. */
export function DegreeItem({
  degree,
  index,
  disabledChecked,
  onChange,
  onRemove,
  onCheck,
  texts = PROFILE_DEGREE_TEXTS,
  removable = true,
  checkboxDataCy,
}: DegreeItemProps) {
  const { t } = useTranslation();
  // People see rows counted from 1, while ids and `data-cy` stay zero-based: index 0 is titled
  // "#1" but its year field is `degree-year-0`.
  const number = index + 1;
  const title = `${t(texts.title)} #${number}`;
  // All three text fields share this handler. The parent tells them apart by the target's `name`,
  // so `year`, `name` and `instituteName` must remain spelled like the keys of `DegreeRow`:
  // `useDegreeRows` writes the value under that very key.
  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => onChange(index, event);

  // The name field also carries the row's other values in `childrens`, with the CV mark turned
  // into a boolean. The checkbox is disabled only for a row that is not shown while the limit is
  // reached: with three rows shown, a fourth cannot be ticked, yet each of the three can still be
  // unticked to make room.
  return (
    <Box
      data-cy={`degree-row-${index}`}
      role="group"
      aria-label={title}
      sx={{ backgroundColor: 'rgba(255, 255, 255, 0.5)', borderRadius: '2px', p: 2, mb: 2 }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 34, mb: 1 }}
      >
        <Typography variant="h5" component="h3" noWrap>
          {title}
        </Typography>
        {removable ? (
          <IconButton
            size="small"
            aria-label={`${t(texts.remove)} #${number}`}
            onClick={() => onRemove(index)}
          >
            <DeleteOutlineIcon fontSize="small" />
          </IconButton>
        ) : null}
      </Box>
      <Grid container spacing={1}>
        <Grid size={{ xs: 12, sm: 2 }}>
          <BlurValidatedTextField
            id={`degree-year-${index}`}
            name="year"
            label={t('gestion.degrees.year.label')}
            value={degree.year}
            onChange={change}
            validators={DEGREE_YEAR_VALIDATORS}
            errorMessages={DEGREE_YEAR_MESSAGES}
            variant="filled"
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
        </Grid>
        <Grid size={{ xs: 12, sm: 5 }}>
          <BlurValidatedTextField
            id={`degree-name-${index}`}
            name="name"
            data-type="degree"
            childrens={{
              instituteName: degree.instituteName,
              year: degree.year,
              visibility: degree.visibility === 1,
            }}
            label={t(texts.name)}
            value={degree.name}
            onChange={change}
            variant="filled"
            fullWidth
          />
        </Grid>
        <Grid size={{ xs: 12, sm: 5 }}>
          <BlurValidatedTextField
            id={`degree-institute-${index}`}
            name="instituteName"
            label={t(texts.institute)}
            value={degree.instituteName}
            onChange={change}
            variant="filled"
            fullWidth
          />
        </Grid>
      </Grid>
      <FormControlLabel
        sx={{ mt: 1, '& .MuiFormControlLabel-label': { fontSize: 11 } }}
        label={t(texts.visibility)}
        control={
          <Checkbox
            data-cy={checkboxDataCy}
            color="primary"
            checked={degree.visibility === 1}
            disabled={degree.visibility !== 1 && disabledChecked}
            onChange={(event) => onCheck(index, event)}
          />
        }
      />
    </Box>
  );
}
