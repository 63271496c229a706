/*
 * Takes photos and videos from the camera, the library or files shared into the app and stores
 * each in a form field of its own, called a slot here. All three routes hand a PickerResponse to
 * complete, which fills in what the answer lacks and writes either the slot's value or its error.
 * The target slot and the media source travel in the instance fields currentFieldName and
 * currentMediaSource, so a route must set them before calling complete. After each draw, afterDraw
 * closes gaps between slots and starts on shared files when the first slot is free. The picked
 * files live in formState, not in component state.
 */
import { Component } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { consoleView } from '@/core/console/consoleView';
import { PositionMode, getCurrentPosition } from '@/location/location/locationServices';
import { actionSheet } from '@/platform/actionSheet';
import { showAlert } from '@/platform/alert';
import { getDeviceFacts } from '@/platform/device';
import { exifPositionReader } from '@/platform/exifPosition';
import { fileInfo } from '@/platform/fileInfo';
import type { FileStat } from '@/platform/fileInfo';
import { keyboardAware } from '@/platform/keyboardAware';
import { mediaPicker } from '@/platform/mediaPicker';
import type { PickerMediaType, PickerOptions, PickerResponse } from '@/platform/mediaPicker';
import type { SharedFile } from '@/platform/shareIntent';
import { COLOR } from '@/ui/colors/color';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { trackFormEvent } from './formAnalytics';
import { formElementStyles } from './FormElement.styles';
import type { FormState } from './formState';
import { libraryPlace, requestPickPermissions } from './mediaPermissions';
import type { PermissionErrorKey, PickKind } from './mediaPermissions';
import {
  compactionMoves,
  fileNameOf,
  hasAllowedExtension,
  isFilled,
  kindOfFileName,
  nextPick,
  pickButtonText,
  sheetFor,
  typeOfExtension,
} from './mediaRules';
import type { MediaFieldValue } from './mediaRules';

export type MediaErrorText = Record<
  PermissionErrorKey | 'fileTooLarge' | 'invalidFileType' | 'unknownError',
  string
>;

export interface MediaElementProps {
  name: string;
  /**
   * Defaults to 1. With one slot the field is called by name alone; with more, a number is
   * appended.
   */
  quantity?: number;
  mediaType?: PickerMediaType;
  placeholder?: string;
  formState: FormState;
  shareIntentFiles?: readonly SharedFile[];
  /**
   * Compared with the file's size as the picker or the file system reports it. Leaving a limit
   * undefined turns the check off for that kind of media.
   */
  maxFileSizePhoto?: number;
  maxFileSizeVideo?: number;
  disclaimerText?: string;
  isSubmitError?: boolean;
  submitErrorPress?: () => void;
  showErrorMessage?: boolean;
  errorText: MediaErrorText;
  ctaSource?: string;
  ctaEventPrefix?: string;
  cta?: unknown;
  breakpoint: Breakpoint;
  theme?: Theme;
}

type MediaSource = 'camera' | 'gallery' | 'share';

const LOG = 'FormElementMedia';
const PICKER_FOLDER = 'images';

/**
 * Dresses a shared file as a picker answer so that it can go through complete. The missing path
 * makes complete look the file up, and the size of 0 is then replaced by the one found; didCancel
 * false and an empty error get it past the cancel check.
 */
function sharedFileRecord(file: SharedFile): PickerResponse {
  return {
    fileName: file.fileName,
    uri: file.filePath,
    fileSize: 0,
    customButton: '',
    didCancel: false,
    error: '',
    data: '',
    isVertical: false,
    width: 0,
    height: 0,
  };
}

/** The media field: previews of the picked files, the next pick, and the shared files taken in. */
export class FormElementMedia extends Component<MediaElementProps> {
  private currentMediaSource: MediaSource = 'gallery';
  private currentFieldName: string | undefined;
  /**
   * Keeps pickFromShared from starting twice, since values written while it runs can redraw the
   * component and bring afterDraw round again.
   */
  private startedProcessingShareIntentFile = false;
  /**
   * Once the user has removed an attachment, the shared files are not taken in again, although the
   * first slot may be free.
   */
  private removedShareIntentFile = false;

