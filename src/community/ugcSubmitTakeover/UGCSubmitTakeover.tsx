/*
 * Draws the full-screen submission form over the app and carries one submission from typed values
 * to a success page. The container feeds store state and callbacks into a component that keeps its
 * state while closed, so each opening resets that state and gives the form a new key. A submit
 * builds one record and uploads the attached files one after another; newsletter, saved details
 * and success tracking follow only if none failed. Leaving the form goes through a prompt, then a
 * history pop and a short delay before the slice is told to close.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { Dispatch } from 'redux';
import { CommunityMapPin } from '@/community/communityMapPin/CommunityMapPin';
import { FormWrapper } from '@/community/ugcForm/FormWrapper';
import type { FormState } from '@/community/ugcForm/formState';
import { pickedKind } from '@/community/ugcForm/mediaRules';
import type { MediaFieldValue } from '@/community/ugcForm/mediaRules';
import {
  UGCSubmitTakeoverPropsSelector,
  ugcSubmitActionCloseTakeover,
} from '@/community/ugcSubmit/ugcSubmitSlice';
import type { UGCSubmitTakeoverProps } from '@/community/ugcSubmit/ugcSubmitSlice';
import { uploadToCloudinary } from '@/community/ugcSubmit/uploadToCloudinary';
import {
  AnalyticsService,
  analyticsActionRemovePreviousScreen,
  analyticsActionUpdateCurrentScreen,
} from '@/core/analytics/analyticsService';
import { ENVIRONMENT_CALL_LETTERS } from '@/core/config/environment';
import { getSectionIndexFromFrontDestination } from '@/core/navigation/links';
import { batchDispatchPageTitleAndSectionIndexChange } from '@/core/navigation/navigation';
import { connectContainerWithDispatch } from '@/core/store';
import { TakeoverHistoryEntry } from '@/core/takeovers/takeoverHistoryEntry';
import type { TakeoverHandle } from '@/core/takeovers/takeoverRegistry';
import { userInfoSet } from '@/core/userInfo/userInfoSlice';
import type { UserDetails } from '@/core/userInfo/userInfoSlice';
import { PositionMode, getCurrentPosition } from '@/location/location/locationServices';
import { linking } from '@/platform/linking';
import { sceneRouter } from '@/platform/router';
import { ArrowButton } from '@/ui/buttons/ArrowButton';
import { IconButton } from '@/ui/buttons/IconButton';
import { COLOR } from '@/ui/colors/color';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { Modal } from '@/ui/modal/Modal';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { customDimensionsContent, trackFormEvent } from '@/community/ugcForm/formAnalytics';
import { UgcSubmitFormFields } from './UgcSubmitFormFields';
import { buildSubmissionRecord, sendNewsletterSignUp } from './ugcSubmission';
import type { UgcSubmitValues } from './ugcSubmission';
import { ugcSubmitSchema } from './ugcSubmitSchema';

/**
 * Used as the tab name to look for, as the key of the section lookup and as the new page title, so
 * a change here touches all three.
 */
const COMMUNITY_TAB = 'Community';
const QUICK_NAV_SCENE = 'quick-nav';
/** The slice closes this long after the history pop, so the back view goes out first. */
const CLOSE_DELAY_MS = 10;
const DEFAULT_HEADING = 'Share With Us';
/**
 * The order here is the upload order. Each name must have at least an empty object in
 * initialValues, because submitForm reads media.uri without checking media itself.
 */
const PHOTO_SLOTS = ['image1', 'image2', 'image3'] as const;

interface CallbackProps {
  onPopHistory: () => void;
  onScreenTrack: () => void;
  onCloseTakeover: () => void;
  updateUserInfo: (fields: UserDetails) => void;
  onNavigateToCommunityFront: (sectionIndexDictionary: Readonly<Record<string, number>>) => void;
}

export interface UGCSubmitTakeoverComponentProps extends UGCSubmitTakeoverProps, CallbackProps {
  /**
   * Runs at each opening, also when the component mounts already open. The dispatch map at the end
   * does not supply it, so the call is guarded.
   */
  onOpen?: () => void;
}

