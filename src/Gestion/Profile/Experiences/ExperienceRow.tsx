/*
 * Renders one position as a list item and hands that same position back to the caller when a
 * button is used; the row keeps no state of its own. The date line comes from positionDateLine,
 * which also tells whether to colour it as an error. The class names on the first row's buttons
 * are the selectors that ExperiencesTour points at, so `first` should be true for a single row.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { useTranslation } from 'react-i18next';
import type { Position } from '../../../graphql/types';
import { EditIcon } from '../../../Helpers/EditIcon';
import { positionDateLine } from './positionDateLine';

export interface ExperienceRowProps {
  position: Position;
  /** The first row carries the tour's anchors. */
  first: boolean;
  onEdit: (position: Position) => void;
  onDelete: (position: Position) => void;
}

/** One listed experience: job, dates and company, with its edit and delete buttons. */
export function ExperienceRow({ position, first, onEdit, onDelete }: ExperienceRowProps) {
  const { t, i18n } = useTranslation();
  // The language passed is the interface's, not the position's own `lang`.
  const dates = positionDateLine(position, t, i18n.language);
  // Added to the buttons' aria-labels so that rows can be told apart by ear. `||` also passes over
  // an empty name: name '' with company 'Docks' gives 'Docks', and with neither the label is the
  // action alone.
  const title = position.name || position.company?.name || '';
  return (
    <Box
      component="li"
      data-cy="experience-row"
      sx={{ display: 'flex', alignItems: 'center', bgcolor: '#FFFFFF', p: 2, mb: 1, listStyle: 'none' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {position.name ? (
          <Typography component="p" sx={{ fontWeight: 700, color: 'primary.main' }}>
            {position.name}
          </Typography>
        ) : null}
        <Typography component="p" variant="body2" sx={{ color: dates.missing ? 'error.main' : '#4F5B73' }}>
          {dates.text}
        </Typography>
        <Typography component="p" variant="body2">
          {position.company?.name}
        </Typography>
      </Box>
      <IconButton
        className={first ? 'edit-tuto' : undefined}
        aria-label={`${t('gestion.professionalExperience.form.edit.title')} ${title}`}
        // Taken in the capture phase, before the row's other handlers.
        onClickCapture={() => onEdit(position)}
      >
        <EditIcon />
      </IconButton>
      <IconButton
        className={first ? 'delete-tuto' : undefined}
        aria-label={`${t('gestion.professionalExperience.alert.btnValidateLabel')} ${title}`}
        onClick={() => onDelete(position)}
      >
        <DeleteOutlineIcon />
      </IconButton>
    </Box>
  );
}
