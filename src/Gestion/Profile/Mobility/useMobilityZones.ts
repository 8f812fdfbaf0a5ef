import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { GET_MOBILITY_MISSIONS_LIST } from '../../../graphql';
import type { MobilityMission } from '../../../graphql/types';
import { mobilityPictureAt, mobilitySelectedImages, mobilityUnselectedImages } from './mobilityImages';
import type { MobilityZone } from './MobilityZoneTile';

export interface MobilityZones {
  /** The server's zones in its order, each with the maps of its position; empty until loaded. */
  zones: MobilityZone[];
  /** The list has come. */
  loaded: boolean;
}

/** The zones of the server's list with their maps. Without the list (failed or pending) there are none. */
export function useMobilityZones(): MobilityZones {
  const list = useQuery<{ mobilityMissionsList?: MobilityMission[] | null }>(GET_MOBILITY_MISSIONS_LIST);
  const zones = useMemo<MobilityZone[]>(
    () =>
      (list.data?.mobilityMissionsList ?? []).map((zone, position) => ({
        sugarKey: zone.sugarKey ?? '',
        sugarLabel: zone.sugarLabel ?? '',
        selectedPicture: mobilityPictureAt(mobilitySelectedImages, position),
        unselectedPicture: mobilityPictureAt(mobilityUnselectedImages, position),
      })),
    [list.data],
  );
  return { zones, loaded: Boolean(list.data?.mobilityMissionsList) };
}
