import type { ValidatorComponent } from 'react-form-validator-core';
import { FieldValidator } from './FieldValidator';

/** One field registered in a validator form, as its owner reads it back. */
export interface RegisteredField {
  /** The field's `validatorKind` ("ListItemValidator", "CheckboxValidator", …; "unknown" for foreign ones). */
  kind: string;
  id?: string;
  name?: string;
  value: unknown;
  /** `data-type`, or the `dataType` input of a native select. */
  dataType?: string;
  dataName?: string;
  dataTypeLabel?: string;
  dataTypeValue?: unknown;
  selected: boolean;
  checked: boolean;
  /** The other values of the field's row (degree, sector …). */
  childrens?: Readonly<Record<string, unknown>>;
  /** A row number given as the `index` input. */
  index?: number;
  /** Every input the field was given, for anything else a reader needs. */
  props: Readonly<Record<string, unknown>>;
  component: ValidatorComponent;
}

/** What `readRegisteredFields` needs of a form: its registered components. */
export interface FieldRegistry {
  childs: readonly ValidatorComponent[];
}

/** The seven kinds that the funnel's collector reads as choices; any other field is a plain one. */
export const CHOICE_VALIDATOR_KINDS: readonly string[] = [
  'ListItemValidator',
  'CheckboxValidator',
  'NativeSelectValidator',
  'SelectValidator',
  'LabelledSelectValidator',
  'HiddenValidator',
  'SliderValidator',
];

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const rowNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isInteger(Number(value)))
    return Number(value);
  return undefined;
};

function kindOf(component: ValidatorComponent): string {
  return component instanceof FieldValidator
    ? (component.constructor as typeof FieldValidator).validatorKind
    : 'unknown';
}

export function describeField(component: ValidatorComponent): RegisteredField {
  const props = component.props as Readonly<Record<string, unknown>>;
  const childrens = props.childrens;
  return {
    kind: kindOf(component),
    id: text(props.id),
    name: text(props.name),
    value: props.value,
    dataType: text(props['data-type']) ?? text(props.dataType),
    dataName: text(props['data-name']),
    dataTypeLabel: text(props['data-type-label']),
    dataTypeValue: props['data-type-value'],
    selected: props.selected === true,
    checked: props.checked === true,
    childrens:
      childrens !== null && typeof childrens === 'object'
        ? (childrens as Readonly<Record<string, unknown>>)
        : undefined,
    index: rowNumber(props.index),
    props,
    component,
  };
}

/**
 * The components in screen order: the document order of their drawn elements. Registration order
 * is the order of mounting, which differs from the screen once a field is shown later above others
 * (a field revealed by a choice, a select redrawn in its other form). A field without an element
 * keeps its place after the field registered just before it.
 */
export function inScreenOrder(components: readonly ValidatorComponent[]): ValidatorComponent[] {
  let anchor: Element | null = null;
  const entries = components.map((component, position) => {
    const node = component instanceof FieldValidator ? component.getFieldNode() : null;
    if (node) anchor = node;
    return { component, position, anchor };
  });
  entries.sort((a, b) => {
    if (a.anchor !== b.anchor) {
      if (!a.anchor) return -1;
      if (!b.anchor) return 1;
      const relation = a.anchor.compareDocumentPosition(b.anchor);
      if (relation & Node.DOCUMENT_POSITION_FOLLOWING) return -1;
      if (relation & Node.DOCUMENT_POSITION_PRECEDING) return 1;
    }
    return a.position - b.position;
  });
  return entries.map((entry) => entry.component);
}

/** The fields registered in a validator form, in screen order; [] without a form. */
export function readRegisteredFields(form: FieldRegistry | null | undefined): RegisteredField[] {
  return form ? inScreenOrder(form.childs).map(describeField) : [];
}
