import { appStorage, STORAGE_KEYS } from '../../session/appStorage';

/** The campaign parameters sent with the final submission; "" for each one not known. */
export interface UtmParamsInput {
  utmSite: string;
  utmMedium: string;
  utmCampaign: string;
  utmTerm: string;
  utmContent: string;
}

const MEMBERS: ReadonlyArray<[keyof UtmParamsInput, string]> = [
  ['utmSite', 'utm_site'],
  ['utmMedium', 'utm_medium'],
  ['utmCampaign', 'utm_campaign'],
  ['utmTerm', 'utm_term'],
  ['utmContent', 'utm_content'],
];

/**
 * The campaign that brought the manager, as the firm's web site stored it. An unreadable record fails:
 * the submission must not go out with a campaign silently dropped.
 */
export async function getUtmParams(): Promise<UtmParamsInput> {
  const stored = await appStorage.getElementOnLocalStorage(STORAGE_KEYS.QUOREL_UTM);
  const parsed: unknown = stored === '' ? {} : JSON.parse(stored);
  const record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  const params = {} as UtmParamsInput;
  for (const [name, key] of MEMBERS) {
    const value = record[key];
    params[name] = typeof value === 'string' ? value : '';
  }
  return params;
}