/**
 * submissionComplete outranks the flags that belong to the form: once it is true, the success page
 * takes the form's place. didSubmit records a press of the submit button, not the result of an
 * upload.
 */
interface TakeoverState {
  isSubmitting: boolean;
  didSubmit: boolean;
  submissionComplete: boolean;
  showClosePrompt: boolean;
  isSubmitError: boolean;
}

/**
 * Both the first state and the reset at each opening, so a flag added to TakeoverState needs its
 * starting value here.
 */
const FRESH: TakeoverState = {
  isSubmitting: false,
  didSubmit: false,
  submissionComplete: false,
  showClosePrompt: false,
  isSubmitError: false,
};

/**
 * Known user details prefill the credit, the email and the newsletter box. Unused media slots are
 * empty objects rather than undefined, so they can be read without a check.
 */
function initialValues(userInfo: UserDetails): UgcSubmitValues {
  return {
    image1: {},
    image2: {},
    image3: {},
    title: '',
    caption: undefined,
    credit: userInfo.name ?? '',
    email: userInfo.email ?? '',
    location: {},
    newsletter: userInfo.isSubscribed ?? false,
  };
}

/** The pin's look from the attached files: none, a gallery, a photo or a video. */
export function mapPinLayout(values: Readonly<Record<string, unknown>>): string {
  // The answer relies on files filling the slots from the front: with image1 empty it is 'blank'
  // even if image2 holds something. A single photo gives 'image', and a second file turns that
  // into 'gallery' whatever its kind.
  const first = values.image1 as MediaFieldValue | undefined;
  const second = values.image2 as MediaFieldValue | undefined;
  if (!first?.type) return 'blank';
  if (second?.type) return 'gallery';
  return pickedKind(first.type) === 'photo' ? 'image' : 'video';
}

/**
 * The store owns isOpen, so the component notices an opening by comparing props and can only ask
 * for a close through onCloseTakeover. The form key, timer, back listener and history entry are
 * plain fields because changing them must not cause a render by itself.
 */
