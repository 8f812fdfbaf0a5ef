/** The message types of the lead's message records that the messages page writes or reads. */
export const MESSAGE_TYPE = {
  OTHER: 'mk_type_message_autre',
  PART_TIME: 'mk_type_message_temps_partiel',
  ON_MISSION: 'mk_type_message_mission_en_cours',
} as const;

/** The menu entries of the new-message form: 0 a free message, 1 the part-time notice. */
export const MESSAGE_MENU_ENTRIES = [
  { labelKey: 'gestion.messages.nav.sub.new.message', typeMessage: MESSAGE_TYPE.OTHER },
  { labelKey: 'gestion.messages.nav.sub.partial', typeMessage: MESSAGE_TYPE.PART_TIME },
] as const;

export type MessageMenuEntry = 0 | 1;

const HISTORY_LABELS: Record<string, string> = {
  [MESSAGE_TYPE.OTHER]: 'gestion.messages.history.label.message.infos',
  [MESSAGE_TYPE.PART_TIME]: 'gestion.messages.history.label.message.partial',
  [MESSAGE_TYPE.ON_MISSION]: 'gestion.messages.history.label.message.transition',
};

/** The history label of a message type; an unknown type reads as a free message. */
export function historyLabelKey(typeMessage: string | null | undefined): string {
  return HISTORY_LABELS[typeMessage ?? ''] ?? HISTORY_LABELS[MESSAGE_TYPE.OTHER];
}

/** What a history row shows: the text, except for the on-mission notices and the empty texts. */
export function historyRowText(
  message: { typeMessage?: string | null; description?: string | null },
  translate: (key: string) => string,
): string {
  const description = message.description ?? '';
  if (message.typeMessage === MESSAGE_TYPE.ON_MISSION || description === '')
    return translate(historyLabelKey(message.typeMessage));
  return description;
}

/** The field's label and rules for a menu entry: the free message is required, the notice is not. */
export function messageFieldFor(entry: MessageMenuEntry) {
  return entry === 0
    ? {
        label: 'gestion.message.input.label.infos',
        validators: ['required'],
        errorMessages: ['form.error.required'],
      }
    : {
        label: 'gestion.message.input.label.partial',
        validators: [] as string[],
        errorMessages: [] as string[],
      };
}
