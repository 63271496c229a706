/*
 * Draws one field of a form from a `type` string and keeps it in step with the form state passed
 * in as a prop. Values and errors are looked up there by the field's name, and edits go back
 * through its handlers, so the component's own state holds just focus and a measured width.
 * Updates are filtered by hand, because the form state is shared by all fields and a change to one
 * should not redraw the rest. Focus runs through an array of refs owned by the parent and
 * addressed by tab index. After an update, newly appeared errors may be reported to analytics.
 */
import { Component, createRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { consoleView } from '@/core/console/consoleView';
import { getDeviceFacts } from '@/platform/device';
import { keyboardAware } from '@/platform/keyboardAware';
import { ArrowButton } from '@/ui/buttons/ArrowButton';
import { COLOR } from '@/ui/colors/color';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { KLVWrapper, KLVWrapperShouldUpdate } from '@/ui/wrapper/KLVWrapper';
import { trackFormEvent } from './formAnalytics';
import { VALID_CHECK_SIZE, formElementStyles } from './FormElement.styles';
import { FormElementLocation, LocationPicker } from './FormElementLocation';
import type { LocationElementProps } from './FormElementLocation';
import { FormElementMedia } from './FormElementMedia';
import type { MediaElementProps, MediaErrorText } from './FormElementMedia';
import type { FormState, InputRefEntry } from './formState';

/**
 * The kinds `renderKind` knows. The `type` prop itself is a plain string, so a new kind needs a
 * case there as well as an entry here.
 */
export type FormElementType =
  | 'text'
  | 'email'
  | 'textarea'
  | 'media'
  | 'location'
  | 'locationPicker'
  | 'checkbox'
  | 'labelOnly'
  | 'submit';

/**
 * The media and location props are taken over as optional, less those this component requires
 * itself or works out before passing them down.
 */
export interface FormElementProps
  extends
    Partial<Omit<MediaElementProps, 'formState' | 'name' | 'errorText' | 'showErrorMessage'>>,
    Partial<Omit<LocationElementProps, 'formState' | 'name' | 'textInputProps'>> {
  // Any other kind draws nothing.
  type?: string;
  formState: FormState;
  name?: string;
  label?: string;
  subLabel?: string;
  required?: boolean;
  placeholder?: string;
  /**
   * Undefined counts as true wherever it is read.
   */
  showErrorMessages?: boolean;
  errorText?: Partial<MediaErrorText>;
  /**
   * Position of this field's entry in `refs`. Undefined means the field has no input reference at
   * present, as in a closed section.
   */
  tabIndex?: number;
  refs?: InputRefEntry[];
  setActiveIndex?: (tabIndex?: number) => void;
  maxLength?: number;
  onPress?: () => void;
  disabled?: boolean;
  ctaSource?: string;
  ctaEventPrefix?: string;
  cta?: unknown;
  theme: Theme;
  breakpoint: Breakpoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `width` is the measured width of the check box row and stays undefined until the first layout.
 * `isActive` follows focus.
 */
interface FormElementState {
  width: number | undefined;
  isActive: boolean;
}

/** The caption box opening gets its focus this long after the section starts to open. */
const NEW_TAB_FOCUS_DELAY_MS = 100;
/** The check box's icon and its gap, taken off the row's width for the label. */
const CHECKBOX_LABEL_INSET = 35;

const place = () => (getDeviceFacts().os === 'android' ? 'Library' : 'Camera Roll');

/**
 * A function, not a constant, because the media text depends on the device: "Library" on Android,
 * "Camera Roll" elsewhere.
 */
export function defaultErrorText(): MediaErrorText {
  return {
    cameraPermissionDenied: "Photo and video submission requires access to your device's camera.",
    mediaPermissionDenied: `Photo and video submission requires access to your device's ${place()}.`,
    microphonePermissionDenied: "Video capture requires access to your device's microphone.",
    imageLocationPermissionDenied:
      "Photo and video capture requires access to your device's location.",
    fileTooLarge: 'File size too big. Please try again.',
    invalidFileType: 'Attachment is not of allowed type.',
    unknownError: 'An error has occurred. Please try again.',
  };
}

export const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** A pick-time error shows before the first submit; the schema's required ones wait for it. */
const isPickError = (error: unknown): error is string =>
  isNonEmptyText(error) && !error.toLowerCase().includes('required');

/**
 * An error on a field whose value is an object can itself be an object, with its message under
 * `uri`. Gives undefined for any other shape.
 */
const uriText = (error: unknown): string | undefined => {
  if (error === null || typeof error !== 'object') return undefined;
  const uri = (error as { uri?: unknown }).uri;
  return typeof uri === 'string' ? uri : undefined;
};

/** The label block: label, its optional or sub-label suffix, and the green mark when valid. */
export function generateLabel(
  styles: ReturnType<typeof formElementStyles>,
  label: string | undefined,
  subLabel: string | undefined,
  required: boolean | undefined,
  isValid: boolean,
): ReactNode {
  // Without a label the valid mark is dropped too, since both are drawn here.
  if (!label) return null;
  let suffix = '';
  // Sub-label "max 3" gives " (max 3)" on a required field and " (max 3, Optional)" otherwise. An
  // undefined `required` counts as optional.
  if (subLabel) suffix = required === true ? ` (${subLabel})` : ` (${subLabel}, Optional)`;
  else if (required !== true) suffix = ' (Optional)';
  const line = (
    <Text style={styles.label} accessibilityRole="header">
      {` ${label} `}
      {suffix ? <Text style={styles.labelSuffix}>{suffix}</Text> : null}{' '}
    </Text>
  );
  if (!isValid) return line;
  return (
    <View style={styles.labelRow}>
      {line}
      <View style={styles.validMark} accessibilityLabel="Valid" testID="form-valid-mark">
        <Icon name={ICON.CHECK} size={VALID_CHECK_SIZE} color={COLOR.WHITE} />
      </View>
    </View>
  );
}

/**
 * The form keys of a field with several slots, counted from 1: "photo" with quantity 3 gives
 * photo1, photo2 and photo3. A quantity that is not a number gives none.
 */
const slotNames = (name: string, quantity: unknown) =>
  typeof quantity === 'number'
    ? Array.from({ length: quantity }, (_v, i) => `${name}${String(i + 1)}`)
    : [];

/** One field of the submission form, chosen by `type`. */
export class FormElementC extends Component<FormElementProps, FormElementState> {
  override state: FormElementState = { width: undefined, isActive: false };

  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Checks run from cheap to costly: own state, this field's value and error, the fields it
   * depends on, then the remaining props. Anything a render method newly reads from the form state
   * must be added here, or the field will keep showing the old value.
   */
  override shouldComponentUpdate(next: FormElementProps, nextState: FormElementState): boolean {
    const { props, state } = this;
    if (state.width !== nextState.width || state.isActive !== nextState.isActive) return true;
    const field = (p: FormElementProps, key: string | undefined) =>
      key === undefined
        ? [undefined, undefined]
        : [p.formState.values[key], p.formState.errors[key]];
    // Compares by identity, so a value object must be replaced rather than mutated for the change
    // to show.
    const changed = (key: string | undefined) => {
      const [a, b] = field(props, key);
      const [c, d] = field(next, key);
      return a !== c || b !== d;
    };
    // Both names are checked, in case the element is handed a different field.
    if (changed(props.name) || changed(next.name)) return true;
    if (changed(next.fromImage)) return true;
    // The submit button depends on the whole form: its colour comes from `dirty` and `isValid`,
    // and its press handler holds the form state of the last draw. Values are compared as JSON, so
    // equal content in new objects causes no redraw.
    if (next.type === 'submit') {
      const a = props.formState;
      const b = next.formState;
      if (a.dirty !== b.dirty || a.isValid !== b.isValid) return true;
      if (JSON.stringify(a.values) !== JSON.stringify(b.values)) return true;
      if (JSON.stringify(a.initialValues) !== JSON.stringify(b.initialValues)) return true;
    }
    if (slotNames(next.name ?? '', next.quantity).some((slot) => changed(slot))) return true;
    if (JSON.stringify(props.shareIntentFiles) !== JSON.stringify(next.shareIntentFiles))
      return true;
    // The form state is left out here because its relevant parts were compared above; left in, a
    // new form state object could count as a change for every field.
    const { formState: _a, ...restCurrent } = props;
    const { formState: _b, ...restNext } = next;
    return KLVWrapperShouldUpdate(restCurrent, restNext);
  }

  override componentDidUpdate(previous: FormElementProps) {
    const { tabIndex, refs, name, formState, ctaSource } = this.props;
    // The field has just gained a tab index. The reference is looked up when the timer fires, not
    // now, so a field that has lost its index or input by then is not focused.
    if (tabIndex !== undefined && previous.tabIndex === undefined) {
      this.focusTimer = setTimeout(() => {
        this.inputRef()?.current?.focus();
      }, NEW_TAB_FOCUS_DELAY_MS);
    }
    // The field has lost its tab index. Its old entry in the parent's array is given a fresh,
    // empty ref in place, so code following that index no longer reaches this input.
    if (tabIndex === undefined && previous.tabIndex !== undefined && refs) {
      const entry = refs[previous.tabIndex];
      if (entry) entry.ref = createRef();
    }
    if (ctaSource && name !== undefined) {
      const error = formState.errors[name];
      // Reported when the message differs from the previous one, so an error that stays while the
      // user types is sent once, and one that clears and returns is sent again. The event is
      // chosen by words in the message, so rewording those messages also affects tracking.
      if (typeof error === 'string' && error !== previous.formState.errors[name]) {
        const lower = error.toLowerCase();
        if (lower.includes('email address')) trackFormEvent(this.props, 'Process-ErrorEmailFormat');
        else if (lower.includes('character limit'))
          trackFormEvent(this.props, 'Process-ErrorCharacExceed');
      }
    }
  }

  override componentWillUnmount() {
    // Left to run: it only acts while the reference still holds an input.
    this.focusTimer = undefined;
  }

  /**
   * No tab index is a normal case and gives undefined quietly. An index without an entry, such as
   * 4 in an array of four, is logged with the known indexes and also gives undefined, so the input
   * is drawn without a ref.
   */
  private inputRef(): RefObject<TextInput | null> | undefined {
    const { tabIndex, refs } = this.props;
    if (tabIndex === undefined) return undefined;
    const entry = refs?.[tabIndex];
    if (!entry) {
      consoleView.error(
        'FormElement',
        `invalid tabIndex, ${String(tabIndex)} ${JSON.stringify(refs?.map((entry) => entry.index))}`,
      );
      return undefined;
    }
    return entry.ref;
  }

  private value(): unknown {
    const { name, formState } = this.props;
    return name === undefined ? undefined : formState.values[name];
  }

  private error(): unknown {
    const { name, formState } = this.props;
    return name === undefined ? undefined : formState.errors[name];
  }

  private readonly onFocus = () => {
    this.setState({ isActive: true });
    this.props.setActiveIndex?.(this.props.tabIndex);
  };

  /**
   * `handleBlur` takes the name and returns the actual handler, hence the second call. Props are
   * read at the time of the blur, so the latest form state is used even if the last update was not
   * drawn.
   */
  private readonly onBlur = () => {
    const { name, formState } = this.props;
    if (name !== undefined) formState.handleBlur(name)();
    this.setState({ isActive: false });
  };

  /**
   * With messages switched off, an error still shows once the value is something other than `''`:
   * a half-typed email shows its error, an untouched empty field does not. Errors that are not
   * text give undefined.
   */
  private textErrorShown(): string | undefined {
    const { showErrorMessages = true } = this.props;
    const error = this.error();
    const value = this.value();
    if (!(showErrorMessages || value !== '') || !isNonEmptyText(error)) return undefined;
    return error;
  }

  /**
   * Undefined draws nothing, but an empty string would draw an empty line, so callers filter it
   * first. The key is needed just where several lines are drawn as a list.
   */
  private errorLine(text: string | undefined, key?: string): ReactNode {
    if (text === undefined) return null;
    const styles = formElementStyles(this.props.breakpoint, this.props.theme);
    return (
      <Text key={key} style={styles.errorText} accessibilityRole="alert">
        {text}
      </Text>
    );
  }

  private renderText(multiline: boolean): ReactNode {
    const {
      type,
      name,
      formState,
      label,
      subLabel,
      required,
      placeholder,
      breakpoint,
      theme,
      testID,
    } = this.props;
    const styles = formElementStyles(breakpoint, theme);
    const error = this.textErrorShown();
    // The test is against `''` alone, so a text field must start as an empty string in the form's
    // values, not as undefined. Valid also requires no error at all, so the error and valid
    // borders cannot both apply.
    const isValid = this.value() !== '' && this.error() === undefined;
    const value = this.value();
    return (
      <>
        {generateLabel(styles, label, subLabel, required, isValid)}
        <TextInput
          ref={this.inputRef()}
          accessibilityLabel={label}
          testID={testID ?? (name === undefined ? undefined : `form-${name}`)}
          style={[
            styles.input,
            multiline && styles.textArea,
            this.state.isActive && styles.inputActive,
            error !== undefined && styles.inputError,
            isValid && styles.inputValid,
          ]}
          value={typeof value === 'string' ? value : ''}
          placeholder={placeholder}
          placeholderTextColor={COLOR.DARK_GRAY}
          keyboardType={type === 'email' ? 'email-address' : 'default'}
          autoCapitalize={type === 'email' ? 'none' : 'sentences'}
          multiline={multiline}
          onChangeText={name === undefined ? undefined : formState.handleChange(name)}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
        />
        {this.errorLine(error === undefined ? undefined : capitalise(error))}
      </>
    );
  }

  /**
   * Gathers the messages below a media field, one per failing slot, and turns form keys into
   * readable names. For the field "photo" with quantity 2, the error "photo2.uri is a required
   * field" becomes "Photo 2 is a required field".
   */
  private mediaErrorLines(): string[] {
    const { name = '', quantity, formState, showErrorMessages = true } = this.props;
    // Object errors are never pick errors, so they wait until messages are switched on; a text
    // such as "File size too big" shows at once.
    const shows = (error: unknown) =>
      (showErrorMessages && error !== undefined && error !== '') || isPickError(error);
    // A single item is stored under the bare name, without a slot number.
    if (quantity === undefined || quantity === 1) {
      const error = formState.errors[name];
      if (!shows(error)) return [];
      if (typeof error === 'string') return [error];
      const uri = uriText(error);
      return uri === undefined ? [] : [uri.replace(`${name}.uri`, name)];
    }
    return slotNames(name, quantity).flatMap((slot, i) => {
      const error = formState.errors[slot];
      if (!shows(error)) return [];
      if (typeof error === 'string') return [capitalise(error)];
      const uri = uriText(error);
      return uri === undefined
        ? []
        : [capitalise(uri.replace(`${slot}.uri`, `${name} ${String(i + 1)}`))];
    });
  }

  /**
   * The media element is told to show an error exactly when there are lines to draw below it. The
   * caller's texts replace the defaults key by key, and the props set after the spread win over
   * those in it. The label gets no valid mark here.
   */
  private renderMedia(): ReactNode {
    const { label, subLabel, required, breakpoint, theme } = this.props;
    const styles = formElementStyles(breakpoint, theme);
    const lines = this.mediaErrorLines();
    return (
      <>
        {generateLabel(styles, label, subLabel, required, false)}
        <FormElementMedia
          {...this.props}
          name={this.props.name ?? ''}
          errorText={{ ...defaultErrorText(), ...this.props.errorText }}
          showErrorMessage={lines.length > 0}
        />
        {lines.map((line, i) => this.errorLine(line, String(i)))}
      </>
    );
  }

  /**
   * The value is an object and counts as valid once its `source` is non-empty text and there is no
   * error. The error may be an object as well, so its content is not read: any error on "location"
   * shows as "Location is a required field".
   */
  private renderLocation(): ReactNode {
    const {
      name = '',
      label,
      subLabel,
      required,
      breakpoint,
      theme,
      showErrorMessages = true,
    } = this.props;
    const styles = formElementStyles(breakpoint, theme);
    const error = this.error();
    const value = this.value() as { source?: unknown } | undefined;
    const hasError = error !== undefined && error !== '';
    const isValid = isNonEmptyText(value?.source) && !hasError;
    return (
      <>
        {generateLabel(styles, label, subLabel, required, isValid)}
        <FormElementLocation
          {...this.props}
          name={name}
          textInputProps={{
            style: [
              styles.input,
              this.state.isActive && styles.inputActive,
              showErrorMessages && hasError && styles.inputError,
              isValid && styles.inputValid,
            ],
            onFocus: this.onFocus,
            // Clears the active look alone; unlike `onBlur`, it does not tell the form state.
            onBlur: () => {
              this.setState({ isActive: false });
            },
            ref: this.inputRef(),
          }}
        />
        {this.errorLine(
          showErrorMessages && hasError ? `${capitalise(name)} is a required field` : undefined,
        )}
      </>
    );
  }

  private renderCheckbox(): ReactNode {
    const { name = '', label, formState, theme, breakpoint } = this.props;
    const styles = formElementStyles(breakpoint, theme);
    // Anything but a strict `true`, including a missing value, is drawn as unchecked.
    const checked = formState.values[name] === true;
    // Setting state just on a real change keeps a layout from causing another draw without need. A
    // row 300 wide leaves 265 for the label, which lets long text wrap beside the icon.
    const onLayout = (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      if (width !== this.state.width) this.setState({ width });
    };
    return (
      <>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          accessibilityLabel={label}
          testID={`form-${name}`}
          onPress={() => {
            // Capitalises the first letter of each word for the event name. `checked` is the state
            // before the press, so pressing an unchecked "terms" box sends "Terms-ToggleOn".
            const words = name.replace(/\b\w/g, (letter) => letter.toUpperCase());
            trackFormEvent(this.props, `${words}-Toggle${checked ? 'Off' : 'On'}`);
            formState.setFieldValue(name, !checked);
          }}
        >
          <View style={styles.checkboxRow} onLayout={onLayout}>
            <Icon
              name={checked ? ICON.CHECKBOX_ON : ICON.CHECKBOX_OFF}
              size={24}
              color={theme === Theme.Light ? COLOR.BLACK : COLOR.WHITE}
            />
            <Text
              style={[
                styles.checkboxLabel,
                this.state.width === undefined
                  ? undefined
                  : { width: this.state.width - CHECKBOX_LABEL_INSET },
              ]}
            >
              {` ${label ?? ''}`}
            </Text>
          </View>
        </Pressable>
        {this.errorLine(this.textErrorShown())}
      </>
    );
  }

  private renderSubmit(): ReactNode {
    const { label, disabled, formState, onPress, breakpoint } = this.props;
    // Affects the colour alone; the press handler is passed either way. An untouched form is grey
    // even when valid, and an edited one stays grey until it is valid.
    const grey = disabled === true || !formState.dirty || (!formState.isValid && formState.dirty);
    return (
      <ArrowButton
        ctaText={label ?? 'Submit'}
        hideArrow
        fullWidth
        breakpoint={breakpoint}
        backgroundColor={grey ? COLOR.DARK_GRAY : undefined}
        testID="form-submit"
        onPress={() => {
          // The keyboard is dismissed before submitting. `onPress` runs straight after the
          // submission starts and does not wait for its result, so it must not assume success.
          trackFormEvent(this.props, 'Submitted');
          keyboardAware.dismissKeyboard();
          void formState.submitForm();
          onPress?.();
        }}
      />
    );
  }

  /**
   * Null means there is nothing to draw: an unknown type, or a `labelOnly` element without a
   * label. `render` relies on this to leave out the container.
   */
  private renderKind(): ReactNode {
    const { type, label, subLabel, required, breakpoint, theme } = this.props;
    switch (type) {
      case 'text':
      case 'email':
        return this.renderText(false);
      case 'textarea':
        return this.renderText(true);
      case 'media':
        return this.renderMedia();
      case 'location':
        return this.renderLocation();
      case 'locationPicker':
        return (
          <>
            {generateLabel(formElementStyles(breakpoint, theme), label, subLabel, required, false)}
            <LocationPicker {...this.props} name={this.props.name ?? ''} />
            {this.errorLine(this.textErrorShown())}
          </>
        );
      case 'checkbox':
        return this.renderCheckbox();
      case 'labelOnly':
        return generateLabel(
          formElementStyles(breakpoint, theme),
          label,
          subLabel,
          required,
          false,
        );
      case 'submit':
        return this.renderSubmit();
      default:
        return null;
    }
  }

  override render() {
    const kind = this.renderKind();
    // Returning early also avoids the container's bottom margin, which would otherwise leave a gap
    // in the form.
    if (kind === null) return null;
    const styles = formElementStyles(this.props.breakpoint, this.props.theme);
    return <View style={[styles.container, this.props.style]}>{kind}</View>;
  }
}

export const FormElement = KLVWrapper<FormElementProps, FormElementC>(FormElementC);
