import TextField from '@mui/material/TextField';
import type { ChangeEvent, ComponentType, ReactNode } from 'react';
import type { ValidatorComponentState } from 'react-form-validator-core';
import type { PhoneInputFieldProps } from '../Phone/PhoneInputField';
import { FieldValidator } from './FieldValidator';
import type { FieldValidatorProps } from './fieldProps';

export type PhoneInputValidatorProps = FieldValidatorProps & Omit<PhoneInputFieldProps, 'control'>;

// The phone input, its flags and the number library are fetched only by the pages that show one, and
// there only once the manager reaches for a phone field: one fetch for every field of the page.
let loadedField: ComponentType<PhoneInputFieldProps> | undefined;
let loading: Promise<ComponentType<PhoneInputFieldProps>> | undefined;

function loadPhoneInputField(): Promise<ComponentType<PhoneInputFieldProps>> {
  loading ??= import('../Phone/PhoneInputField').then(
    (module) => (loadedField = module.PhoneInputField),
    (error: unknown) => {
      // A failed fetch may be tried again at the next reach.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * What the international input makes of typed text: the digits after a "+" (it writes the "+" itself
 * before a first digit). "" for nothing typed.
 */
export function internationalNumber(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits === '' ? '' : `+${digits}`;
}

/**
 * The international phone input inside a validator form: while a rule fails it is drawn in error
 * with the failing rule's message under it; otherwise its own error and helper text show. The
 * rules read the `value` input.
 */
export class PhoneInputValidator extends FieldValidator<PhoneInputValidatorProps> {
  static override validatorKind = 'PhoneInputValidator';

  // Until the phone input has arrived, a plain field of the same look takes the number. It is a real
  // field: what is typed there while the input loads goes to the page as the input would report it,
  // and the input, once drawn, shows it and takes over the focus with the caret after it.
  private standInInput: HTMLInputElement | null = null;
  private focusOnArrival = false;
  private mounted = false;

  private readonly setStandInInput = (node: HTMLInputElement | null): void => {
    this.standInInput = node;
  };

  private readonly reach = (): void => {
    if (loadedField) return;
    loadPhoneInputField().then(
      () => {
        if (!this.mounted) return;
        this.focusOnArrival = this.standInInput !== null && document.activeElement === this.standInInput;
        this.forceUpdate();
      },
      () => undefined,
    );
  };

  private readonly typeInStandIn = (event: ChangeEvent<HTMLInputElement>): void => {
    this.props.onPhoneChange?.(internationalNumber(event.target.value), this.props.name ?? '');
  };

  override componentDidMount(): void {
    super.componentDidMount?.();
    this.mounted = true;
  }

  override componentDidUpdate(
    prevProps: Readonly<PhoneInputValidatorProps>,
    prevState: Readonly<ValidatorComponentState>,
  ): void {
    super.componentDidUpdate?.(prevProps, prevState);
    if (!this.focusOnArrival || !loadedField) return;
    this.focusOnArrival = false;
    // The input took the focus as it was drawn; the caret goes after what was typed so far.
    const input = this.getFieldNode()?.querySelector<HTMLInputElement>('input[type="tel"]');
    if (!input) return;
    input.focus();
    const end = input.value.length;
    input.setSelectionRange(end, end);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount?.();
  }

  override renderValidatorComponent(): ReactNode {
    const { error, helperText, ...rest } = this.drawProps() as PhoneInputValidatorProps;
    const message = this.renderErrorText();
    const {
      value,
      onPhoneChange,
      onCountryChange,
      label,
      name = '',
      id,
      required,
    } = rest as PhoneInputFieldProps;
    const invalid = this.isInvalid() || Boolean(error);
    const help = message ?? helperText;
    const number = typeof value === 'string' ? value : '';
    const Field = loadedField;
    return (
      <div ref={this.setFieldNode} data-cy={name}>
        {Field ? (
          <Field
            value={number}
            onPhoneChange={onPhoneChange}
            onCountryChange={onCountryChange}
            label={label}
            name={name}
            id={id}
            required={required}
            autoFocus={this.focusOnArrival}
            error={invalid}
            helperText={help}
          />
        ) : (
          <TextField
            id={id ?? name}
            label={label}
            required={required}
            variant="filled"
            fullWidth
            value={number}
            error={invalid}
            helperText={help}
            onChange={this.typeInStandIn}
            onFocus={this.reach}
            onPointerDown={this.reach}
            onPointerEnter={this.reach}
            inputRef={this.setStandInInput}
            slotProps={{ htmlInput: { type: 'tel', inputMode: 'tel', 'data-cy': 'phone-stand-in' } }}
            sx={{ '& .MuiFilledInput-root': { backgroundColor: '#FFFFFF' } }}
          />
        )}
      </div>
    );
  }
}
