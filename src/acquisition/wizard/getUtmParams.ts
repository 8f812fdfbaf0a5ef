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

/** The stored record read as JSON; a text that is not JSON counts as no record. */
function parseRecord(stored: string): unknown {
  if (stored === '') return {};
  try {
    return JSON.parse(stored);
  } catch {
    return {};
  }
}

/**
 * The campaign that brought the manager, as the firm's web site stored it. An unreadable record counts
 * as none: a retry could never mend it, and the submission must still go out.
 */
export async function getUtmParams(): Promise<UtmParamsInput> {
  const stored = await appStorage.getElementOnLocalStorage(STORAGE_KEYS.QUOREL_UTM);
  const parsed = parseRecord(stored);
  const record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  const params = {} as UtmParamsInput;
  for (const [name, key] of MEMBERS) {
    const value = record[key];
    params[name] = typeof value === 'string' ? value : '';
  }
  return params;
}
