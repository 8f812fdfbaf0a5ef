import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CheckboxValidator } from '../../../Helpers/Validator/CheckboxValidator';

export interface ChoiceTileProps {
  /** The code the tile stands for: the checkbox's id, read back when the form is saved. */
  code: string;
  dataType: string;
  label: string;
  checked: boolean;
  onToggle: (code: string) => void;
  /** Widest the tile may grow. */
  maxWidth?: number;
  /** The tile fills the cell it is laid out in, instead of its own width. */
  fill?: boolean;
  /** The checkbox's `data-cy`. */
  checkboxCy?: string;
  /** The label's size in pixels, when not the body text's. */
  labelSize?: number;
}

const NAVY = '#001E5F';

/** A tile with a checkbox and its label; the tile takes the click, the checkbox shows the state. */
export function ChoiceTile({
  code,
  dataType,
  label,
  checked,
  onToggle,
  maxWidth,
  fill = false,
  checkboxCy,
  labelSize,
}: ChoiceTileProps) {
  return (
    <Box
      onClick={() => onToggle(code)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: fill ? '100%' : { xs: '100%', lg: `${(5 / 12) * 100}%` },
        boxSizing: fill ? 'border-box' : undefined,
        maxWidth,
        minHeight: 56,
        px: 1,
        borderRadius: 1,
        cursor: 'pointer',
        bgcolor: checked ? NAVY : 'common.white',
        color: checked ? 'common.white' : NAVY,
        boxShadow: '0 1px 4px rgba(0, 30, 95, 0.12)',
        transition: 'background-color 150ms',
      }}
    >
      <CheckboxValidator
        data-type={dataType}
        data-cy={checkboxCy}
        edge="start"
        id={code}
        checked={checked}
        inputProps={{ 'aria-labelledby': `${code}-label` }}
        sx={{ ml: 0.5, color: 'inherit', '&.Mui-checked': { color: 'common.white' } }}
      />
      <Typography
        id={`${code}-label`}
        component="span"
        sx={{ fontWeight: 600, color: 'inherit', ml: 1, fontSize: labelSize }}
      >
        {label}
      </Typography>
    </Box>
  );
}