export class UGCSubmitTakeoverComponent
  extends Component<UGCSubmitTakeoverComponentProps, TakeoverState>
  implements TakeoverHandle
{
  override state: TakeoverState = FRESH;
  private removeBackListener: (() => void) | undefined;
  private readonly historyEntry = new TakeoverHistoryEntry();
  /**
   * Kept so that a repeated close can restart the wait and an unmount can cancel it.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  // A form per opening: a new key throws the last one's values away.
  private formKey = 0;

  /**
   * A takeover mounted already open never makes the change from closed to open that
   * componentDidUpdate looks for, so that case is handled here.
   */
  override componentDidMount() {
    this.removeBackListener = sceneRouter.addBackListener(this.onBackPress);
    if (this.props.isOpen) this.opened();
    this.historyEntry.follow(this.props.isOpen);
  }

  override componentDidUpdate(previous: UGCSubmitTakeoverComponentProps) {
    // Both checks react to a change from false to true, not to the value. opened() sets state and
    // so causes another update; without the comparison it would run again without end.
    if (!previous.isOpen && this.props.isOpen) this.opened();
    if (!previous.isReadyForShareIntent && this.props.isReadyForShareIntent) {
      this.props.onScreenTrack();
    }
    this.historyEntry.follow(this.props.isOpen);
  }

  override componentWillUnmount() {
    this.removeBackListener?.();
    this.historyEntry.release();
    // A close still waiting at unmount would otherwise dispatch afterwards.
    clearTimeout(this.closeTimer);
  }

  /**
   * The render that showed the takeover has already run with the old key and flags. The key is
   * raised before setState because a plain field causes no render; the state update brings the one
   * that reads it. React flushes updates made in these lifecycle methods before painting, so an
   * earlier success page does not flash up.
   */
  private opened() {
    this.formKey += 1;
    this.setState(FRESH);
    this.props.onOpen?.();
  }

  /**
   * Back never closes the takeover by itself; at most it raises the prompt. The result is true
   * whenever the takeover is open, even on the success page, where handleCloseTakeover does
   * nothing.
   */
  private readonly onBackPress = (): boolean => {
    if (!this.props.isOpen) return false;
    // The browser has left the entry; it is held again while the takeover stays open.
    this.historyEntry.release();
    this.handleCloseTakeover();
    this.historyEntry.follow(this.props.isOpen);
    return true;
  };

  /**
   * The back press and the close button both end here. It only asks; the close itself is
   * doCloseTakeover, reached from the prompt's Yes or from the success page.
   */
  readonly handleCloseTakeover = (): void => {
    if (!this.props.isOpen || this.state.submissionComplete) return;
    this.setState({ showClosePrompt: true });
  };

  /**
   * isOpen stays true until the delayed dispatch, so the takeover is still drawn while the history
   * pop takes effect.
   */
  private readonly doCloseTakeover = () => {
    this.props.onPopHistory();
    // A second call within the delay replaces the pending close, so the slice is told once.
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.props.onCloseTakeover();
    }, CLOSE_DELAY_MS);
  };

  /**
   * Built at each call, so events carry the current props. The prefix goes in front of the label:
   * 'Upload-Complete' is sent as 'UGC-Upload-Complete'. renderForm gives FormWrapper the same
   * prefix, and the two must stay equal.
   */
  private analytics() {
    return { ctaSource: this.props.ctaSource, ctaEventPrefix: 'UGC-', cta: this.props.cta };
  }

  /**
   * The steps run strictly one after another, and those past the failure check belong to a full
   * success. cta is read once at the start, so the record and the success events agree even if the
   * props change during a wait.
   */
  private readonly submitForm = async (values: UgcSubmitValues, formState: FormState) => {
    const { userInfo, cta } = this.props;
    // A blocked viewer leaves before the position lookup, so nothing is uploaded, signed up or
    // saved, and the error flag is not raised. Only true blocks; an undefined flag lets the submit
    // go on.
    if (userInfo.isUgcBlocked === true) {
      this.setState({
        isSubmitting: false,
        didSubmit: false,
        submissionComplete: false,
        showClosePrompt: false,
      });
      return;
    }
    // The record needs this position, so it is awaited first; the submitting overlay appears once
    // the wait is over.
    const phone = await getCurrentPosition(PositionMode.Cached);
    this.setState({ isSubmitting: true });
    const record = buildSubmissionRecord(values, phone, cta);
    let count = 0;
    let failed = false;
    // One upload at a time, in slot order. A slot without a URI is skipped and not counted, so
    // files in image1 and image2 alone give a count of 2.
    for (const slot of PHOTO_SLOTS) {
      const media = values[slot] as MediaFieldValue;
      if (typeof media.uri !== 'string' || media.uri === '') continue;
      count += 1;
      const answer = await uploadToCloudinary(record, media);
      // A missing answer counts as a failure too. The break leaves later files unsent, and the
      // next submit starts over from image1.
      if (answer?.ok !== true) {
        failed = true;
        break;
      }
    }
    // Done for both outcomes, ahead of the failure check, so that the form is released and the
    // overlay goes. The form key is untouched, which keeps the typed values and attached files for
    // another try.
    formState.setSubmitting(false);
    this.setState({ isSubmitting: false, isSubmitError: failed });
    if (failed) return;
    // A count of 1 gives 'Uploaded1item' and 3 gives 'Uploaded3items'.
    trackFormEvent(this.analytics(), `Uploaded${String(count)}${count === 1 ? 'item' : 'items'}`);
    if (values.newsletter) {
      // The files are already up at this point. Without the catch, a rejected sign-up would skip
      // the saved details and the success page below.
      await sendNewsletterSignUp(values.email, this.props.newsletterId).catch(() => undefined);
    }
    // The credit is stored as the user's name, and initialValues reads it back as the credit of a
    // later form.
    this.props.updateUserInfo({ email: values.email, name: values.credit });
    const dimensions = customDimensionsContent(cta);
    AnalyticsService.trackUGCSubmitSuccess(cta, dimensions);
    trackFormEvent(this.analytics(), 'Upload-Complete');
    // From here on render picks the success page and handleCloseTakeover no longer raises the
    // prompt.
    this.setState({ submissionComplete: true });
    AnalyticsService.trackScreenView('UGC-Success', dimensions);
  };

  /**
   * The invitation needs a Community tab that exists and is not the active one. Otherwise the
   * success page shows a plain thank-you with a single Done button.
   */
  private showsCommunityQuestion(): boolean {
    const { navigationTabs, activeTabName } = this.props;
    return (
      navigationTabs.some((tab) => tab.name === COMMUNITY_TAB) && activeTabName !== COMMUNITY_TAB
    );
  }

  private renderSuccess(): ReactNode {
    const { height } = Dimensions.get('window');
    const breakpoint = GET_BREAKPOINT();
    // Spacing follows the window height: at 800 the gap is 40 and the column starts at 800 / 2 -
    // 16 = 384.
    const gap = height * 0.05;
    const framed = [styles.framedButton, { marginTop: gap }];
    return (
      <View style={[styles.layer, styles.successLayer]} testID="ugc-submit-success">
        <Image
          source={{ uri: 'circles-over-center' }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.successColumn, { top: height / 2 - 16 }]}>
          <Icon name={ICON.CHECK} size={64} color={COLOR.WHITE} />
          <Text
            style={[TYPOGRAPHY[breakpoint].TITLE_1, styles.white, { marginTop: gap }]}
            accessibilityRole="header"
          >
            Success!
          </Text>
          {this.showsCommunityQuestion() ? (
            <>
              <Text style={[TYPOGRAPHY[breakpoint].BODY_SMALL, styles.white, styles.centred]}>
                While we review your submission, would you like to see what others have submitted?
              </Text>
              <Pressable
                accessibilityRole="button"
                style={framed}
                onPress={this.handleNavigateToCommunity}
                testID="ugc-success-yes"
              >
                <Text style={[TYPOGRAPHY[breakpoint].BUTTON_TEXT_2, styles.white]}>Yes</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.plainButton}
                onPress={this.doCloseTakeover}
                testID="ugc-success-no"
              >
                <Text style={[TYPOGRAPHY[breakpoint].BUTTON_TEXT_2, styles.white]}>
                  No thanks, take me back.
                </Text>
              </Pressable>
            </>
          ) : (
            <>
              <Text style={[TYPOGRAPHY[breakpoint].BODY_SMALL, styles.white, styles.centred]}>
                {'Thank you for your submission.\nWe’ll review and get in touch soon.'}
              </Text>
              <Pressable
                accessibilityRole="button"
                style={framed}
                onPress={this.doCloseTakeover}
                testID="ugc-success-done"
              >
                <Text style={[TYPOGRAPHY[breakpoint].BUTTON_TEXT_2, styles.white]}>Done</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    );
  }

  /**
   * Skips the history pop and the delay of doCloseTakeover: it navigates first and closes at once.
   * The close also follows when the callback finds no section and returns early.
   */
  private readonly handleNavigateToCommunity = () => {
    this.props.onNavigateToCommunityFront(this.props.sectionIndexDictionary);
    this.props.onCloseTakeover();
  };

  /**
   * Both the loading view and the form draw this prompt, so a back press can raise it in either.
   */
  private renderConfirmation(): ReactNode {
    const breakpoint = GET_BREAKPOINT();
    return (
      <Modal hasClose={false} customStyles={styles.confirmation} testID="ugc-close-prompt">
        <Text style={[TYPOGRAPHY[breakpoint].TITLE_2, styles.centred]} accessibilityRole="header">
          Are you sure?
        </Text>
        <Text style={[TYPOGRAPHY[breakpoint].BODY_SMALL, styles.centred, { marginTop: 8 }]}>
          You will lose any saved changes.
        </Text>
        <ArrowButton
          ctaText="Yes"
          hideArrow
          style={styles.promptButton}
          testID="ugc-close-yes"
          onPress={() => {
            // The prompt's flag is left as it is during the closing delay; the next opening clears
            // it.
            trackFormEvent(this.analytics(), 'Process-AbandonedYes');
            this.doCloseTakeover();
          }}
        />
        <ArrowButton
          ctaText="Nevermind"
          hideArrow
          backgroundColor={COLOR.WHITE}
          color={COLOR.NEUTRAL_BLUE_TEXT}
          style={styles.promptButtonSecond}
          testID="ugc-close-nevermind"
          onPress={() => {
            trackFormEvent(this.analytics(), 'Process-AbandonedNevermind');
            // The form stayed mounted beneath the prompt, so hiding the prompt brings the values
            // back as they were.
            this.setState({ showClosePrompt: false });
          }}
        />
      </Modal>
    );
  }

  /**
   * The overlay and the prompt are added after the form as siblings instead of replacing it,
   * because unmounting FormWrapper would lose what was typed. The close button gives way while the
   * prompt is up.
   */
  private renderForm(): ReactNode {
    const { title, userInfo, cta, ctaSource, shareIntentFiles, externalLinks, stationBaseUrl } =
      this.props;
    const { isSubmitting, didSubmit, showClosePrompt, isSubmitError } = this.state;
    const breakpoint = GET_BREAKPOINT();
    // The links may be missing altogether; both addresses are then passed on as undefined.
    const links = externalLinks as Readonly<Record<string, unknown>> | undefined;
    return (
      <View style={styles.layer} testID="ugc-submit-takeover">
        <Text
          style={[TYPOGRAPHY[breakpoint].TITLE_4, styles.white, styles.heading]}
          accessibilityRole="header"
        >
          {title ?? DEFAULT_HEADING}
        </Text>
        <FormWrapper
          key={this.formKey}
          initialValues={initialValues(userInfo)}
          validationSchema={ugcSubmitSchema}
          onSubmit={this.submitForm}
          breakpoint={breakpoint}
          theme={Theme.Dark}
          didSubmit={didSubmit}
          cta={cta}
          ctaSource={ctaSource}
          ctaEventPrefix="UGC-"
          containerStyle={styles.form}
        >
          {(args) => (
            <UgcSubmitFormFields
              args={args}
              isSubmitError={isSubmitError}
              onSubmitErrorPress={this.clearSubmitError}
              shareIntentFiles={shareIntentFiles}
              isUgcBlocked={userInfo.isUgcBlocked === true}
              isSubscribed={userInfo.isSubscribed === true}
              onSubmitPress={this.setDidSubmit}
              mapPin={
                <CommunityMapPin
                  id="ugc-submit-pin"
                  standalone
                  source="ugc"
                  isBreaking={false}
                  layoutType={mapPinLayout(args.formState.values)}
                  image={(args.formState.values.image1 as MediaFieldValue | undefined)?.thumbnail}
                  stationBaseUrl={stationBaseUrl}
                />
              }
              callLetters={ENVIRONMENT_CALL_LETTERS}
              privacyPolicy={links?.privacyPolicy}
              termsOfService={links?.termsOfService}
              onLinkPress={openOutside}
            />
          )}
        </FormWrapper>
        {isSubmitting ? (
          <View style={[StyleSheet.absoluteFill, styles.submitting]} testID="ugc-submitting">
            <ActivityIndicator size="large" color={COLOR.WHITE} />
            <Text style={[TYPOGRAPHY[breakpoint].BUTTON_TEXT_2, styles.white]}>Submitting</Text>
          </View>
        ) : null}
        {showClosePrompt ? null : (
          <IconButton
            showTopRight={{ top: 40, right: 10 }}
            touchEvent={this.handleCloseTakeover}
            accessibilityLabel="Close"
            testID="ugc-submit-close"
          />
        )}
        {showClosePrompt ? this.renderConfirmation() : null}
      </View>
    );
  }

  /**
   * Takes the error away and nothing more; sending again needs another press of submit.
   */
  private readonly clearSubmitError = () => {
    this.setState({ isSubmitError: false });
  };

  /**
   * Records the press whether or not the values pass. Handed to FormWrapper as didSubmit, it lets
   * the messages for empty required fields appear.
   */
  private readonly setDidSubmit = () => {
    this.setState({ didSubmit: true });
  };

  /**
   * The order of the checks matters. While shared files are present but not ready, the form is not
   * mounted at all; with no files, or an empty list, readiness is not waited for.
   */
  override render() {
    const { isOpen, shareIntentFiles, isReadyForShareIntent } = this.props;
    if (!isOpen) return null;
    if (shareIntentFiles && shareIntentFiles.length > 0 && !isReadyForShareIntent) {
      return (
        <View
          style={[styles.layer, styles.loading]}
          pointerEvents="none"
          testID="ugc-submit-loading"
        >
          <ActivityIndicator size="large" color={COLOR.NEUTRAL_BLUE} />
          <Text style={styles.white}>Loading</Text>
          {this.state.showClosePrompt ? this.renderConfirmation() : null}
        </View>
      );
    }
    if (this.state.submissionComplete) return this.renderSuccess();
    return this.renderForm();
  }
}

