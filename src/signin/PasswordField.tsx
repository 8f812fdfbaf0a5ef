import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { TextFieldProps } from '@mui/material/TextField';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import {
  useId,
  useState,
  type ChangeEventHandler,
  type FocusEventHandler,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { PlainTextField } from '../Helpers/Validator/PlainTextField';
import { TextValidator, type TextValidatorProps } from '../Helpers/Validator/TextValidator';

/** The validated input itself: a text validator of its own kind, so that readers of the form tell it apart. */
class PasswordValidator extends TextValidator<TextValidatorProps> {
  static override validatorKind = 'PasswordField';
}

export interface PasswordFieldProps {
  /** An i18n key, translated here; a text that is no key of the tables shows as given. */
  label: string;
  name: string;
  value: string;
  onChange: ChangeEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  validators?: string[];
  errorMessages?: string | string[];
  /** Marks the field as required (asterisk, aria-required); the rule itself is in `validators`. */
  shouldBeRequired?: boolean;
  required?: boolean;
  fullWidth?: boolean;
  className?: string;
  variant?: TextFieldProps['variant'];
  /** "current-password" (default) or "new-password". */
  autoComplete?: string;
  id?: string;
  /** Set by a wrapping validator that checks the field itself (for instance on blur). */
  error?: boolean;
  helperText?: ReactNode;
  onBlur?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  'data-cy'?: string;
  /** The field's outer element (as the inner field of a wrapping validator). */
  ref?: Ref<HTMLDivElement>;
}

/**
 * A password input of the validator forms, with a button that shows or hides what was typed. Given
 * `validators`, it registers with the enclosing `ValidatorForm` under its `name` and reports its `value`
 * like every validated field. Without them it is a plain field, for a wrapping validator (such as
 * `DirtyFieldValidator`) that registers, checks and passes `error`, `helperText` and `onBlur` itself.
 */
export function PasswordField({
  label,
  shouldBeRequired = false,
  required = false,
  autoComplete = 'current-password',
  id,
  ref,
  ...rest
}: PasswordFieldProps) {
  const { t, i18n } = useTranslation();
  const [visible, setVisible] = useState(false);
  const ownId = useId();
  const fieldId = id ?? `${rest.name}-${ownId}`;
  const text = i18n.exists(label) ? t(label) : label;
  const toggleLabel = t(visible ? 'signin.form.password.hide' : 'signin.form.password.show');

  const drawn = {
    id: fieldId,
    label: text,
    type: visible ? 'text' : 'password',
    required: required || shouldBeRequired,
    autoComplete,
    slotProps: {
      input: {
        endAdornment: (
          <InputAdornment position="end">
            <IconButton
              aria-label={toggleLabel}
              aria-controls={fieldId}
              edge="end"
              size="small"
              onClick={() => setVisible((shown) => !shown)}
              // Keeps the focus (and the caret) in the field while the button is pressed.
              onMouseDown={(event) => event.preventDefault()}
            >
              {visible ? <VisibilityOffIcon fontSize="small" /> : <VisibilityIcon fontSize="small" />}
            </IconButton>
          </InputAdornment>
        ),
      },
    },
  } as const;

  if (!rest.validators) {
    const { validators: _validators, errorMessages: _messages, 'data-cy': dataCy, ...field } = rest;
    return (
      <PlainTextField
        {...field}
        {...drawn}
        ref={ref}
        slotProps={{ ...drawn.slotProps, htmlInput: dataCy ? { 'data-cy': dataCy } : undefined }}
      />
    );
  }
  return <PasswordValidator {...rest} {...drawn} />;
}