  override componentDidMount() {
    this.afterDraw();
  }

  override componentDidUpdate() {
    this.afterDraw();
  }

  /**
   * For the name "photo", a quantity of 1 gives ["photo"] and a quantity of 3 gives ["photo1",
   * "photo2", "photo3"]. Indexes count from 0, the numbers in the names from 1.
   */
  private slots(): string[] {
    const { name, quantity = 1 } = this.props;
    if (quantity <= 1) return [name];
    return Array.from({ length: quantity }, (_v, i) => `${name}${String(i + 1)}`);
  }

  private slotAt(index: number): string {
    return this.slots()[index] ?? this.props.name;
  }

  private values(): unknown[] {
    return this.slots().map((slot) => this.props.formState.values[slot]);
  }

  /**
   * Runs after mounting and after each update, so its own writes may lead to another pass. Each
   * step therefore has to find nothing to do once the slots are in order.
   */
  private afterDraw() {
    const { formState, shareIntentFiles } = this.props;
    const slots = this.slots();
    if (slots.length > 1) {
      // Moves a value by copying it first and emptying its old slot second, so previews stay at
      // the front when an earlier one is removed.
      for (const [from, to] of compactionMoves(this.values())) {
        formState.setFieldValue(this.slotAt(to), formState.values[this.slotAt(from)], false);
        formState.setFieldValue(this.slotAt(from), {}, false);
      }
    }
    const { nextSlot } = this.next();
    const first = this.slotAt(0);
    // An error on the first slot blocks a new start. Without that test a shared file that was
    // refused would be tried again after each redraw, because the slot stays empty.
    if (
      nextSlot === 0 &&
      shareIntentFiles &&
      shareIntentFiles.length > 0 &&
      !this.removedShareIntentFile &&
      !isFilled(formState.values[first]) &&
      formState.errors[first] === undefined
    ) {
      void this.pickFromShared(first, shareIntentFiles);
    }
  }

  /**
   * Gives the kind of media to offer and the index of the slot to fill; an undefined nextSlot
   * means there is no room and hides the pick button. With a single slot the kind is simply the
   * mediaType prop.
   */
  private next() {
    const values = this.values();
    const { mediaType = 'mixed' } = this.props;
    if (values.length === 1)
      return { kind: mediaType, nextSlot: isFilled(values[0]) ? undefined : 0 };
    return nextPick(values, mediaType);
  }

  private setSlotError(text: string) {
    this.props.formState.setFieldError(this.currentFieldName ?? this.props.name, text);
  }

  /**
   * A refusal is reported here by alert, field error and tracking event, so callers just stop when
   * the result is false. The error lands on currentFieldName, which must already name the slot
   * being filled.
   */
  private readonly requestPermissions = (kind: PickKind) =>
    requestPickPermissions(kind, (refusal) => {
      showAlert(refusal.text);
      this.setSlotError(this.props.errorText[refusal.errorKey]);
      trackFormEvent(this.props, 'Process-ErrorMediaPermissionDenied');
    });

  /**
   * Remembers the slot before the sheet opens, because the choice arrives later in a callback.
   */
  private pickFromButton(slot: string, kind: string) {
    this.currentFieldName = slot;
    trackFormEvent(this.props, 'Upload');
    const options: PickerOptions = {
      mediaType: kind === 'photo' || kind === 'video' ? kind : 'mixed',
      storageOptions: { skipBackup: true, path: PICKER_FOLDER },
      noData: true,
    };
    const ios = getDeviceFacts().os === 'ios';
    // The sheet's own rows stay separate from the displayed ones, so that the added Cancel row has
    // no choice behind it.
    const sheet = sheetFor(kind, libraryPlace());
    const rows = sheet.rows.map((row) => ({ text: row.text }));
    // Android gets no Cancel row; its sheet is closed by a tap outside, which presses nothing.
    if (ios) rows.push({ text: 'Cancel' });
    actionSheet.show(
      { title: { text: sheet.title }, rows, cancelButtonIndex: ios ? rows.length - 1 : undefined },
      (index) => {
        // With two choices on iOS, Cancel has index 2, which lies past the end of sheet.rows, so
        // pressing it does nothing.
        const row = sheet.rows[index];
        if (!row) return;
        void this.launch(row.choice, options);
      },
    );
  }

