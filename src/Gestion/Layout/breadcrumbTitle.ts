import { isCvPath, isEvolutionPath } from './menuPaths';

/** The title key of the phone breadcrumb on a path ("" when none applies; the later rule wins). */
export function breadcrumbTitleKey(path: string): string {
  let key = '';
  if (path === '/availibility') key = 'gestion.nav.sub.availibility';
  if (path === '/cv') key = 'gestion.nav.sub.infos';
  if (path === '/upload-cvs') key = 'gestion.nav.sub.personalCv';
  if (path === '/references') key = 'gestion.nav.top.references';
  if (isEvolutionPath(path)) key = 'gestion.nav.sub.managementTransition';
  if (isCvPath(path)) key = 'gestion.nav.sub.infos';
  return key;
}

/** Whether the phone header shows the breadcrumb on a path. */
export function showsBreadcrumb(path: string): boolean {
  return !['/dashboard', '/alerts', '/messages'].includes(path) && !path.includes('/missions');
}
