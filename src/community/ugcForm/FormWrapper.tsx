/*
 * Runs a formik form and offers it to its children as a plain FormState, together with the input
 * refs and the focus position. A field's change goes into formik, through the schema and back to
 * the fields on the next render, with unchanged errors kept identical on the way. The focus
 * position moves when a field calls setActiveIndex; the keyboard bar reads it to find a neighbour,
 * then scrolls there and focuses it. Positions count only the mounted inputs, so they can differ
 * from tabIndex values.
 */
import { createRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ScrollView, StyleProp, TextInput, ViewStyle } from 'react-native';
import { useFormik } from 'formik';
import type { FormikHelpers } from 'formik';
import type { AnyObjectSchema } from 'yup';
import { appearanceFacility } from '@/platform/appearance';
import { keyboardAware } from '@/platform/keyboardAware';
import { COLOR } from '@/ui/colors/color';
import { setAppearance } from '@/ui/theme/appearance';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { GET_DEFAULT_THEME, Theme } from '@/ui/theme/theme';
import type { FormRenderArgs, FormState, FormValues, InputRefEntry } from './formState';

const ACCESSORY_DARK_BACKGROUND = '#4b4b4c';
const ACCESSORY_HIT_SLOP = { top: 20, left: 20, right: 20, bottom: 30 };
/** Space kept between the focused input and the keyboard. */
const KEYBOARD_EXTRA_SPACE = 50;

export interface FormWrapperProps<Values extends FormValues> {
  initialValues: Values;
  validationSchema: AnyObjectSchema;
  onSubmit: (values: Values, formState: FormState) => void | Promise<void>;
  containerStyle?: StyleProp<ViewStyle>;
  breakpoint?: Breakpoint;
  theme?: Theme;
  didSubmit?: boolean;
  ctaSource?: string;
  ctaEventPrefix?: string;
  cta?: unknown;
  children: (args: FormRenderArgs) => ReactNode;
}

/**
 * Keeps each field's error the same object while its content stays the same: every validation
 * builds record-valued errors anew, and the fields compare their own by identity.
 */
class ErrorSharer {
  /**
   * Holds the errors of the latest call only, so an error that clears and later returns comes back
   * as a new object.
   */
  private last: Record<string, unknown> = {};

  share(errors: Record<string, unknown>): Record<string, unknown> {
    const shared: Record<string, unknown> = {};
    for (const [name, error] of Object.entries(errors)) {
      const previous = this.last[name];
      // Two builds of { city: 'Required' } give equal JSON text, so the first object is kept. The
      // text depends on key order; the same content in another order merely yields the new object.
      shared[name] =
        previous !== undefined && JSON.stringify(previous) === JSON.stringify(error)
          ? previous
          : error;
    }
    this.last = shared;
    return shared;
  }
}

// formik's own types stop here: the fields see only the form state above.
function toFormState<Values extends FormValues>(
  formik: ReturnType<typeof useFormik<Values>>,
  errors: Record<string, unknown>,
): FormState {
  return {
    values: formik.values,
    errors,
    initialValues: formik.initialValues,
    dirty: formik.dirty,
    isValid: formik.isValid,
    // When shouldValidate is left out, formik falls back on validateOnChange, which is true below;
    // pass false to set a value without validating.
    setFieldValue: (name, value, shouldValidate) => {
      void formik.setFieldValue(name, value, shouldValidate);
    },
    setFieldError: (name, message) => {
      formik.setFieldError(name, message);
    },
    // Given a field name, formik returns a handler that accepts bare text, which is what a React
    // Native input delivers instead of a DOM event.
    handleChange: (name) => (text) => {
      formik.handleChange(name)(text);
    },
    handleBlur: (name) => () => {
      formik.setFieldTouched(name, true, true).catch(() => undefined);
    },
    // The promise resolves even if the submit handler rejects, so a caller cannot learn of a
    // failure by awaiting it.
    submitForm: async () => {
      await formik.submitForm().catch(() => undefined);
    },
    setSubmitting: (isSubmitting) => {
      formik.setSubmitting(isSubmitting);
    },
  };
}

/**
 * Evaluated at each use, since React fills and clears refs without causing a render. Filtering
 * keeps the ascending index order in which the refs were built.
 */
const filledEntries = (refs: readonly InputRefEntry[]) =>
  refs.filter((entry) => entry.ref.current !== null);

/**
 * Holds the form's values, checked against the schema on every change and blur, and lays the
 * fields out in a scroll view that keeps the focused input clear of the keyboard, with a bar
 * whose previous and next move through the inputs in `tabIndex` order.
 */