  /**
   * Reads the choice by its beginning and end: one that starts with "camera" and ends with "video"
   * asks for the camera-video permission, and one that does not start with "camera" asks for
   * gallery access. The picker opens after permission is granted, and is offered either video or
   * photo.
   */
  private async launch(choice: string, options: PickerOptions) {
    const camera = choice.startsWith('camera');
    this.currentMediaSource = camera ? 'camera' : 'gallery';
    const video = choice.endsWith('video');
    const kind: PickKind = camera ? (video ? 'camera-video' : 'camera-photo') : 'gallery';
    if (!(await this.requestPermissions(kind))) return;
    const launchOptions: PickerOptions = { ...options, mediaType: video ? 'video' : 'photo' };
    const answer = camera
      ? await mediaPicker.launchCamera(launchOptions)
      : await mediaPicker.launchImageLibrary(launchOptions);
    await this.complete(answer, launchOptions.mediaType);
  }

  private async pickFromShared(first: string, files: readonly SharedFile[]) {
    if (this.startedProcessingShareIntentFile) return;
    this.startedProcessingShareIntentFile = true;
    trackFormEvent(this.props, 'Upload');
    this.currentFieldName = first;
    if (!(await this.requestPermissions('share'))) return;
    const { name, quantity = 1 } = this.props;
    const queue = [...files];
    let counter = 1;
    // Files go one at a time into numbered slots. An entry without a name or path is skipped and
    // uses no slot: with quantity 2 and the files A, a nameless one and B, A goes to slot 1 and B
    // to slot 2. A file that complete refuses still uses up its number, and files beyond the
    // quantity are left out.
    while (queue.length > 0 && counter <= quantity) {
      const file = queue.shift();
      if (!file?.fileName || !file.filePath) continue;
      this.currentFieldName = quantity <= 1 ? name : `${name}${String(counter)}`;
      this.currentMediaSource = 'share';
      await this.complete(sharedFileRecord(file), this.props.mediaType ?? 'mixed');
      counter += 1;
    }
    this.startedProcessingShareIntentFile = false;
  }

