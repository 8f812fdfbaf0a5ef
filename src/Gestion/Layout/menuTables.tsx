import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AssignmentIcon from '@mui/icons-material/Assignment';
import BadgeIcon from '@mui/icons-material/Badge';
import BusinessIcon from '@mui/icons-material/Business';
import DescriptionIcon from '@mui/icons-material/Description';
import EuroIcon from '@mui/icons-material/Euro';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import FactoryIcon from '@mui/icons-material/Factory';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import FolderSharedIcon from '@mui/icons-material/FolderShared';
import GavelIcon from '@mui/icons-material/Gavel';
import GroupsIcon from '@mui/icons-material/Groups';
import HubIcon from '@mui/icons-material/Hub';
import PersonIcon from '@mui/icons-material/Person';
import PsychologyIcon from '@mui/icons-material/Psychology';
import PublicIcon from '@mui/icons-material/Public';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import SchoolIcon from '@mui/icons-material/School';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import TitleIcon from '@mui/icons-material/Title';
import TranslateIcon from '@mui/icons-material/Translate';
import WorkHistoryIcon from '@mui/icons-material/WorkHistory';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Lead } from '../../graphql/types';
import {
  DASHBOARD_MENU,
  DECLARATION_ACTIVITY_PATH,
  DECLARATION_EXPENSE_PATH,
  MISSION_MENU,
  ONBOARDING_MENU,
} from './menuPaths';

export { TOP_MENU_PATHS, DASHBOARD_MENU, MISSION_MENU, ONBOARDING_MENU } from './menuPaths';

/** One entry of a navigation menu. */
export interface NavMenuEntry {
  /** Translation key of the label; a mission's account name for the entries built per mission. */
  text: string;
  path: string;
  icon?: SvgIconComponent;
  subCategories?: readonly NavMenuEntry[];
  /** Entries built for a mission: its position in the lead's missions. */
  idx?: number;
  /** Entries built for a mission: its id. */
  missionId?: string;
  /** Extra class of the rendered item, anchor of a guided tour. */
  tutoClassName?: string;
}

// The CV icon and the salary icon are each shared by two entries.
const CvIcon = DescriptionIcon;
const SalaryIcon = EuroIcon;

export const CV_MENU_ITEMS: readonly NavMenuEntry[] = [
  { text: 'gestion.nav.sub.title', path: '/title-resume', icon: TitleIcon },
  { text: 'gestion.nav.sub.expPro', path: '/professional-experiences', icon: WorkHistoryIcon },
  { text: 'gestion.nav.sub.expSecto', path: '/sectorial-expertises', icon: FactoryIcon },
  { text: 'gestion.nav.sub.expContext', path: '/contextual-expertises', icon: HubIcon },
  { text: 'gestion.nav.sub.expPerso', path: '/personal-expertises', icon: PsychologyIcon },
  { text: 'gestion.nav.sub.company', path: '/company', icon: BusinessIcon },
  { text: 'gestion.nav.sub.companyModel', path: '/gouvernance', icon: AccountBalanceIcon },
  { text: 'gestion.nav.sub.teamSize', path: '/team', icon: GroupsIcon },
  { text: 'gestion.nav.sub.language', path: '/languages', icon: TranslateIcon },
  { text: 'gestion.nav.sub.expGeo', path: '/geo-expertises', icon: PublicIcon },
  { text: 'gestion.nav.sub.civil', path: '/civil-info', icon: BadgeIcon },
  { text: 'gestion.nav.sub.degrees', path: '/degrees', icon: SchoolIcon },
];

export const CV_DRAWER_ITEMS: readonly NavMenuEntry[] = [
  { text: 'gestion.nav.sub.cv', path: '/cv', icon: CvIcon },
  ...CV_MENU_ITEMS,
];

export const EVOLUTION_MENU_ITEMS: readonly NavMenuEntry[] = [
  { text: 'gestion.nav.sub.salary', path: '/salary', icon: SalaryIcon },
  { text: 'gestion.nav.sub.mobility', path: '/mobility', icon: FlightTakeoffIcon },
  { text: 'gestion.nav.sub.adminStatus', path: '/admin-status', icon: GavelIcon },
];

export const PROFILE_MENU_ITEMS: readonly NavMenuEntry[] = [
  { text: 'gestion.nav.sub.availibility', path: '/availibility', icon: EventAvailableIcon },
  { text: 'gestion.nav.sub.infos', path: '/cv', icon: CvIcon, subCategories: CV_MENU_ITEMS },
  {
    text: 'gestion.nav.sub.evolution',
    path: '/salary',
    icon: SalaryIcon,
    subCategories: EVOLUTION_MENU_ITEMS,
  },
  { text: 'gestion.nav.top.references', path: '/references', icon: ThumbUpIcon },
  { text: 'gestion.nav.sub.personalCv', path: '/upload-cvs', icon: FolderSharedIcon },
];

export const MISSION_MENU_ITEMS: readonly NavMenuEntry[] = [
  { text: 'gestion.nav.sub.activity', path: DECLARATION_ACTIVITY_PATH },
  { text: 'gestion.nav.sub.expense', path: DECLARATION_EXPENSE_PATH },
];

export const PROFILE_TOP_ENTRY: NavMenuEntry = {
  text: 'gestion.header.profile',
  path: DASHBOARD_MENU,
  icon: PersonIcon,
  subCategories: PROFILE_MENU_ITEMS,
};

export const ONBOARDING_TOP_ENTRY: NavMenuEntry = {
  text: 'gestion.header.onboarding',
  path: ONBOARDING_MENU,
  icon: RocketLaunchIcon,
};

export const MISSION_TOP_ENTRY: NavMenuEntry = {
  text: 'gestion.header.mission',
  path: MISSION_MENU,
  icon: AssignmentIcon,
  subCategories: MISSION_MENU_ITEMS,
};

/** The top entries for a lead: the profile always, the onboarding while it is open, the missions when any. */
export function topMenuEntries(lead: Lead | null | undefined): NavMenuEntry[] {
  const entries = [PROFILE_TOP_ENTRY];
  if (lead?.onBoarding?.open === true) entries.push(ONBOARDING_TOP_ENTRY);
  if ((lead?.missions ?? []).length > 0) entries.push(MISSION_TOP_ENTRY);
  return entries;
}

/**
 * The missions entry as the side navigation lists it: the tour's anchor class, and one entry per mission
 * of the lead (its account name, untranslated) with its two declarations. Other entries are unchanged.
 */
export function expandMissionEntry(entry: NavMenuEntry, lead: Lead | null | undefined): NavMenuEntry {
  if (entry.path !== MISSION_MENU) return entry;
  const missions = lead?.missions ?? [];
  return {
    ...entry,
    tutoClassName: 'tuto-mission-first-step',
    subCategories: missions.map((mission, idx) => ({
      text: mission.accountName ?? '',
      path: DECLARATION_ACTIVITY_PATH,
      idx,
      missionId: mission.id,
      tutoClassName: 'tuto-mission-title',
      subCategories: MISSION_MENU_ITEMS.map((declaration) => ({
        text: declaration.text,
        path: declaration.path,
        idx,
        missionId: mission.id,
      })),
    })),
  };
}
