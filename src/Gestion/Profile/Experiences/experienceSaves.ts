/*
 * Sends the creation, update or deletion of a position and works out from the reply the records
 * the app should hold next. The records passed in are not changed: a success returns new ones with
 * `lead` carried over, and null means nothing was saved. Errors thrown by the client or by
 * positionNumber are not caught here and reach the caller.
 */
import type { ApolloClient } from '@apollo/client';
import { CREATE_POSITION, DELETE_POSITION, UPDATE_POSITION } from '../../../graphql/profile';
import type { Position } from '../../../graphql/types';
import type { ProfileRecords } from '../useProfileSave';
import {
  companyIdOf,
  positionNumber,
  positionToCreate,
  positionToUpdate,
  type EditedPosition,
} from './experienceRecords';

interface CreateData {
  positionOps?: { create?: Position | null } | null;
}

interface DoneData {
  positionOps?: { update?: boolean | null; delete?: boolean | null } | null;
}

/** Creates the position; the account gains it at the end of its list. */
export async function createPosition(
  client: ApolloClient,
  record: EditedPosition,
  lang: string | null | undefined,
  { user, lead }: ProfileRecords,
): Promise<ProfileRecords | null> {
  const { data } = await client.mutate<CreateData>({
    mutation: CREATE_POSITION,
    variables: { position: positionToCreate(record, lang), idsInput: { managerId: user.id } },
  });
  // The server's object joins the list, not the record sent; a reply without one counts as not
  // saved.
  const created = data?.positionOps?.create;
  return created ? { lead, user: { ...user, positions: [...(user.positions ?? []), created] } } : null;
}

/** Updates the position; the account's entry of that id becomes the record sent. */
export async function updatePosition(
  client: ApolloClient,
  record: Position,
  { user, lead }: ProfileRecords,
): Promise<ProfileRecords | null> {
  const sent = positionToUpdate(record);
  const { data } = await client.mutate<DoneData>({
    mutation: UPDATE_POSITION,
    variables: { position: sent, idsInput: { itemId: record.id, managerId: user.id } },
  });
  // Only an explicit false is a refusal; a null or absent result goes on as success.
  if (data?.positionOps?.update === false) return null;
  // `sent` is laid over the old entry, so what it lacks, such as the top-level __typename, stays.
  const positions = (user.positions ?? []).map((position) =>
    position.id === record.id ? { ...position, ...sent } : position,
  );
  return { lead, user: { ...user, positions } };
}

/** Deletes the position; the account loses the entry of that id. */
export async function deletePosition(
  client: ApolloClient,
  position: Position,
  { user, lead }: ProfileRecords,
): Promise<ProfileRecords | null> {
  // Both ids are converted before the request, so a bad one throws and nothing is sent.
  const itemId = positionNumber(position.id, 'position');
  const companyId = positionNumber(companyIdOf(position), 'company');
  const { data } = await client.mutate<DoneData>({
    mutation: DELETE_POSITION,
    variables: { company: { id: companyId }, idsInput: { itemId, managerId: user.id } },
  });
  if (data?.positionOps?.delete === false) return null;
  return { lead, user: { ...user, positions: (user.positions ?? []).filter((p) => p.id !== position.id) } };
}
