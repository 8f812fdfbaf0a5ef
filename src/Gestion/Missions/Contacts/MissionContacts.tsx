/*
 * Lays out the column beside a mission: an optional button that asks for the tutorial, the FAQ
 * link and up to two contact cards. The CONTACTS table drives the cards, giving for each the
 * mission field to read, the title key and the test id. One mail subject, made from the manager
 * and the mission, is handed to both cards, which build their own links from it.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import { useTranslation } from 'react-i18next';
import { settings } from '../../../config/settings';
import { useTutorial } from '../../../contexts/TutorialContext';
import type { Lead } from '../../../graphql/types';
import type { Mission } from '../../../graphql/types';
import { contactEmailSubject } from './contactLinks';
import { MissionContactCard } from './MissionContactCard';

export interface MissionContactsProps {
  /**
   * Read twice: for the two contacts, and for the client and assignment names in the mail subject.
   */
  mission: Mission;
  /**
   * The manager whose name opens the mail subject.
   */
  meSugar: Lead;
  /** The button that replays the tour of the screen shown. */
  showTutoBtn?: boolean;
}

/** The mission's two contacts at the firm, in the order of the column. */
const CONTACTS = [
  { field: 'associate', title: 'gestion.missions.your.associate', dataCy: 'associate-card' },
  { field: 'financialContact', title: 'gestion.missions.contact.financial', dataCy: 'financial-card' },
] as const;

/** The missions page's side column: tour replay, FAQ link and the mission's two contacts at the firm. */
export function MissionContacts({ mission, meSugar, showTutoBtn = true }: MissionContactsProps) {
  const { t } = useTranslation();
  // The click only sets the shared flag to true; this component neither runs the tour nor resets
  // the flag.
  const { setRunTuto } = useTutorial();
  // Plain text such as "Sophie LAMBERT - Maison Castel - Programme digital". It must stay
  // unencoded here, since mailtoHref encodes it and a second pass would turn each "%20" into
  // "%2520".
  const subject = contactEmailSubject(meSugar, mission);

  return (
    <Box
      component="aside"
      aria-label={t('gestion.missions.contacts.label')}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, mb: { xs: 8, sm: 12, md: 0 } }}
    >
      {showTutoBtn ? (
        <Button
          variant="contained"
          fullWidth
          className="tuto-btn-replay"
          data-cy="btn-replay-tuto"
          startIcon={<PlayCircleOutlineIcon />}
          onClick={() => setRunTuto(true)}
          sx={{
            bgcolor: 'primary.desaturatedDark',
            color: 'common.white',
            boxShadow: 'none',
            '&:hover': { bgcolor: 'primary.main', boxShadow: 'none' },
          }}
        >
          {t('acquisition.replay.tuto')}
        </Button>
      ) : null}
      <Box sx={{ textAlign: 'center' }}>
        <Link
          href={settings.faqSiteUrl}
          target="_blank"
          rel="noopener noreferrer"
          data-cy="link-faq"
          underline="hover"
          sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, fontSize: 13, color: 'primary.main' }}
        >
          <HelpOutlineIcon aria-hidden sx={{ fontSize: 18 }} />
          {t('gestion.activityReport.faq.label')}
        </Link>
      </Box>
      <Box
        sx={{
          display: 'grid',
          gap: 2,
          gridTemplateColumns: { xs: '1fr', sm: 'repeat(auto-fit, minmax(0, 1fr))', lg: '1fr' },
        }}
      >
        {CONTACTS.map(({ field, title, dataCy }) => {
          // The "as const" on the table keeps field a literal, so TypeScript checks it against
          // Mission and a misspelt field does not compile.
          const contact = mission[field];
          // A contact the mission lacks leaves no empty tile in the grid. The key is the field
          // name, so one card keeps its identity when the other comes or goes.
          return contact ? (
            <MissionContactCard
              key={field}
              contact={contact}
              title={t(title)}
              emailSubject={subject}
              data-cy={dataCy}
            />
          ) : null;
        })}
      </Box>
    </Box>
  );
}