export function FormWrapper<Values extends FormValues>({
  initialValues,
  validationSchema,
  onSubmit,
  containerStyle,
  breakpoint,
  theme,
  didSubmit = false,
  ctaSource,
  ctaEventPrefix,
  cta,
  children,
}: FormWrapperProps<Values>) {
  // Created once, with an entry per key of the first initialValues: attached refs must survive
  // renders, and keys that appear later get no entry.
  const [refs] = useState<InputRefEntry[]>(() =>
    Object.keys(initialValues).map((_name, index) => ({ index, ref: createRef<TextInput>() })),
  );
  const [activeInputIndex, setActiveInputIndex] = useState(0);
  const [nextFocusDisabled, setNextFocusDisabled] = useState(false);
  const [previousFocusDisabled, setPreviousFocusDisabled] = useState(false);
  const [trueTheme, setTrueTheme] = useState<Theme>(GET_DEFAULT_THEME);
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const formStateRef = useRef<FormState | undefined>(undefined);

  const formik = useFormik<Values>({
    initialValues,
    validationSchema,
    validateOnChange: true,
    validateOnBlur: true,
    onSubmit: async (values: Values, _helpers: FormikHelpers<Values>) => {
      // The form state is built from formik's own result further down, so the handler reaches it
      // through a ref that an effect refreshes after every render.
      if (formStateRef.current) await onSubmit(values, formStateRef.current);
    },
  });
  const [errorSharer] = useState(() => new ErrorSharer());
  const errors = useMemo(() => errorSharer.share(formik.errors), [errorSharer, formik.errors]);
  const formState = toFormState(formik, errors);
  useEffect(() => {
    formStateRef.current = formState;
  });

  useEffect(() => {
    const subscription = appearanceFacility.addChangeListener(({ colorScheme }) => {
      // The new scheme is set before the default theme is read again, so that the read can reflect
      // it.
      setAppearance(colorScheme);
      setTrueTheme(GET_DEFAULT_THEME());
    });
    return () => {
      subscription.remove();
    };
  }, []);

  const setActiveIndex = useCallback(
    (tabIndex?: number) => {
      if (tabIndex === undefined) return;
      const filled = filledEntries(refs);
      // With indexes 0 to 3 and input 1 not mounted, tabIndex 2 gives position 1, and next leads
      // to index 3. A tabIndex without a mounted input gives -1, from which next leads to the
      // first mounted one and previous nowhere.
      const position = filled.findIndex((entry) => entry.index === tabIndex);
      setActiveInputIndex(position);
      setNextFocusDisabled(position === filled.length - 1);
      setPreviousFocusDisabled(position === 0);
    },
    [refs],
  );

  const scrollToInput = (entry: InputRefEntry | undefined) => {
    const input = entry?.ref.current;
    const scroll = scrollRef.current;
    const content = contentRef.current;
    if (!input || !scroll || !content) return;
    // Measuring against the content view makes y usable directly as the scroll offset. Focus waits
    // for the measurement; if that fails, the form neither scrolls nor moves focus.
    input.measureLayout(
      content,
      (_x, y) => {
        scroll.scrollTo({ y, animated: true });
        input.focus();
      },
      () => undefined,
    );
  };

  // Colours the keyboard bar alone; the fields receive the theme prop instead.
  const dark = trueTheme === Theme.Dark;
  const { KeyboardAwareScrollView, KeyboardAccessoryNavigation } = keyboardAware;
  return (
    <>
      <KeyboardAwareScrollView
        ref={scrollRef}
        style={containerStyle}
        enableOnAndroid
        extraScrollHeight={KEYBOARD_EXTRA_SPACE}
        keyboardShouldPersistTaps="handled"
        enableResetScrollToCoords={false}
        enableAutomaticScroll={false}
      >
        <View ref={contentRef}>
          {children({
            breakpoint,
            theme,
            formState,
            showErrorMessages: didSubmit,
            ctaSource,
            ctaEventPrefix,
            cta,
            refs,
            activeIndex: activeInputIndex,
            setActiveIndex,
          })}
        </View>
      </KeyboardAwareScrollView>
      <KeyboardAccessoryNavigation
        androidAdjustResize
        nextDisabled={nextFocusDisabled}
        previousDisabled={previousFocusDisabled}
        onNext={() => {
          // Beyond either end the lookup gives undefined and scrollToInput returns without effect.
          scrollToInput(filledEntries(refs)[activeInputIndex + 1]);
        }}
        onPrevious={() => {
          scrollToInput(filledEntries(refs)[activeInputIndex - 1]);
        }}
        onDone={keyboardAware.dismissKeyboard}
        hitSlop={ACCESSORY_HIT_SLOP}
        tintColor={dark ? COLOR.WHITE : COLOR.NEUTRAL_BLUE_TEXT}
        backgroundColor={dark ? ACCESSORY_DARK_BACKGROUND : undefined}
      />
    </>
  );
}
