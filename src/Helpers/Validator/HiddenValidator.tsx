import type { CSSProperties, ReactNode } from 'react';
import { FieldValidator } from './FieldValidator';
import type { FieldValidatorProps } from './fieldProps';

export type HiddenValidatorProps = FieldValidatorProps & {
  value?: unknown;
  className?: string;
  style?: CSSProperties;
  hidden?: boolean;
  children?: ReactNode;
  [attribute: `data-${string}`]: unknown;
  [attribute: `aria-${string}`]: unknown;
};

const PLAIN_ATTRIBUTES = new Set(['id', 'className', 'style', 'hidden', 'role', 'title', 'children']);

/**
 * A bare block element that only carries a value for the form's owner (`data-type`,
 * `data-type-label`, `data-type-value`, `selected` …). It draws the text attributes it is given;
 * the value and the collector's records stay on the registered field.
 */
export class HiddenValidator extends FieldValidator<HiddenValidatorProps> {
  static override validatorKind = 'HiddenValidator';

  override renderValidatorComponent(): ReactNode {
    const attributes: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.drawProps())) {
      const isAttribute = key.startsWith('data-') || key.startsWith('aria-');
      if (
        PLAIN_ATTRIBUTES.has(key) ||
        (isAttribute && ['string', 'number', 'boolean'].includes(typeof value))
      ) {
        attributes[key] = isAttribute && typeof value === 'boolean' ? String(value) : value;
      }
    }
    return <div {...attributes} ref={this.setFieldNode} />;
  }
}
