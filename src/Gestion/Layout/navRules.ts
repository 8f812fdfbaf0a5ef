import type { ToggleDrawerMap } from '../../contexts/NavigationContext';
import type { Lead, Mission } from '../../graphql/types';
import type { NavMenuEntry } from './menuTables';
import {
  DASHBOARD_MENU,
  declarationTabOf,
  isCvPath,
  isEvolutionPath,
  isMissionsPath,
  isProfilePath,
  MISSION_MENU,
} from './menuPaths';

// The rules of the side navigation: which sections are open and which entries are highlighted for a path.

/** Key of an entry in the map of open sections: "mission-<id>" for a mission, else its path without "/". */
export function toggleKeyFor(entry: Pick<NavMenuEntry, 'path' | 'missionId'>): string {
  return entry.missionId ? `mission-${entry.missionId}` : entry.path.replace(/^\//, '');
}

/** The sections open on a path: the profile around its pages, its CV or evolution section, the mission. */
export function openSectionsForPath(
  path: string,
  activeMission: Mission | null | undefined,
): ToggleDrawerMap {
  const open: Record<string, boolean> = {};
  if (path === DASHBOARD_MENU || isProfilePath(path)) open.dashboard = true;
  if (isEvolutionPath(path) || path === '/salary') {
    open.dashboard = true;
    open.salary = true;
  } else if (isCvPath(path) || path === '/cv') {
    open.dashboard = true;
    open.cv = true;
  } else if (isMissionsPath(path) && activeMission?.id) {
    open.missions = true;
    open[`mission-${activeMission.id}`] = true;
  }
  return open;
}

export const HIGHLIGHT = {
  top: 'nav-highlight-top',
  nested: 'nav-highlight-nested',
  subNested: 'nav-highlight-sub-nested',
  plainSubNested: 'nav-sub-nested',
  none: '',
} as const;

export type HighlightClass = (typeof HIGHLIGHT)[keyof typeof HIGHLIGHT];

export interface HighlightInput {
  entry: Pick<NavMenuEntry, 'text' | 'path' | 'missionId'>;
  level: number;
  path: string;
  toggles: ToggleDrawerMap;
  lead: Lead | null | undefined;
}

/** The highlight of an entry at a level, for the current path. */
export function highlightClassFor({ entry, level, path, toggles, lead }: HighlightInput): HighlightClass {
  if (isMissionsPath(path)) {
    if (entry.path === MISSION_MENU) return HIGHLIGHT.top;
    if (entry.missionId && toggles[`mission-${entry.missionId}`] !== undefined) {
      const mission = (lead?.missions ?? []).find((m) => m.id === entry.missionId);
      if (mission) {
        if (entry.text === mission.accountName) return HIGHLIGHT.nested;
        if (entry.path === declarationTabOf(path)) return HIGHLIGHT.subNested;
        if (level === 2) return HIGHLIGHT.plainSubNested;
      }
    }
    return HIGHLIGHT.none;
  }
  if (entry.path === DASHBOARD_MENU) return HIGHLIGHT.top;
  if (isCvPath(path) && entry.path === '/cv') return HIGHLIGHT.nested;
  if (isEvolutionPath(path) && entry.text === 'gestion.nav.sub.evolution') return HIGHLIGHT.nested;
  if (isProfilePath(path) && entry.path === path) return HIGHLIGHT.nested;
  if (level === 2) return entry.path === path ? HIGHLIGHT.subNested : HIGHLIGHT.plainSubNested;
  return HIGHLIGHT.none;
}

/** What choosing an entry does, before any navigation. */
export type NavChoice =
  | { kind: 'onboarding' }
  | { kind: 'mission'; mission: Mission | null; toggles: ToggleDrawerMap; push: string | null }
  | { kind: 'page'; toggles: ToggleDrawerMap | null; push: string | null };

/**
 * The effect of choosing the entry of path `p` (position `idx`) on the current path, with the open
 * sections `toggles`. Choosing the CV or evolution entry on its own page opens or closes its section.
 */
export function chooseNavEntry(
  entry: Pick<NavMenuEntry, 'path' | 'idx'>,
  path: string,
  toggles: ToggleDrawerMap,
  lead: Lead | null | undefined,
): NavChoice {
  const p = entry.path;
  const push = p === path ? null : p;
  if (p === '/onboarding') return { kind: 'onboarding' };
  if (isMissionsPath(p)) {
    const missions = lead?.missions ?? [];
    const mission = missions[entry.idx ?? 0] ?? null;
    const next: Record<string, boolean> = { missions: true };
    if (mission?.id) next[`mission-${mission.id}`] = true;
    return { kind: 'mission', mission, toggles: next, push };
  }
  let next: ToggleDrawerMap | null = null;
  if (p === DASHBOARD_MENU || isProfilePath(p)) next = { dashboard: true };
  if (isEvolutionPath(path) || p === '/salary') {
    next = { dashboard: true, salary: !(p === '/salary' && toggles.salary === true) };
  }
  if (isCvPath(path) || p === '/cv') {
    next = { dashboard: true, cv: !(p === '/cv' && toggles.cv === true) };
  }
  return { kind: 'page', toggles: next, push };
}
