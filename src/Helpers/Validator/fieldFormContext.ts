import { createContext } from 'react';
import type { FormHelpers } from 'react-form-validator-core';

/** The enclosing `ValidatorForm`'s registration hooks, as the fields of this folder read them. */
export const FieldFormContext = createContext<FormHelpers | null>(null);