  /** Completes one answer into the slot's value; every failure leaves the slot as it was. */
  private async complete(answer: PickerResponse, offered: string) {
    // Slot and source are copied before the first await, since another pick could change the
    // instance fields while this one is still being worked on.
    const slot = this.currentFieldName ?? this.props.name;
    const source = this.currentMediaSource;
    const { errorText, maxFileSizePhoto, maxFileSizeVideo, formState } = this.props;
    consoleView.log(LOG, { 'ipc (original)': answer });
    if (answer.didCancel === true || answer.error) {
      if (answer.error) showAlert('ERROR', answer.error);
      trackFormEvent(this.props, 'Upload-Canceled');
      return;
    }
    try {
      const record: MediaFieldValue = { ...answer };
      // When the picker supplies a path with an allowed extension and a size, those are used as
      // they are; otherwise the file system is asked through the uri.
      const own =
        answer.path !== undefined &&
        answer.fileSize !== undefined &&
        hasAllowedExtension(answer.path, offered);
      let stat: FileStat;
      if (own) {
        stat = { path: answer.path ?? '', size: answer.fileSize ?? 0 };
      } else {
        stat = await fileInfo.stat(answer.uri ?? '');
      }
      const modified = own ? answer.timestamp : stat.lastModified;
      consoleView.log(LOG, { fileStat: stat });
      // A size of 0 or one that is not a number ends as undefined, and a fractional one is cut, so
      // 1024.7 becomes 1024.
      if (!record.fileSize) record.fileSize = Math.trunc(stat.size) || undefined;
      const path = stat.originalFilePath ?? stat.path;
      // The path is settled before the name, and the name before the kind, because each step can
      // depend on the one before it. Values the picker supplied are kept.
      if (!record.path) record.path = path;
      if (!record.fileName) record.fileName = fileNameOf(path);
      const kind = kindOfFileName(record.fileName ?? '');
      // Type and size are checked before any preview or position work, so a refused file costs
      // neither.
      if (!kind) {
        formState.setFieldError(slot, errorText.invalidFileType);
        trackFormEvent(this.props, 'Process-ErrorUploadFailed');
        return;
      }
      if (!record.type) record.type = typeOfExtension(record.fileName ?? '');
      const limit = kind === 'photo' ? maxFileSizePhoto : maxFileSizeVideo;
      // A file exactly as large as the limit passes, and an unknown size counts as 0 and passes
      // too.
      if (limit !== undefined && (record.fileSize ?? 0) > limit) {
        formState.setFieldError(slot, errorText.fileTooLarge);
        trackFormEvent(this.props, 'Process-ErrorUploadSize');
        return;
      }
      // A photo serves as its own thumbnail; a video needs a still made from it.
      record.thumbnail = kind === 'photo' ? record.uri : await this.preview(record);
      if (answer.latitude === undefined) await this.fillPosition(record, source);
      // A camera shot gets the present time. Other files get their last-modified time, which is
      // known here just when the file system was asked, so a timestamp can remain unset.
      if (answer.timestamp === undefined) {
        if (source === 'camera') record.timestamp = new Date().toISOString();
        else if (modified !== undefined && modified !== '')
          record.timestamp = new Date(modified).toISOString();
      }
      consoleView.log(LOG, { 'ipc (modified)': record });
      // The form receives the record once, after all details are in, so a half-filled one does not
      // show up in the slot.
      formState.setFieldValue(slot, record, true);
    } catch (error) {
      // Failures of the file lookup end here, as does a last-modified value that is no valid date,
      // for which toISOString throws.
      consoleView.error(LOG, String(error));
      formState.setFieldError(slot, errorText.unknownError);
      trackFormEvent(this.props, 'Process-ErrorUploadFailed');
    }
  }

  /**
   * The preview module is loaded when the first video needs it. If the still cannot be made, the
   * video's own uri stands in and the pick goes on.
   */
  private async preview(record: MediaFieldValue): Promise<string | undefined> {
    const { videoPreviewMaker } = await import('@/platform/videoPreview');
    try {
      return (await videoPreviewMaker.createPreview(record.path ?? record.uri ?? '')).path;
    } catch {
      return record.uri;
    }
  }

  /**
   * Something just shot was taken where the device is now, so its position is asked for. A library
   * or shared file may come from elsewhere, so its own EXIF data is read instead. With no position
   * found, the record's coordinates are left unset.
   */
  private async fillPosition(record: MediaFieldValue, source: MediaSource) {
    if (source === 'camera') {
      const position = await getCurrentPosition(PositionMode.Silent, {
        accuracy: 'HIGH',
        doFallback: false,
      });
      if (position.success) {
        record.latitude = position.lat;
        record.longitude = position.lon;
      }
      return;
    }
    const exif = await getExifLatLongFromImageUri(record.uri ?? '');
    if (exif.latitude !== undefined && exif.longitude !== undefined) {
      record.latitude = exif.latitude;
      record.longitude = exif.longitude;
    }
  }

