import type { ValidatorComponentProps } from 'react-form-validator-core';

/** Inputs that belong to the validation itself and never reach the drawn control. */
export interface ValidatorInputs extends ValidatorComponentProps {
  /** Accepted for compatibility; the message of "required" comes from `errorMessages`. */
  requiredError?: string;
}

/**
 * Inputs that a form's owner reads back from the registered field (see `readRegisteredFields`).
 * `childrens` carries the other values of the field's row; `index` a row number.
 */
export interface CollectedInputs {
  id?: string | number;
  name?: string;
  'data-type'?: string;
  'data-name'?: string;
  'data-type-label'?: string;
  'data-type-value'?: unknown;
  'data-cy'?: string;
  /** Another spelling of `data-type` (native selects). */
  dataType?: string;
  selected?: boolean;
  checked?: boolean;
  childrens?: Readonly<Record<string, unknown>>;
  index?: number;
}

export type FieldValidatorProps = ValidatorInputs & CollectedInputs;

export const VALIDATION_INPUTS = [
  'validators',
  'errorMessages',
  'requiredError',
  'validatorListener',
  'withRequiredValidator',
  'containerProps',
] as const;

/** Read by the form's owner only; they are no attributes of the drawn control. */
export const COLLECTOR_ONLY_INPUTS = ['childrens', 'index', 'dataType'] as const;

export function omitProps<T extends object, K extends keyof T>(props: T, keys: readonly K[]): Omit<T, K> {
  const rest = { ...props } as Record<string, unknown>;
  for (const key of keys) delete rest[key as string];
  return rest as Omit<T, K>;
}

/** Splits the `data-*` and `aria-*` attributes from the other inputs. */
export function splitAttributes<T extends object>(
  props: T,
): { attributes: Record<string, unknown>; others: T } {
  const attributes: Record<string, unknown> = {};
  const others: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (key.startsWith('data-') || key.startsWith('aria-')) attributes[key] = value;
    else others[key] = value;
  }
  return { attributes, others: others as T };
}

type SlotPropsValue<O> = object | ((ownerState: O) => object) | undefined;

/** Adds attributes to a component kit slot's props, which may be given as a record or a function. */
export function withSlotAttributes<O>(slot: SlotPropsValue<O>, extra: Record<string, unknown>) {
  if (typeof slot === 'function') return (ownerState: O) => ({ ...slot(ownerState), ...extra });
  return { ...slot, ...extra };
}
