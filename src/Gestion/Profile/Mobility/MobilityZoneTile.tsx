import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { ListItemValidator } from '../../../Helpers/Validator/ListItemValidator';

/** A zone of the server's list with its two maps. */
export interface MobilityZone {
  sugarKey: string;
  sugarLabel: string;
  selectedPicture?: string;
  unselectedPicture?: string;
}

export interface MobilityZoneTileProps {
  zone: MobilityZone;
  chosen: boolean;
  onChoose: (sugarKey: string) => void;
  /** The label's key; the profile's own zone label unless given. */
  labelKey?: string;
  /** The tile's test marker; "mobility-tile-" and the zone code unless given. */
  'data-cy'?: string;
  /** The label sits centred over the map's lower edge instead of under the map. */
  labelOverMap?: boolean;
}

const NAVY = '#001E5F';

/** One zone as a map tile; the chosen one is navy. It carries the zone for the form's owner. */
export function MobilityZoneTile({
  zone,
  chosen,
  onChoose,
  labelKey,
  'data-cy': dataCy,
  labelOverMap = false,
}: MobilityZoneTileProps) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      aria-pressed={chosen}
      data-cy={dataCy ?? `mobility-tile-${zone.sugarKey}`}
      onClick={() => onChoose(zone.sugarKey)}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        position: 'relative',
        p: 1,
        borderRadius: '4px',
        backgroundColor: chosen ? NAVY : 'common.white',
        color: chosen ? 'common.white' : NAVY,
        boxShadow: chosen ? 3 : 1,
        transition: 'background-color 150ms, color 150ms',
      }}
    >
      <img
        src={chosen ? zone.selectedPicture : zone.unselectedPicture}
        alt={zone.sugarLabel}
        style={{ width: '100%', display: 'block' }}
      />
      <Typography
        component="span"
        sx={
          labelOverMap
            ? {
                position: 'absolute',
                left: '50%',
                bottom: 8,
                transform: 'translateX(-50%)',
                width: 'max-content',
                maxWidth: 'calc(100% - 16px)',
                px: 0.75,
                borderRadius: '3px',
                // Readable over the dark parts of the map.
                backgroundColor: chosen ? 'rgba(0, 30, 95, 0.85)' : 'rgba(255, 255, 255, 0.85)',
                fontSize: 12,
                textAlign: 'center',
              }
            : { fontSize: 12, textAlign: 'center', mt: 1 }
        }
      >
        {t(labelKey ?? `gestion.mobilityMission.label.${zone.sugarKey}`)}
      </Typography>
      <ListItemValidator
        component="span"
        data-type="mobility-mission"
        selected={chosen}
        id="mobilityMission"
        name="mobilityMission"
        value={zone.sugarKey}
        sx={{ display: 'none' }}
      />
    </ButtonBase>
  );
}