  /**
   * Empties the slot with an empty object, as compaction does. The gap this may leave is closed by
   * afterDraw after the next draw.
   */
  private remove(slot: string) {
    this.props.formState.setFieldValue(slot, {}, true);
    if (this.props.shareIntentFiles && this.props.shareIntentFiles.length > 0)
      this.removedShareIntentFile = true;
    trackFormEvent(this.props, 'Upload-Removed');
  }

  override render() {
    const {
      formState,
      breakpoint,
      theme = Theme.Dark,
      placeholder,
      isSubmitError,
      submitErrorPress,
    } = this.props;
    const { disclaimerText, showErrorMessage, shareIntentFiles } = this.props;
    const styles = formElementStyles(breakpoint, theme);
    const slots = this.slots();
    const values = this.values();
    const { kind, nextSlot } = this.next();
    const anyFilled = slots.length > 1 && values.some(isFilled);
    // Repeats the conditions under which afterDraw takes in shared files, so the pick button stays
    // hidden while that is due. The two tests need to change together, or the button could appear
    // during the intake.
    const autoShare =
      nextSlot === 0 &&
      shareIntentFiles !== undefined &&
      shareIntentFiles.length > 0 &&
      !this.removedShareIntentFile &&
      formState.errors[this.slotAt(0)] === undefined;
    const pickButton =
      nextSlot === undefined || autoShare ? null : (
        <Pressable
          accessibilityRole="button"
          testID="form-media-pick"
          style={[styles.pickButton, showErrorMessage === true && styles.pickButtonError]}
          onPress={() => {
            keyboardAware.dismissKeyboard();
            this.pickFromButton(this.slotAt(nextSlot), kind);
          }}
        >
          <Text style={styles.pickButtonText}>
            {placeholder ?? pickButtonText(kind, anyFilled)}
          </Text>
        </Pressable>
      );
    // With one slot just the button is drawn; previews, the submit error and the disclaimer belong
    // to the layout for several slots.
    if (slots.length === 1) return pickButton;
    return (
      <View>
        {values.some(isFilled) ? (
          <View style={styles.previews}>
            {slots.map((slot, i) => {
              // Values and slots are built in the same order, so one index serves both.
              const value = values[i];
              if (!isFilled(value)) return null;
              return (
                <View
                  key={slot}
                  style={styles.preview}
                  testID={`form-media-preview-${String(i + 1)}`}
                >
                  <Image
                    source={{ uri: value.thumbnail ?? value.uri }}
                    style={styles.preview}
                    accessibilityLabel={`Attachment ${String(i + 1)}`}
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove attachment ${String(i + 1)}`}
                    testID={`form-media-remove-${String(i + 1)}`}
                    style={styles.previewDelete}
                    onPress={() => {
                      this.remove(slot);
                    }}
                  >
                    <View style={styles.previewDeleteButton}>
                      <Icon name={ICON.X} size={12} color={COLOR.WHITE} />
                    </View>
                  </Pressable>
                </View>
              );
            })}
          </View>
        ) : null}
        {isSubmitError === true ? (
          <Pressable
            accessibilityRole="button"
            testID="form-media-submit-error"
            style={styles.submitError}
            onPress={submitErrorPress}
          >
            <Text style={styles.submitErrorText}>
              {'Your submission failed to upload.\nPlease try again.'}
            </Text>
          </Pressable>
        ) : (
          pickButton
        )}
        {disclaimerText ? <Text style={styles.disclaimer}>{disclaimerText}</Text> : null}
      </View>
    );
  }
}

/** The file's EXIF position; empty when it has none, when either part is 0, or when the read fails. */
export async function getExifLatLongFromImageUri(
  location: string,
): Promise<{ latitude?: number; longitude?: number }> {
  try {
    const position = await exifPositionReader.getLatLong(location);
    if (!position || position.latitude === 0 || position.longitude === 0) return {};
    return position;
  } catch (error) {
    // The failure is logged and not thrown on, so complete can still store the file without a
    // position.
    consoleView.error(LOG, `getExifLatLongFromImageUri: ${String(error)}`);
    return {};
  }
}
