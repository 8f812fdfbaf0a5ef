/*
 * Draws one region as a card that acts as a checkbox: a click passes the region and its index to
 * the caller, which owns the chosen state. Three looks follow from isChecked and formIsDisabled.
 * All three pictures are in the page with two of them hidden, so a change of state only switches
 * which one shows. Outside the profile page, an undisplayed CheckboxValidator mirrors the same
 * state.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { useTranslation } from 'react-i18next';
import { CheckboxValidator } from '../../../Helpers/Validator/CheckboxValidator';
import type { GeoExpertiseState } from './geoExpertises';

export interface GeoExpertiseCardProps {
  geoExpertise: GeoExpertiseState;
  /**
   * Not used by the card itself, only handed back with a click.
   */
  indexInList: number;
  /** Four regions are chosen: the others cannot be. */
  formIsDisabled: boolean;
  handleClickCard: (region: GeoExpertiseState, indexInList: number) => void;
  disabled?: boolean;
  /** On the profile page; in the funnel the card also carries a checkbox for the step's collector. */
  isGestion: boolean;
}

export function geoExpertiseNameKey(sugarKey: string): string {
  return `gestion.geoExpertise.country.${sugarKey}`;
}

/** One region: its map, picked out as chosen, choosable or out of reach, and its name. */
export function GeoExpertiseCard({
  geoExpertise,
  indexInList,
  formIsDisabled,
  handleClickCard,
  disabled = false,
  isGestion,
}: GeoExpertiseCardProps) {
  const { t } = useTranslation();
  const { isChecked, src, sugarKey } = geoExpertise;
  const name = t(geoExpertiseNameKey(sugarKey));
  // A chosen card is never `full`, so it can still be unticked at the limit: with four chosen,
  // those four answer clicks and the others do not.
  const full = formIsDisabled && !isChecked;
  // isChecked is tested first and so wins over the limit. The results are keys of `src`.
  // `disabled` plays no part: such a card keeps its look and only ignores clicks.
  const shownPicture = isChecked ? 'selected' : full ? 'cantSelect' : 'unSelect';
  const Mark = isChecked ? CheckBoxIcon : CheckBoxOutlineBlankIcon;

  return (
    <ButtonBase
      disableRipple
      role="checkbox"
      aria-checked={isChecked}
      aria-disabled={full || disabled}
      data-cy={`geo-card-${sugarKey}`}
      onClick={() => {
        // aria-disabled only announces the state; the button still takes focus and fires clicks,
        // so this test is what stops them.
        if (!full && !disabled) handleClickCard(geoExpertise, indexInList);
      }}
      sx={{
        // Two a row on a phone.
        width: { xs: 'calc(50% - 4px)', sm: 230 },
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        p: 1,
        borderRadius: 2,
        bgcolor: isChecked ? 'primary.main' : 'common.white',
        color: isChecked ? 'common.white' : full ? 'primary.desaturated' : 'primary.main',
        cursor: full ? 'default' : 'pointer',
        boxShadow: '0 1px 4px rgba(0, 30, 95, 0.12)',
        '&.Mui-focusVisible': { outline: '2px solid #D3A26C', outlineOffset: 2 },
      }}
    >
      <Mark fontSize="small" aria-hidden sx={{ alignSelf: 'flex-start' }} />
      {(['selected', 'cantSelect', 'unSelect'] as const).map((picture) => (
        <Box
          key={picture}
          component="img"
          src={src[picture]}
          alt={picture === shownPicture ? name : ''}
          hidden={picture !== shownPicture}
          sx={{ width: '100%', height: 'auto', aspectRatio: '1.6', my: 1 }}
        />
      ))}
      <Typography
        component="span"
        sx={{ fontSize: 12, textAlign: 'center', color: 'inherit', fontWeight: 600 }}
      >
        {name}
      </Typography>
      {isGestion ? null : (
        <Box sx={{ display: 'none' }}>
          <CheckboxValidator
            data-type="expertise-geographique"
            id={sugarKey}
            value={{ sugarKey }}
            checked={isChecked}
            tabIndex={-1}
            inputProps={{ 'aria-hidden': true, tabIndex: -1 }}
          />
        </Box>
      )}
    </ButtonBase>
  );
}
