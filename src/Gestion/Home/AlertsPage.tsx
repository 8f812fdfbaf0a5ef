/*
 * Shows the manager a list of notices and records on the account that they have been seen. The
 * mission notice appears, highlighted and under its own heading, only when the lead has at least
 * one mission; the older notices are always listed. Opening the page sends one mutation, provided
 * the user is known and the notices are still unseen. Its outcome does not affect what is drawn
 * here, as a failure is only logged.
 */
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { useMutation } from '@apollo/client/react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { IMAGES } from '../../assets/images';
import { useUserContext } from '../../contexts/UserContext';
import { USER_UPDATE_GESTION } from '../../graphql/profile';
import { RichText } from '../../Helpers/RichText';

/**
 * Translation keys, shown in this order. They also serve as React keys in the list, so each may
 * appear only once.
 */
const OLDER_NOTICES = [
  'gestion.alerts.navigation.content',
  'gestion.alerts.1.content.oldManager',
  'gestion.alerts.2.content.oldManager',
] as const;

interface NoticeCardProps {
  i18nKey: string;
  /**
   * Swaps the white background for the theme's highlight colour.
   */
  highlighted?: boolean;
}

/**
 * The card renders as a list item and therefore belongs inside a `ul`. Its icon has an empty alt
 * text because it is decorative, so screen readers go straight to the notice.
 */
function NoticeCard({ i18nKey, highlighted = false }: NoticeCardProps) {
  return (
    <Paper
      component="li"
      elevation={0}
      sx={(theme) => ({
        display: 'flex',
        flexWrap: 'nowrap',
        alignItems: 'flex-start',
        gap: 2,
        py: 2,
        px: 1,
        mb: '5px',
        listStyle: 'none',
        borderRadius: '6px',
        bgcolor: highlighted ? theme.palette.primary.highligth : '#FFFFFF',
        boxShadow: '0 2px 10px rgba(0, 30, 95, 0.05)',
        [theme.breakpoints.up('sm')]: { px: 2 },
      })}
    >
      <Box
        component="img"
        src={IMAGES.orlenzaIcon}
        alt=""
        sx={{ width: 32, height: 32, flexShrink: 0, borderRadius: '8px' }}
      />
      <RichText i18nKey={i18nKey} component="p" className="alert-card-text" />
    </Paper>
  );
}

const subHeadingSx = { p: '15px', pb: 1, color: 'primary.main', fontWeight: 700 } as const;

/** The firm's notices to the manager; visiting it marks them as seen on the account. */
export function AlertsPage() {
  const { t } = useTranslation();
  const { me, meSugar } = useUserContext();
  const [updateUser] = useMutation(USER_UPDATE_GESTION);
  // Remembers that the mutation was sent, without causing a render. It stays set after a failure
  // too, so another try happens only when the page is mounted again.
  const marked = useRef(false);
  // A lead without a mission list counts as having no missions.
  const hasMissions = (meSugar.missions ?? []).length > 0;

  // Once per visit, and only while the notices are unseen. The updated user is written into the cache,
  // which the user record watches: the header's bell loses its dot at once.
  useEffect(() => {
    // The user's id may arrive after the first render. The effect then stops here and runs again
    // when `me.id` changes, which is why the ref is set only below this check.
    if (marked.current || me.alerts || !me.id) return;
    marked.current = true;
    // The rejection is caught here because nothing awaits the call. The notices stay readable and
    // remain unseen on the account.
    updateUser({ variables: { userUpdate: { alerts: 1 }, idUpdate: me.id } }).catch((error: unknown) => {
      console.error(
        'The notices could not be marked as seen:',
        error instanceof Error ? error.message : error,
      );
    });
  }, [me.alerts, me.id, updateUser]);

  // The `.alert-card-text` rule is set once on this container for the cards below, which pass that
  // class name on to their text. Renaming the class in one place alone would lose the styling.
  return (
    <Box
      sx={(theme) => ({
        minHeight: '100%',
        bgcolor: theme.palette.grey[200],
        pb: '90px',
        '& .alert-card-text': {
          m: 0,
          fontSize: 12,
          lineHeight: '19px',
          color: theme.palette.primary.main,
          fontFamily: 'GothamBook',
        },
      })}
    >
      <Box
        sx={(theme) => ({
          bgcolor: theme.palette.primary.lightDark,
          color: theme.palette.primary.contrastText,
          px: 2,
          py: 2,
          [theme.breakpoints.up('md')]: { px: 4, py: 2.5 },
        })}
      >
        <Typography
          variant="h5"
          component="h1"
          sx={{ fontWeight: 700, color: 'primary.contrastText', display: 'flex', alignItems: 'center' }}
        >
          <NotificationsActiveIcon sx={{ position: 'relative', top: '-2px', mr: '10px', fontSize: 20 }} />
          {t('gestion.alerts.title')}
        </Typography>
      </Box>
      <Box sx={{ maxWidth: 900, mx: 'auto', px: { xs: 1, sm: 2, md: 4 }, pt: 1 }}>
        {hasMissions ? (
          <section aria-labelledby="alerts-recent">
            <Typography id="alerts-recent" variant="h5" component="h2" sx={subHeadingSx}>
              {t('gestion.alerts.recent')}
            </Typography>
            <Box component="ul" sx={{ m: 0, p: 0 }}>
              <NoticeCard i18nKey="gestion.alerts.mission.content" highlighted />
            </Box>
          </section>
        ) : null}
        <section aria-labelledby="alerts-old">
          <Typography id="alerts-old" variant="h5" component="h2" sx={subHeadingSx}>
            {t('gestion.alerts.old')}
          </Typography>
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {OLDER_NOTICES.map((key) => (
              <NoticeCard key={key} i18nKey={key} />
            ))}
          </Box>
        </section>
      </Box>
    </Box>
  );
}
