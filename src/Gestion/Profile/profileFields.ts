import type { RegisteredField } from '../../Helpers/Validator';

/** The ids of the ticked fields, in screen order (optionally only those of one `data-type`). */
export function checkedIds(fields: readonly RegisteredField[], dataType?: string): string[] {
  return fields
    .filter((field) => field.checked === true && (dataType === undefined || field.dataType === dataType))
    .map((field) => String(field.id ?? ''))
    .filter((id) => id !== '');
}

/** Each field's `id` mapped to its `value`, for the forms whose field ids are the server's names. */
export function valuesById(fields: readonly RegisteredField[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const field of fields) {
    if (field.id !== undefined && field.id !== '') values[String(field.id)] = field.value;
  }
  return values;
}
