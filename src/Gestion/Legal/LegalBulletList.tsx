import Box from '@mui/material/Box';
import { RichText } from '../../Helpers/RichText';
import { legalTextSx } from './legalText';

export interface LegalBulletListProps {
  /** The keys of the items, in order. */
  keys: readonly string[];
}

/** A bullet list of the data-protection policy. */
export function LegalBulletList({ keys }: LegalBulletListProps) {
  return (
    <Box component="ul" sx={{ ...legalTextSx, my: 1, pl: 3, '& li': { mb: 0.5 } }}>
      {keys.map((key) => (
        <li key={key}>
          <RichText i18nKey={key} />
        </li>
      ))}
    </Box>
  );
}
