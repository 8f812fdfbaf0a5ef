/*
 * Draws one sector row: a select for the top sector and, when there is something to choose from, a
 * second one for the sub-sector. It keeps no state of its own: each choice passes through choiceOf
 * and goes up by a callback, and the row shows whatever the parent passes back. The red frame and
 * the delete button are likewise decided by the parent's flags.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { useTranslation } from 'react-i18next';
import type { ExpertiseSectorial } from '../../../graphql/types';
import { expertisesSectorialTop, type CodeLabelArea } from '../../../Helpers/codeTables';
import { ResponsiveSelectValidator } from '../../../Helpers/Validator/ResponsiveSelectValidator';
import { choiceOf, SECTORIAL_DATA_TYPE, type SectorialRow } from './sectorialRows';

export interface SectorialRowFieldsProps {
  /**
   * A value of 0 means that no top sector is chosen; cplt holds the sub-sector.
   */
  row: SectorialRow;
  /** 0 for the first row. */
  index: number;
  /** The sub-sectors of the row's top sector; the sub-sector column shows only with some. */
  subSectors: readonly ExpertiseSectorial[] | undefined;
  /** The row is framed in red: the page was refused while it has no top sector. */
  invalid: boolean;
  /**
   * The delete button sits in the heading of the sub-sector column, so it needs that column to be
   * showing as well as this flag.
   */
  removable: boolean;
  /**
   * Gets the choice as a string, or 0 for none. The page passes it to chooseSector along with the
   * current row.
   */
  onSector: (value: string | 0) => void;
  /**
   * Gets the same kind of value, but the page replaces cplt alone and keeps the top sector.
   */
  onSubSector: (value: string | 0) => void;
  /**
   * Carries no index: the caller binds its own row when it passes the callback.
   */
  onRemove: () => void;
  /** Whose texts the row shows: the profile page's or the onboarding funnel's. */
  area?: CodeLabelArea;
}

/**
 * Shared by both headings. The minimum height keeps them level side by side, although just one of
 * them can hold the delete button.
 */
const titleSx = {
  fontWeight: 600,
  color: 'primary.main',
  mb: 1,
  minHeight: 34,
  display: 'flex',
  alignItems: 'center',
};

/** One sector of the page: its top sector and, once one is chosen, its optional sub-sector. */
export function SectorialRowFields({
  row,
  index,
  subSectors,
  invalid,
  removable,
  onSector,
  onSubSector,
  onRemove,
  area = 'gestion',
}: SectorialRowFieldsProps) {
  const { t } = useTranslation();
  // The row's texts hang from this prefix, 'gestion.sectorialExpertises' by default, so another
  // area needs the same keys under its own name.
  const texts = `${area}.sectorialExpertises`;
  // Index 0 reads as #1, and its ids become 'sectorial-1' and 'sectorial-cplt-1'. Each select is
  // named by the heading with its id plus '-label', so two rows with the same index would clash.
  const number = index + 1;
  const sectorId = `sectorial-${number}`;
  const cpltId = `sectorial-cplt-${number}`;
  // The frame is 2px wide whether red or transparent, so a refused page does not shift its layout,
  // and the sub-sector select has the same transparent border to stay in line. Columns stack below
  // lg and share the line from lg up; while the second is absent, the first grows to the full
  // width. The star is hidden from screen readers, being a visual mark alone.
  return (
    <Box
      data-cy="sectorial-row"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 2,
        bgcolor: 'rgba(255, 255, 255, 0.5)',
        p: '15px',
        mb: 2,
        maxWidth: 1000,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: { xs: '1 1 100%', lg: '1 1 calc(50% - 16px)' }, minWidth: 0 }}>
        <Typography id={`${sectorId}-label`} component="p" sx={titleSx}>
          {t(`${texts}.sectorialExpertise.label`)} #{number}
          <Box component="span" aria-hidden sx={{ color: '#e4375d', ml: 0.5 }}>
            *
          </Box>
        </Typography>
        <Box
          data-cy="sector-frame"
          sx={{ border: invalid ? 'solid 2px #9B2841' : 'solid 2px transparent', borderRadius: 1 }}
        >
          <ResponsiveSelectValidator
            id={sectorId}
            data-type={SECTORIAL_DATA_TYPE}
            data-cy="switch-expertise-sectorial"
            aria-labelledby={`${sectorId}-label`}
            childrens={{ cplt: row.cplt }}
            value={row.value}
            items={expertisesSectorialTop}
            itemKey="value"
            itemValue="sugarKey"
            defaultItemLabel={t(`${texts}.selector.choice.sector`)}
            itemPrefixLabel={`${texts}.label`}
            fullWidth
            onChange={(event) => onSector(choiceOf(event.target.value))}
          />
        </Box>
      </Box>
      {row.value !== 0 && subSectors ? (
        <Box sx={{ flex: { xs: '1 1 100%', lg: '1 1 calc(50% - 16px)' }, minWidth: 0 }}>
          <Typography id={`${cpltId}-label`} component="p" sx={titleSx}>
            {t(`${texts}.cplt`)}
            {removable ? (
              <IconButton
                size="small"
                aria-label={t(`${texts}.remove`, { num: number })}
                onClick={onRemove}
                sx={{ ml: 'auto', color: 'primary.main' }}
              >
                <DeleteOutlineIcon fontSize="small" />
              </IconButton>
            ) : null}
          </Typography>
          <Box sx={{ border: 'solid 2px transparent' }}>
            <ResponsiveSelectValidator
              // Built anew for each sub-sector, so that the select never shows a stale choice.
              key={String(row.cplt)}
              id={cpltId}
              data-type="expertise-sectorial-cplt"
              data-cy="switch-subexpertise"
              aria-labelledby={`${cpltId}-label`}
              value={row.cplt}
              items={subSectors}
              itemKey="sugarKey"
              itemValue="sugarKey"
              defaultItemLabel={t(`${texts}.selector.choice.cplt`)}
              itemPrefixLabel={`${texts}.label`}
              fullWidth
              onChange={(event) => onSubSector(choiceOf(event.target.value))}
            />
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
