/*
 * Asks a yes/no question and, on yes, offers the world regions as cards to tick. The region list
 * comes from a GraphQL query; an effect turns it once into card states, seeded with the record's
 * own codes, and from then on the component's state is what counts. Answers and card clicks all
 * pass through `report`, which stores the new state and hands the same values to the holder, so
 * the two stay in step. The limit and the ticking rules live in the helpers of `geoExpertises`,
 * which return new arrays instead of changing the old ones.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GET_GEO_EXPERTISES_LIST } from '../../../graphql/lists';
import type { ExpertisesGeo, Lead, User } from '../../../graphql/types';
import { AnswerTile } from '../Company/AnswerTile';
import { ChoiceCountMessage } from '../Company/ChoiceCountMessage';
import { GeoExpertiseCard } from './GeoExpertiseCard';
import {
  GEO_EXPERTISE_LIMIT,
  isLeadRecord,
  regionStates,
  remainingChoicesMessage,
  startingKeys,
  tickedCount,
  toggleRegion,
  type GeoExpertisesFormState,
  type GeoExpertiseState,
} from './geoExpertises';

export interface GeoExpertisesFormProps {
  /** The CRM lead on the profile page, the account in the onboarding funnel. */
  user: Lead | User;
  notifyStateUpdated?: (state: GeoExpertisesFormState) => void;
}

/**
 * Lets `report` call the callback without a check when the holder passes none.
 */
const nothing = () => undefined;

/** Whether the manager knows the business culture of some world regions, and which ones (four at most). */
export function GeoExpertisesForm({ user, notifyStateUpdated = nothing }: GeoExpertisesFormProps) {
  const { t } = useTranslation();
  const isGestion = isLeadRecord(user);
  const { data } = useQuery<{ expertisesGeoList?: ExpertisesGeo[] | null }>(GET_GEO_EXPERTISES_LIST);
  // Null means the list has not been turned into cards yet. An empty array is different: it is a
  // list that came back without regions, and the question is still drawn.
  const [regions, setRegions] = useState<GeoExpertiseState[] | null>(null);
  const [hasGeoExpertises, setHasGeoExpertises] = useState(false);

  // Both values come in as arguments because the setters do not change the variables of the
  // current render: reading `regions` here would hand the holder the state from before the click.
  const report = (next: GeoExpertiseState[], answer: boolean) => {
    setRegions(next);
    setHasGeoExpertises(answer);
    notifyStateUpdated({ expertisesGeo: next, hasGeoExpertises: answer });
  };

  const list = data?.expertisesGeoList;
  useEffect(() => {
    // The test on `regions` keeps a list that arrives again, as a new array, from wiping out the
    // ticks made since the first one.
    if (!list || regions) return;
    const keys = startingKeys(user);
    // The opening answer follows from the record: one stored code opens the form on yes, an empty
    // array opens it on no.
    report(regionStates(list, keys), keys.length > 0);
    // The starting ticks are read once, when the list has come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  // This return must stay below the hooks, which React needs in the same order on each render.
  // Nothing is drawn while the query runs.
  if (!regions) return null;
  const ticked = tickedCount(regions);
  // At four ticks this turns true for each card, the ticked ones included, while `toggleRegion`
  // still accepts an untick at the limit.
  const full = ticked >= GEO_EXPERTISE_LIMIT;
  const message = remainingChoicesMessage(ticked);
  // Either answer, even the one already chosen, starts the choice again.
  const answer = (value: boolean) =>
    report(
      regions.map((region) => ({ ...region, isChecked: false })),
      value,
    );

  return (
    <Box>
      <Box role="group" aria-label={t('gestion.expGeo.subtitle')} sx={{ display: 'flex', gap: 2, mb: 3 }}>
        <AnswerTile
          label={t('gestion.geoExpertise.yes.label')}
          chosen={hasGeoExpertises}
          onClick={() => answer(true)}
        />
        <AnswerTile
          label={t('gestion.geoExpertise.no.label')}
          chosen={!hasGeoExpertises}
          onClick={() => answer(false)}
        />
      </Box>
      {hasGeoExpertises ? (
        <>
          <Typography component="p" sx={{ fontWeight: 600, color: 'primary.main' }}>
            {t('gestion.geoExpertise.question.2')}
          </Typography>
          <ChoiceCountMessage message={t(message.key, { num: message.num })} />
          <Box
            role="group"
            aria-label={t('gestion.geoExpertise.question.2')}
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: 1,
              justifyContent: { xs: 'center', sm: 'flex-start' },
            }}
          >
            {regions.map((region, index) => (
              <GeoExpertiseCard
                key={region.sugarKey}
                geoExpertise={region}
                indexInList={index}
                formIsDisabled={full}
                isGestion={isGestion}
                handleClickCard={(_region, position) =>
                  report(toggleRegion(regions, position), hasGeoExpertises)
                }
              />
            ))}
          </Box>
        </>
      ) : null}
    </Box>
  );
}
