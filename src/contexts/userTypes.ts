/**
 * The shapes the client reads of the server's `User` and `Lead` records. Only the fields that code
 * branches on are typed; the others are kept as the server sent them.
 */

export interface Mission {
  id: string;
  accountName?: string | null;
  missionIntituleC?: string | null;
  tbDateDebutMissionC?: string | null;
  tbDateFinMissionC?: string | null;
  missionDigitaleC?: string | null;
  lastNotValidMonth?: string | null;
  [field: string]: unknown;
}

export interface Lead {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  managerStatutC?: string | null;
  missions?: Mission[] | null;
  onBoarding?: { open?: boolean | null; status?: string | null } | null;
  refRgpdC?: string | null;
  [field: string]: unknown;
}

export interface User {
  id?: string | null;
  sugarUid?: string | null;
  email?: string | null;
  emailTmp?: string | null;
  stepSignup?: number | null;
  active?: number | boolean | null;
  deleted?: number | boolean | null;
  lang?: string | null;
  alerts?: number | null;
  oldManager?: boolean | number | null;
  expProChanges?: boolean | null;
  tutoMission?: boolean | null;
  accountType?: string | null;
  stats?: string | null;
  managerInfos?: Record<string, unknown> | null;
  managerInfosTmp?: Record<string, unknown> | null;
  lead?: Lead | null;
  [field: string]: unknown;
}

/** A record with none of the fields: how `me` and `meSugar` look while nobody is signed in. */
export type EmptyRecord = Record<string, never>;
