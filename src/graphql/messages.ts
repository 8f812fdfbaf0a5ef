import { documentWith } from './documents';

// Messages to the firm.

export const MESSAGE_CREATE = documentWith(
  `mutation MESSAGE_CREATE($message: MessageInput!) {
  createMessage(input: $message) {
    typeMessage
    dateEntered
    description
    pkInactif
    typeMission
    origineMission
    dureeDerMission
    secteurDerMission
    secteurMacroMission
  }
}`,
);

/** The help-message button's e-mail to the firm. */
export const SEND_MESSAGE = documentWith(
  `mutation SEND_MESSAGE($managerEmail: UserFilterInput!, $viewName: String, $message: String) {
  sendMessage(input: $managerEmail, viewName: $viewName, message: $message)
}`,
);
