import type { RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';

export type FormValues = Record<string, unknown>;

/**
 * The form's values and errors and what changes them. A change replaces the changed value and
 * the records around it with new objects, so that elements can compare their own field by
 * identity. Errors are texts, or records of texts for a record-valued field.
 */
export interface FormState {
  values: FormValues;
  errors: Readonly<Record<string, unknown>>;
  initialValues: FormValues;
  dirty: boolean;
  isValid: boolean;
  setFieldValue: (name: string, value: unknown, shouldValidate?: boolean) => void;
  setFieldError: (name: string, message: string | undefined) => void;
  handleChange: (name: string) => (text: string) => void;
  handleBlur: (name: string) => () => void;
  /** Validates; calls the form's submit handler only when the values are valid. */
  submitForm: () => Promise<void>;
  setSubmitting: (isSubmitting: boolean) => void;
}

/** One entry of the form's focus order: the input whose `tabIndex` is `index`, once drawn. */
export interface InputRefEntry {
  index: number;
  ref: RefObject<TextInput | null>;
}

/** What the form wrapper gives every field. */
export interface FormRenderArgs {
  breakpoint: Breakpoint | undefined;
  theme: Theme | undefined;
  formState: FormState;
  showErrorMessages: boolean;
  ctaSource: string | undefined;
  ctaEventPrefix: string | undefined;
  cta: unknown;
  refs: InputRefEntry[];
  activeIndex: number;
  setActiveIndex: (tabIndex?: number) => void;
}
