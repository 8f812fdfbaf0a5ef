/*
 * Draws one pill-shaped button that starts either a PDF download or a print, depending on the
 * `print` flag. The flag picks the icon and the test hook and is handed back to `generatePdf`, so
 * one callback can serve both kinds of button. No state is kept here: the parent supplies the
 * label, the disabled state and the work itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import PrintIcon from '@mui/icons-material/Print';
import { CloudDownloadIcon } from './CloudDownloadIcon';

export interface PdfButtonProps {
  /** Already translated. */
  label: string;
  /**
   * Called with the button's own `print` value. The result is dropped, so a callback that returns
   * a promise has to deal with its rejection itself.
   */
  generatePdf: (print: boolean) => unknown;
  print?: boolean;
  /**
   * Lifts the 229 px width cap, so the button fills its container.
   */
  mobile?: boolean;
  disabled?: boolean;
}

export function PdfButton({
  label,
  generatePdf,
  print = false,
  mobile = false,
  disabled = false,
}: PdfButtonProps) {
  return (
    <Button
      data-cy={print ? 'cv-print-button' : 'cv-pdf-button'}
      onClick={() => void generatePdf(print)}
      disabled={disabled}
      sx={{
        backgroundColor: '#FFFFFF',
        borderRadius: '24px',
        justifyContent: 'flex-start',
        p: '5px',
        width: '100%',
        maxWidth: mobile ? 'none' : 229,
        textTransform: 'none',
        '&:hover': { backgroundColor: '#FFFFFF' },
      }}
    >
      <Box
        sx={{
          width: (theme) => theme.spacing(4),
          height: (theme) => theme.spacing(4),
          borderRadius: '50%',
          backgroundColor: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          mr: 1,
        }}
      >
        {print ? (
          <PrintIcon sx={{ color: '#FFFFFF', fontSize: 20 }} />
        ) : (
          <CloudDownloadIcon sx={{ width: 20, height: 20 }} />
        )}
      </Box>
      <Typography variant="h6" component="span" sx={{ display: 'inline' }}>
        {label}
      </Typography>
    </Button>
  );
}
