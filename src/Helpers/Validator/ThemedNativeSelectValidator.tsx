import { NativeSelectValidator, type NativeSelectValidatorProps } from './NativeSelectValidator';

export type ThemedNativeSelectValidatorProps = NativeSelectValidatorProps;

/** The native select validator with its text in the theme's primary colour. */
export class ThemedNativeSelectValidator extends NativeSelectValidator {
  override drawProps() {
    const props = super.drawProps();
    const { sx } = props;
    return { ...props, sx: [{ color: 'primary.main' }, ...(Array.isArray(sx) ? sx : [sx])] };
  }
}
