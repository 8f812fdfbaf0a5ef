/*
 * Draws one stored reference as a card in one of two forms: contact details with a delete button,
 * or a notice that its deletion has been requested, with neither. The card keeps no state: a press
 * passes the id up, and the notice appears once the parent hands down a flagged reference.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { useTranslation } from 'react-i18next';
import type { Reference } from '../../../graphql/types';
import { referenceFunctionLabel, referencePositionLabel } from './referenceCodes';

export interface ReferenceCardProps {
  reference: Reference;
  /**
   * Runs on the press itself, before any request; the references page uses it to open its
   * confirmation dialog.
   */
  onDeleted: (id: string) => void;
}

/** One recommendation: who, where, and how to reach them, or the pending deletion. */
export function ReferenceCard({ reference, onDeleted }: ReferenceCardProps) {
  const { t } = useTranslation();
  const hierarchy = referencePositionLabel(reference.hiearchie, t);
  // Dropping missing parts before joining avoids a stray space: with no `prenom`, the result is
  // `nom` alone.
  const name = [reference.prenom, reference.nom].filter(Boolean).join(' ');
  // A null or absent flag counts as no request pending.
  const deleting = Boolean(reference.demandeSuppressionC);
  return (
    <Box
      data-cy="reference-card"
      sx={{ bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: 2, p: 2, height: '100%' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="p" sx={{ fontWeight: 700, flex: 1, color: 'primary.main' }}>
          {name}
          {hierarchy ? ` (${hierarchy})` : ''}
        </Typography>
        {deleting ? null : (
          <IconButton
            aria-label={`${t('gestion.references.alert.btnValidateLabel')} ${name}`}
            onClick={() => onDeleted(reference.id ?? '')}
          >
            <DeleteOutlinedIcon />
          </IconButton>
        )}
      </Box>
      <Typography component="p" sx={{ fontSize: 11, textTransform: 'uppercase', color: '#7A5A2E' }}>
        {`${referenceFunctionLabel(reference.fonction, t)} ${t('gestion.references.in.label')} ${reference.societe ?? ''}`}
      </Typography>
      {deleting ? (
        <Typography component="p" sx={{ color: '#9B2841', mt: 1 }}>
          {t('gestion.references.after.delete.message')}
        </Typography>
      ) : (
        <Typography component="p" sx={{ color: '#6B6B6B', mt: 1 }}>
          {reference.email}
          <br />
          {reference.telephone}
        </Typography>
      )}
    </Box>
  );
}
