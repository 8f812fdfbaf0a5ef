import { documentWith } from './documents';
import { MeSugarFragment, PositionFragment, UserWithLeadFragment } from './user';

// Saving the account and the lead, professional experiences, CV files, data
// deletion and references.

/** Account-level changes; answers the user built with the lead. */
export const USER_UPDATE_GESTION = documentWith(
  `mutation USER_UPDATE_GESTION($userUpdate: UserGestionInput!, $idUpdate: ID!) {
  userUpdateGestion(id: $idUpdate, user: $userUpdate) {
    ...UserFragment
  }
}`,
  UserWithLeadFragment,
);

/** Partial update of the lead: only the fields given change. */
export const LEAD_UPDATE_PART = documentWith(
  `mutation LEAD_UPDATE_PART($leadUpdate: LeadInput!, $idUpdate: String) {
  leadOps(id: $idUpdate) {
    updateLeadPartAuto(input: $leadUpdate) {
      ...MeSugarFragment
    }
  }
}`,
  MeSugarFragment,
);

export const CREATE_POSITION = documentWith(
  `mutation CREATE_POSITION($position: PositionInput!, $idsInput: IdsInput!) {
  positionOps(idsInput: $idsInput) {
    create(input: $position) {
      ...PositionFragment
    }
  }
}`,
  PositionFragment,
);

export const UPDATE_POSITION = documentWith(
  `mutation UPDATE_POSITION($position: PositionInput!, $idsInput: IdsInput!) {
  positionOps(idsInput: $idsInput) {
    update(input: $position)
  }
}`,
);

export const DELETE_POSITION = documentWith(
  `mutation DELETE_POSITION($company: CompanyInput!, $idsInput: IdsInput!) {
  positionOps(idsInput: $idsInput) {
    delete(input: $company)
  }
}`,
);

/** True when the uploaded CV could be analysed. */
export const MANAGE_UPLOADED_CV = documentWith(
  `mutation MANAGE_UPLOADED_CV($file: FileInput!) {
  manageUploadedCV(input: $file)
}`,
);

export const DELETE_CV_MANAGER = documentWith(
  `mutation DELETE_CV_MANAGER(
  $userId: UserInput!
  $filename: String
  $lang: String!
  $saveExpPro: Boolean
) {
  deleteCvManager(userId: $userId, filename: $filename, lang: $lang, saveExpPro: $saveExpPro)
}`,
);

export const DELETE_ALL_DATA_MANAGER = documentWith(
  `mutation DELETE_ALL_DATA_MANAGER($userId: UserInput!) {
  deleteAllDataUser(input: $userId)
}`,
);

export const REFERENCE_CREATE = documentWith(
  `mutation REFERENCE_CREATE($reference: ReferenceInput!) {
  createReference(input: $reference) {
    id
    civilite
    nom
    prenom
    societe
    fonction
    hiearchie
    telephone
    email
    description
  }
}`,
);

/** The manager asks for a reference's deletion (the input holds its id alone). */
export const UPDATE_STATUS_REFERENCE = documentWith(
  `mutation UPDATE_STATUS_REFERENCE($reference: ReferenceInput!) {
  updateStatusReference(input: $reference)
}`,
);
