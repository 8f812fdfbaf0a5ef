import { AuthPayloadFragment } from './auth';
import { documentWith } from './documents';
import { UserAcquisitionFragment } from './user';

// The onboarding funnel's saves, its final submission and the statistics consent.

/** A funnel save; answers the user without positions, companies or lead. */
export const USER_UPDATE_ACQUISITION = documentWith(
  `mutation USER_UPDATE_ACQUISITION($userUpdate: UserAcquisitionInput!, $idUpdate: ID!) {
  userUpdateAcquisition(id: $idUpdate, user: $userUpdate) {
    ...UserFragment
  }
}`,
  UserAcquisitionFragment,
);

/** Ends the onboarding: the server activates the account and answers fresh tokens. */
export const SUBMIT_ACQ = documentWith(
  `mutation SUBMIT_ACQ($utmParams: UtmParamsInput!) {
  submitAcquisition(utmParams: $utmParams) {
    ...AuthPayloadFragment
  }
}`,
  AuthPayloadFragment,
);

/** The statistics-consent answer. */
export const REGISTER_STATS_ANSWER = documentWith(
  `mutation REGISTER_STATS_ANSWER($value: Boolean!) {
  answerStatsCollect(value: $value)
}`,
);
