/*
 * Shows a lead's availability and lets the manager state a new date. availabilityFacts reduces the
 * lead to a state and a date; from these the card picks its headline, the question under it and
 * the actions to offer. Dates from the inline form and from the refresh button both go through
 * saveDate, which sends the mutation and puts the returned lead into the user context. The card
 * keeps no copy of the date, so it shows the new one when its parent passes the updated lead down.
 * Local state only tracks whether the form is open and whether a save is running.
 */
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink } from 'react-router';
import { useAnalytics } from '../../config/analytics';
import { useNavigationContext } from '../../contexts/NavigationContext';
import { useNotification } from '../../contexts/NotificationContext';
import { useUserContext } from '../../contexts/UserContext';
import type { Lead } from '../../graphql/types';
import { LEAD_UPDATE_PART } from '../../graphql/profile';
import { DATE_FORMATS } from '../../Helpers/dates/dateFormats';
import { formatDate, toServerDate } from '../../Helpers/dates/dateHelpers';
import { VARIANTS_NOTIFICATION } from '../../Helpers/notificationConstants';
import { saveUpdate } from '../../session/managerNote';
import { availabilityFacts } from './dashboardFacts';

// The field brings the date-picker library: it loads when the manager first opens it.
const AvailabilityDateForm = lazy(() =>
  import('./AvailabilityDateForm').then((m) => ({ default: m.AvailabilityDateForm })),
);

/** The journal's text and the analytics action of an availability change, as on the availability page. */
const AVAILABILITY_JOURNAL_TEXT = 'Mise à jour date de dispo';
/**
 * Sent to pushEvent as it stands, once per change that has been saved and journalled.
 */
const AVAILABILITY_EVENT = { category: 'Gestion Update', action: 'Update Availibility' } as const;

/**
 * The lead is the source of both the displayed state and the id that the mutation updates.
 */
export interface AvailabilityCardProps {
  lead: Lead;
}

/**
 * Every level may be missing or null, so the result is read with optional chaining and checked
 * before use.
 */
interface LeadUpdateData {
  leadOps?: { updateLeadPartAuto?: Lead | null } | null;
}

/**
 * Spread first in each button's sx, so keys that follow it, such as the gold colours or a margin,
 * add to these or win over them.
 */
const actionSx = {
  height: 38,
  minWidth: 110,
  px: 2,
  fontWeight: 700,
  fontSize: 12,
  letterSpacing: '0.06em',
  borderRadius: '19px',
} as const;

// The theme paints every contained button navy: the card's own buttons say otherwise.
const goldSx = {
  bgcolor: '#D3A26C',
  color: '#001E5F',
  '&:hover': { bgcolor: '#E0B989' },
} as const;

