/*
 * Draws one contact of a mission as a card with a picture, a name, a telephone line and a mail
 * line. The link targets come from the contactLinks helpers, which return null when a value cannot
 * make a link; the card then shows plain text in that place. The screen width also counts, since
 * the number becomes a link only below the md breakpoint. The card keeps no state of its own, so
 * what it shows follows from its props, the theme and the width.
 */
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { HTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserSugar } from '../../../graphql/types';
import { contactPictureUrl, mailtoHref, telHref } from './contactLinks';
import triangles from '../images/contact-triangles.svg';

/**
 * Attributes beyond the named ones land on the outer section. They are spread after aria-label, so
 * a caller's own aria-label replaces the title there, while the card's sx comes later and stays in
 * force.
 */
export interface MissionContactCardProps extends HTMLAttributes<HTMLElement> {
  /**
   * Names, telephone and e-mail may each be missing; every use below has a fallback.
   */
  contact: UserSugar;
  /** Already translated. */
  title: string;
  /**
   * The raw text, not yet encoded: mailtoHref encodes it. Left out, it gives a mail with an empty
   * subject.
   */
  emailSubject?: string;
  'data-cy'?: string;
}

/**
 * Shared by the telephone and mail lines. A flex item does not shrink below its content by
 * default; minWidth 0 lifts that limit in a narrow card.
 */
const lineSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  fontSize: 13,
  color: 'primary.main',
  minWidth: 0,
} as const;

/**
 * Stands in the avatar when the picture does not load. Valérie Chen gives "VC"; a missing or empty
 * name adds nothing, so one name alone gives one letter.
 */
function initials(contact: UserSugar): string {
  return `${contact.firstName?.[0] ?? ''}${contact.lastName?.[0] ?? ''}`.toUpperCase();
}

/** One of the firm's contacts for the mission: picture, name, telephone and an e-mail link. */
export function MissionContactCard({ contact, title, emailSubject = '', ...rest }: MissionContactCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // With noSsr the first render already has the real answer, so the number does not start as a
  // link and turn into text on a wide screen.
  const fromMd = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  // The trim removes the blank left over when one of the two names is missing.
  const name = `${contact.firstName ?? ''} ${contact.lastName ?? ''}`.trim();
  // Only the first address counts. An empty list gives undefined, then null, and the "no e-mail"
  // text appears even if later entries were to hold an address.
  const mail = mailtoHref(contact.email?.[0]?.email_address, emailSubject);
  // The link uses the reduced number while the card shows the stored one: "+33 6 71 24 58 90" on
  // screen calls tel:+33671245890.
  const tel = telHref(contact.phoneMobile);

  return (
    <Box
      component="section"
      aria-label={title}
      {...rest}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        bgcolor: 'notInTheme.contactCardBackground',
        border: '1px solid',
        borderColor: 'grey.300',
        boxShadow: '0 2px 10px rgba(0, 30, 95, 0.06)',
        borderRadius: '40px 4px 4px 4px',
        backgroundImage: `url(${triangles})`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'right bottom',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Typography
        component="h3"
        sx={{
          textAlign: 'center',
          fontSize: 12,
          fontWeight: 700,
          textTransform: 'uppercase',
          color: 'primary.main',
        }}
      >
        {title}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          flexDirection: { xs: 'row', sm: 'column', md: 'row' },
          alignItems: 'center',
          gap: 1.5,
          textAlign: { xs: 'left', sm: 'center', md: 'left' },
          minWidth: 0,
        }}
      >
        <Avatar
          src={contactPictureUrl(contact.id)}
          alt={name}
          sx={{ width: 50, height: 50, bgcolor: 'primary.desaturated' }}
        >
          {initials(contact)}
        </Avatar>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
          <Typography
            sx={{ fontFamily: 'GothamMedium', fontSize: 14, color: 'primary.main' }}
            data-cy="contact-name"
          >
            {name}
          </Typography>
          <Box sx={lineSx} data-cy="contact-phone">
            <PhoneIphoneIcon titleAccess="phone logo" sx={{ fontSize: 16 }} />
            {!fromMd && tel ? (
              <Link href={tel} underline="hover" sx={{ color: 'primary.main' }}>
                {contact.phoneMobile}
              </Link>
            ) : (
              <span>{contact.phoneMobile}</span>
            )}
          </Box>
          <Box sx={lineSx} data-cy="contact-email">
            <MailOutlineIcon titleAccess="email logo" sx={{ fontSize: 16 }} />
            {mail ? (
              <Link href={mail} underline="hover" sx={{ color: 'primary.main', fontWeight: 700 }}>
                {t('gestion.missions.send.message')}
              </Link>
            ) : (
              <Box component="span" sx={{ fontStyle: 'italic' }}>
                {t('gestion.missions.contactCard.noEmail')}
              </Box>
            )}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
