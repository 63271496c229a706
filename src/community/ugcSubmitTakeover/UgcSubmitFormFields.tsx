/*
 * Lays out the viewer submission form as one fixed column of form elements. The shared form state
 * arrives in `args` and is spread into each element first, so the props written after it decide
 * what that field is. The component keeps no state of its own: presses on submit, on the error and
 * on the consent links go straight to the caller's callbacks. The consent text is built as HTML
 * from the station's values on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ParagraphFromHtml } from '@/article/paragraph/ParagraphFromHtml';
import { FormElement } from '@/community/ugcForm/FormElement';
import type { FormRenderArgs } from '@/community/ugcForm/formState';
import type { SharedFile } from '@/platform/shareIntent';
import { Collapsable } from '@/ui/collapsable/Collapsable';
import { Theme } from '@/ui/theme/theme';
import { consentParagraphHtml } from './consentParagraph';

/**
 * This text is display only. The limits it names are handed over separately as `quantity` and the
 * two byte constants below, so a change to one has to be made in the other too.
 */
export const MEDIA_DISCLAIMER =
  'Maximum 3 photos or 1 video. Supported specs for photos: 40MB max, jpg, png file formats | Supported specs for videos: 1GB max, mp4, m4v, mov, or 3gp file formats.';
/**
 * Counted in decimal megabytes, 40 × 1,000,000; a file of 40 × 1,048,576 = 41,943,040 bytes is
 * already above it.
 */
export const MAX_PHOTO_BYTES = 40_000_000;
export const MAX_VIDEO_BYTES = 1_000_000_000;
const EMAIL_PLACEHOLDER = 'name@example.com';

export interface UgcSubmitFormFieldsProps {
  args: FormRenderArgs;
  isSubmitError: boolean;
  onSubmitErrorPress: () => void;
  shareIntentFiles: readonly SharedFile[] | undefined;
  /**
   * Disables only the submit button; the other fields get no sign of it.
   */
  isUgcBlocked: boolean;
  /**
   * When true, the newsletter checkbox is left out of the form altogether.
   */
  isSubscribed: boolean;
  onSubmitPress: () => void;
  mapPin?: ReactNode;
  callLetters: string;
  /**
   * Both link values are `unknown` because `consentParagraphHtml` tests them at run time; one that
   * is not a web address shows as plain text.
   */
  privacyPolicy: unknown;
  termsOfService: unknown;
  onLinkPress: (href: string) => void;
}

/** The submission form's fields, top to bottom; `tabIndex` gives the keyboard's order. */
export function UgcSubmitFormFields({
  args,
  isSubmitError,
  onSubmitErrorPress,
  shareIntentFiles,
  isUgcBlocked,
  isSubscribed,
  onSubmitPress,
  mapPin,
  callLetters,
  privacyPolicy,
  termsOfService,
  onLinkPress,
}: UgcSubmitFormFieldsProps) {
  // `activeIndex` is taken out here so that the spread does not pass it on to the elements.
  const { activeIndex: _activeIndex, ...common } = args;
  // The caption takes tab position 1 only while its section is open, so a closed section leaves no
  // stop between title (0) and credit (2). The `maxLength` values 150, 110 and 100 repeat the caps
  // in `ugcSubmitSchema` and must change together with them.
  return (
    <View>
      <FormElement
        {...common}
        type="media"
        label="Photo or Video"
        name="image"
        required
        quantity={3}
        maxFileSizePhoto={MAX_PHOTO_BYTES}
        maxFileSizeVideo={MAX_VIDEO_BYTES}
        disclaimerText={MEDIA_DISCLAIMER}
        isSubmitError={isSubmitError}
        submitErrorPress={onSubmitErrorPress}
        shareIntentFiles={shareIntentFiles}
      />
      <FormElement
        {...common}
        type="text"
        label="Give It A Title"
        name="title"
        required
        placeholder="Enter a title here"
        maxLength={150}
        tabIndex={0}
      />
      <Collapsable
        theme={args.theme}
        label={
          <FormElement
            {...common}
            type="labelOnly"
            label="Tell Us More About It"
            style={styles.sectionLabel}
          />
        }
        style={styles.spaced}
        testID="form-more-section"
      >
        {({ isOpen }) => (
          <FormElement
            {...common}
            type="textarea"
            name="caption"
            placeholder="Tell us about your photo or video"
            maxLength={110}
            tabIndex={isOpen ? 1 : undefined}
          />
        )}
      </Collapsable>
      <FormElement
        {...common}
        type="text"
        label="Who Took It?"
        name="credit"
        required
        placeholder="Name"
        maxLength={100}
        tabIndex={2}
      />
      <FormElement
        {...common}
        type="email"
        label="Your Email"
        name="email"
        required
        placeholder={EMAIL_PLACEHOLDER}
        tabIndex={3}
      />
      <FormElement
        {...common}
        type="location"
        label="Where Was It Taken?"
        name="location"
        required
        useCurrentLocationButton
        useMap
        mapPin={mapPin}
        fromImage="image1"
        tabIndex={4}
      />
      <View style={styles.spaced}>
        <ParagraphFromHtml
          theme={Theme.Dark}
          noPadding
          htmlString={consentParagraphHtml(callLetters, privacyPolicy, termsOfService)}
          onLinkPress={onLinkPress}
        />
      </View>
      {isSubscribed ? null : (
        <FormElement
          {...common}
          type="checkbox"
          label="Subscribe to our newsletter to receive the latest news. No spam, we promise."
          name="newsletter"
        />
      )}
      <FormElement
        {...common}
        type="submit"
        label="Submit"
        disabled={isUgcBlocked}
        onPress={onSubmitPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sectionLabel: { marginBottom: 0 },
  spaced: { marginBottom: 28 },
});