/** The manager's availability, with the way to state a new availability date. */
export function AvailabilityCard({ lead }: AvailabilityCardProps) {
  // i18n is needed besides t because the date is formatted in the current language before it goes
  // into the translated sentence.
  const { t, i18n } = useTranslation();
  const client = useApolloClient();
  const { setMeSugar } = useUserContext();
  const { setRefreshAvailibility } = useNavigationContext();
  const { displayNotification } = useNotification();
  const { pushEvent } = useAnalytics();
  // True from a press on one of the date buttons until a cancel or a successful mutation.
  const [editing, setEditing] = useState(false);
  // Disables the refresh button and the form's buttons while a save runs, so that a second press
  // can't start a parallel one.
  const [saving, setSaving] = useState(false);
  // Worked out again on each render rather than kept in state, so the card can't lag behind the
  // lead it is given.
  const { state, date } = availabilityFacts(lead);
  const dateText = formatDate(date, DATE_FORMATS.date.long, i18n.language);
  const showForm = editing;

  // Takes the day picked in the form, or the current moment from the refresh button. Failures are
  // caught inside, so the form's onConfirm promise resolves in both cases and the form can take
  // another confirm.
  const saveDate = async (chosen: Date) => {
    // Without an id there is no record to address: nothing is sent and saving stays false.
    if (!lead.id) return;
    setSaving(true);
    try {
      // Only the availability field travels in leadUpdate; the id goes apart in idUpdate. A
      // rejected call lands in the catch below.
      const { data } = await client.mutate<LeadUpdateData>({
        mutation: LEAD_UPDATE_PART,
        variables: { leadUpdate: { managerDateDispoC: toServerDate(chosen) }, idUpdate: lead.id },
      });
      const updated = data?.leadOps?.updateLeadPartAuto;
      // A call can resolve without a lead. Throwing sends that case down the same path as a
      // rejected call; the message itself isn't displayed.
      if (!updated) throw new Error('The lead was not updated');
      // The context gets the lead returned by the server, not the chosen date, so the card shows
      // what was really stored.
      setMeSugar(updated);
      // Closed only once a lead has come back: after a failed mutation the form stays open with
      // the picked date, ready for another try.
      setEditing(false);
      // Awaited, so the refresh flag, the analytics event and the success message below come only
      // after the journal entry has gone through.
      await saveUpdate(AVAILABILITY_JOURNAL_TEXT, lead.id);
      setRefreshAvailibility(true);
      pushEvent(AVAILABILITY_EVENT);
      displayNotification('gestion.dashboard.managerInfo.content.dateSaved', {
        variant: VARIANTS_NOTIFICATION.SUCCESS,
      });
    } catch {
      displayNotification('gestion.updateError');
    } finally {
      // Runs after success and failure alike; otherwise one failed save would leave the buttons
      // disabled.
      setSaving(false);
    }
  };

  // The last branch serves both 'dated' and 'passed': a date gone by is still shown as the
  // headline, and the question below tells the two apart.
  const headline =
    state === 'mission'
      ? t('gestion.dashboard.managerInfo.content.onMission')
      : state === 'unavailable'
        ? t('gestion.dashboard.managerInfo.content.notAvailable')
        : state === 'noDate'
          ? t('gestion.dashboard.question.date.notAvailable')
          : t('gestion.dashboard.managerInfo.content.dateAvailable', { date: dateText });
  // Empty for 'mission', 'unavailable' and 'noDate'; the empty string is falsy, so no paragraph is
  // rendered for them.
  const question =
    state === 'passed'
      ? t('gestion.dashboard.managerInfo.content.datePassed')
      : state === 'dated'
        ? t('gestion.dashboard.question.date.available')
        : '';

  // 'noDate' offers one button, 'dated' an update, 'passed' an update and a refresh to today;
  // these give way to the form while it is open. 'unavailable' links to the availability page
  // instead, and 'mission' offers nothing. The form starts empty for 'passed' because its own rule
  // refuses days before today. Cancelling unmounts it, so a picked but unsaved date is dropped.
  return (
    <Box
      component="section"
      aria-labelledby="dashboard-availability-title"
      data-cy="dashboard-availability"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        p: { xs: 2, md: 3 },
        borderRadius: 2,
        color: 'common.white',
        background: 'linear-gradient(135deg, #001E5F 0%, #1C3A7A 62%, #3D5A99 100%)',
        boxShadow: '0 8px 24px rgba(0, 30, 95, 0.18)',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          right: -40,
          top: -40,
          width: 180,
          height: 180,
          borderRadius: '50%',
          border: '28px solid rgba(211, 162, 108, 0.18)',
        }}
      />
      <Box sx={{ position: 'relative', display: 'flex', gap: 2, alignItems: 'flex-start' }}>
        <Box
          aria-hidden
          sx={{
            flex: '0 0 auto',
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: 'rgba(255, 255, 255, 0.12)',
            display: { xs: 'none', sm: 'flex' },
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EventAvailableOutlinedIcon sx={{ color: '#E9CDAE' }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id="dashboard-availability-title"
            component="h2"
            sx={{
              fontSize: 12,
              fontWeight: 700,
              letterSpacing: '0.1em',
              textTransform: 'uppercase',
              color: '#E9CDAE',
            }}
          >
            {t('gestion.dashboard.managerInfo.title.available')}
          </Typography>
          <Typography
            data-cy="dashboard-availability-value"
            sx={{ fontSize: { xs: 20, md: 24 }, fontWeight: 700, lineHeight: 1.3, mt: 0.5 }}
          >
            {headline}
          </Typography>
          {question ? (
            <Typography sx={{ fontSize: 13, mt: 0.75, color: 'rgba(255, 255, 255, 0.85)' }}>
              {question}
            </Typography>
          ) : null}
          {!showForm && state === 'noDate' ? (
            <Button
              variant="contained"
              disableElevation
              onClick={() => setEditing(true)}
              sx={{ ...actionSx, ...goldSx, mt: 2 }}
            >
              {t('gestion.dashboard.input.date.label')}
            </Button>
          ) : null}
          {!showForm && (state === 'dated' || state === 'passed') ? (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
              <Button
                variant="contained"
                disableElevation
                onClick={() => setEditing(true)}
                sx={{ ...actionSx, ...goldSx }}
              >
                {t('gestion.dashboard.managerInfo.update')}
              </Button>
              {state === 'passed' ? (
                <Button
                  variant="outlined"
                  disabled={saving}
                  onClick={() => void saveDate(new Date())}
                  sx={{ ...actionSx, color: 'common.white', borderColor: 'rgba(255, 255, 255, 0.6)' }}
                >
                  {t('gestion.dashboard.managerInfo.refresh')}
                </Button>
              ) : null}
            </Box>
          ) : null}
          {state === 'unavailable' ? (
            <Button
              component={RouterLink}
              to="/availibility"
              variant="contained"
              disableElevation
              sx={{ ...actionSx, ...goldSx, mt: 2 }}
            >
              {t('gestion.dashboard.managerInfo.update')}
            </Button>
          ) : null}
        </Box>
      </Box>
      {showForm && state !== 'mission' && state !== 'unavailable' ? (
        <Box
          sx={{
            position: 'relative',
            mt: 2,
            p: 2,
            borderRadius: 1.5,
            bgcolor: 'common.white',
            color: 'primary.main',
          }}
        >
          <Suspense fallback={<Box sx={{ height: 56 }} />}>
            <AvailabilityDateForm
              initialDate={state === 'dated' ? date : null}
              saving={saving}
              onConfirm={saveDate}
              onCancel={() => setEditing(false)}
            />
          </Suspense>
        </Box>
      ) : null}
    </Box>
  );
}