/**
 * A link that fails to open is ignored: the catch keeps the rejection from going unhandled, and
 * nobody waits for the result.
 */
const openOutside = (href: string) => {
  void linking.openURL(href).catch(() => false);
};

/**
 * Later entries in a style array win, so successLayer has to follow layer to replace its black
 * background.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLOR.BLACK,
    zIndex: 999,
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  successLayer: { backgroundColor: COLOR.NEUTRAL_BLUE },
  successColumn: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  heading: { marginTop: 60, textAlign: 'center', paddingHorizontal: 50 },
  form: { flex: 1, paddingHorizontal: 16, marginTop: 16 },
  white: { color: COLOR.WHITE },
  centred: { textAlign: 'center' },
  submitting: {
    backgroundColor: `${COLOR.BLACK}${COLOR.ALPHA_70}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  framedButton: {
    width: '90%',
    maxWidth: 600,
    borderWidth: 1,
    borderColor: COLOR.WHITE,
    paddingVertical: 14,
    alignItems: 'center',
  },
  plainButton: { marginTop: 28, paddingVertical: 8 },
  confirmation: { minHeight: 300, justifyContent: 'center', alignItems: 'center' },
  promptButton: { width: '90%', marginTop: 24 },
  promptButtonSecond: { width: '90%', marginTop: 8 },
});

/** The takeover as the host draws it. */
export const UGCSubmitTakeoverContainer = connectContainerWithDispatch(
  UGCSubmitTakeoverPropsSelector,
  (dispatch: Dispatch): CallbackProps => ({
    onPopHistory: () => {
      analyticsActionRemovePreviousScreen(true);
    },
    onScreenTrack: () => {
      analyticsActionUpdateCurrentScreen('Submit-UGC', false);
    },
    onCloseTakeover: () => {
      dispatch(ugcSubmitActionCloseTakeover());
    },
    updateUserInfo: (fields) => {
      dispatch(userInfoSet(fields));
    },
    onNavigateToCommunityFront: (dictionary) => {
      // A negative index is taken to mean that the tab has no section, and the scene and page
      // title are then left alone.
      const index = getSectionIndexFromFrontDestination(COMMUNITY_TAB, dictionary);
      if (index < 0) return;
      // The quick-nav scene has to be in place before the section changes. If it is already
      // current, it is not replaced again.
      if (sceneRouter.currentScene() !== QUICK_NAV_SCENE) sceneRouter.replace(QUICK_NAV_SCENE);
      batchDispatchPageTitleAndSectionIndexChange(index, COMMUNITY_TAB);
    },
  }),
)(UGCSubmitTakeoverComponent);
