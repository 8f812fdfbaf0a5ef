/*
 * Draws the tile of one declaration in one of three looks. A disabled tile shows only a striped
 * background and a text. Otherwise the tile shows the total, followed by an edit button while the
 * month is open, or by a view button and the caller's download component once it is submitted. The
 * tile holds no state: the parent decides the look through the flags and acts on the callbacks.
 */
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FloatingActionButton } from '../../../Helpers/Buttons/FloatingActionButton';
import { MISSION_COLORS } from '../missionColors';

export interface DeclarationCardProps {
  /**
   * Selects the edit button's icon, a pencil for 'cra' and a plus for 'ndf', and ends the test
   * ids.
   */
  type: 'cra' | 'ndf';
  /** Shown as the server gives it; without it, the "review in progress" text. */
  total?: number | string | null;
  /**
   * This and the four text props after it are translation keys, translated here; passing
   * translated text would look it up a second time.
   */
  title: string;
  totalTxt: string;
  visualizeTxt: string;
  editTxt: string;
  disabledTxt: string;
  /** The mission declares nothing of this kind. */
  disabled: boolean;
  /** The month is submitted. */
  isValidated: boolean;
  /**
   * Reachable only while the month is not submitted, as the edit button gives way to the view
   * button.
   */
  onEdit: () => void;
  onVisualize: () => void;
  /**
   * Rendered only in the submitted look; in the other looks the node is ignored.
   */
  downloadComponent: ReactNode;
}

/**
 * Shared by the disabled and the normal look, so a tile keeps its width and minimum height
 * whichever one applies. From sm upwards 41.66% leaves room for two tiles in a row.
 */
const tileSx = {
  width: { xs: '100%', sm: '41.66%' },
  minHeight: 208,
  boxSizing: 'border-box',
  border: '1px solid',
  borderColor: 'grey.300',
  borderRadius: 2,
} as const;

/** One tile of the dashboard card: the month's total of one declaration and the way in to it. */
export function DeclarationCard({
  type,
  total,
  title,
  totalTxt,
  visualizeTxt,
  editTxt,
  disabledTxt,
  disabled,
  isValidated,
  onEdit,
  onVisualize,
  downloadComponent,
}: DeclarationCardProps) {
  const { t } = useTranslation();

  // Checked first, so it wins over the other props: a disabled tile shows no total and no button,
  // even when isValidated is true.
  if (disabled) {
    // The data-cy value is the same for both types; data-type tells the two apart.
    return (
      <Box
        data-cy="noNDF"
        data-type={type}
        sx={(theme) => ({
          ...tileSx,
          alignSelf: { sm: 'stretch' },
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 3,
          background: `repeating-linear-gradient(129deg, ${theme.palette.secondary.light} 0 10px, ${theme.palette.white.dark} 10px 20px)`,
        })}
      >
        <Typography
          sx={{
            bgcolor: 'background.default',
            px: 1.5,
            py: 1,
            fontSize: 13,
            color: 'primary.main',
            textAlign: 'center',
          }}
        >
          {t(disabledTxt)}
        </Typography>
      </Box>
    );
  }

  // A plain truthiness test would be wrong here, because 0 is a real total: it is shown as "0" in
  // the larger size. Only null, undefined and the empty string bring up the "in progress" text.
  const hasTotal = total !== null && total !== undefined && total !== '';
  // The element with the step2 class names exists only once the month is submitted, while step1 is
  // there in both states of this look.
  return (
    <Box
      data-cy={`declaration-card-${type}`}
      sx={{
        ...tileSx,
        bgcolor: { sm: 'common.white' },
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        textAlign: 'center',
      }}
    >
      <Typography component="h3" sx={{ fontFamily: 'GothamMedium', fontSize: 16, color: 'primary.main' }}>
        {t(title)}
      </Typography>
      <Typography sx={{ fontSize: 12, textTransform: 'uppercase', color: MISSION_COLORS.mutedText }}>
        {t(totalTxt)}
      </Typography>
      <Typography
        className="tuto-dashboard-process-step1 tuto-mobile-dashboard-process-step1"
        data-cy={`total-${type}`}
        sx={{ fontFamily: 'GothamMedium', fontSize: hasTotal ? 20 : 14, color: 'primary.main' }}
      >
        {hasTotal ? total : t('gestion.dashboardMission.missionInfos.total.inProgress')}
      </Typography>
      {isValidated ? (
        <Box
          className="tuto-dashboard-process-step2 tuto-mobile-dashboard-process-step2"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, width: '100%' }}
        >
          <FloatingActionButton
            svgIcon={VisibilityIcon}
            label={t(visualizeTxt)}
            callback={onVisualize}
            dataCy={`btn-visualize-${type}`}
          />
          {downloadComponent}
        </Box>
      ) : (
        <FloatingActionButton
          svgIcon={type === 'cra' ? EditIcon : AddIcon}
          label={t(editTxt)}
          callback={onEdit}
          dataCy={`btn-edit-${type}`}
        />
      )}
    </Box>
  );
}
