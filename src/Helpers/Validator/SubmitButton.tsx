import Button, { type ButtonProps } from '@mui/material/Button';
import { useSubmitPending } from './submitPending';

export type SubmitButtonProps = Omit<ButtonProps, 'type'>;

/** A kit button submitting its enclosing `ValidatorForm`, disabled while that form's submit runs. */
export function SubmitButton({ disabled = false, ...buttonProps }: SubmitButtonProps) {
  const pending = useSubmitPending(buttonProps.form);
  return <Button {...buttonProps} type="submit" disabled={disabled || pending} />;
}
