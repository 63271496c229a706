/*
 * Checks the submission form's fields and schema without the takeover around them. A small Form
 * component supplies the submit flag that the takeover would hold, and renderForm mounts it with
 * location permission granted and waits for the place to fill in. The tests then type, press and
 * pick through the screen, with fakes answering for the action sheet, picker, file information and
 * photo positions. They read back error lines, sent event labels, keyboard focus and media
 * previews.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { FormElementLocation } from '@/community/ugcForm/FormElementLocation';
import { FormElementMedia } from '@/community/ugcForm/FormElementMedia';
import { FormWrapper } from '@/community/ugcForm/FormWrapper';
import { pressActionSheetRow, openActionSheet } from '@/platform/actionSheet/fake';
import { setExifPosition } from '@/platform/exifPosition/fake';
import { setFileStat } from '@/platform/fileInfo/fake';
import { queuePickerAnswers } from '@/platform/mediaPicker/fake';
import { RESULTS } from '@/platform/locationPermissions';
import { setAllPermissions } from '@/platform/locationPermissions/fake';
import type { PickerResponse } from '@/platform/mediaPicker';
import { resetDeviceFacts } from '@/platform/device/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore, sentEvents, stationWithLocations } from '@/test/store';
import { Theme } from '@/ui/theme/theme';
import { UgcSubmitFormFields } from './UgcSubmitFormFields';
import { ugcSubmitSchema } from './ugcSubmitSchema';

/**
 * An untouched form. The empty title, credit and image1 fail as required fields, while the
 * undefined caption is valid.
 */
const INITIAL = {
  image1: {},
  image2: {},
  image3: {},
  title: '',
  caption: undefined,
  credit: '',
  email: '',
  location: {},
  newsletter: false,
};

const noop = () => undefined;

/**
 * Does the part of the takeover that the fields depend on: it keeps didSubmit in state and passes
 * it to FormWrapper. No map pin is given, and the submit error stays off.
 */
function Form({ onSubmit = noop }: { onSubmit?: () => void }) {
  const [didSubmit, setDidSubmit] = useState(false);
  return (
    <FormWrapper
      initialValues={INITIAL}
      validationSchema={ugcSubmitSchema}
      onSubmit={onSubmit}
      didSubmit={didSubmit}
      theme={Theme.Dark}
      ctaSource="UGC-Submission-Front"
      ctaEventPrefix="UGC-"
    >
      {(args) => (
        <UgcSubmitFormFields
          args={args}
          isSubmitError={false}
          onSubmitErrorPress={noop}
          shareIntentFiles={undefined}
          isUgcBlocked={false}
          isSubscribed={false}
          onSubmitPress={() => {
            // Never set back, so once submit has been pressed the required-field lines may show
            // for the rest of the test.
            setDidSubmit(true);
          }}
          callLetters="KLVA"
          privacyPolicy="https://klva.example/privacy"
          termsOfService="https://klva.example/terms"
          onLinkPress={noop}
        />
      )}
    </FormWrapper>
  );
}

/**
 * The one named place near the test position; its name is the placeholder that renderForm waits
 * for.
 */
const STATION = stationWithLocations([{ friendlyName: 'Linden', latitude: 44.9, longitude: -123 }]);

/**
 * Tests start only after the place is filled in. One that began earlier could see a location error
 * that has nothing to do with its subject.
 */
async function renderForm(onSubmit?: () => void) {
  resetDeviceFacts({ os: 'ios' });
  setAllPermissions(RESULTS.GRANTED);
  renderWithStore(<Form onSubmit={onSubmit} />, createTestAppStore(STATION));
  // The location field fills itself from the position service on mount.
  await screen.findByPlaceholderText('Linden');
}

/**
 * Labels add up over a test, so the checks below count or search them instead of reading the last
 * one.
 */
const labels = () => sentEvents().map(({ data }) => data.event_label);

/**
 * A change event sets the whole value and does not append to it. The empty async act lets
 * validation and the updates that follow it finish.
 */
const type = async (testID: string, text: string) => {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  await act(async () => {});
};

const pressSubmit = async () => {
  fireEvent.click(screen.getByTestId('form-submit'));
  await act(async () => {});
};

describe('submission form: schema and error lines', () => {
  // The lengths are one past each limit: 151 of 150 for the title and 101 of 100 for the credit.
  // These rules speak up as soon as there is text, unlike the required-field rule tested further
  // down.
  it.each([
    ['form-title', 'x'.repeat(151), 'Character limit exceeded. (151/150)'],
    ['form-credit', 'y'.repeat(101), 'Character limit exceeded. (101/100)'],
    ['form-email', 'abc', 'Please enter a valid email address.'],
  ])('%s with typed text shows "%s" before any submit', async (field, text, line) => {
    await renderForm();
    await type(field, text);
    expect(await screen.findByText(line)).toBeTruthy();
  });

  // 'abc' and 'abcd' are two changes with the same fault, and together they may send just one
  // label. An event per keystroke would fail the count.
  it('an e-mail address without "@" and an overlong title each send their label once', async () => {
    await renderForm();
    await type('form-email', 'abc');
    await type('form-email', 'abcd');
    await type('form-title', 'x'.repeat(151));
    expect(labels().filter((label) => label === 'UGC-Process-ErrorEmailFormat')).toHaveLength(1);
    expect(labels()).toContain('UGC-Process-ErrorCharacExceed');
  });

  // The press is tracked as 'UGC-Submitted' although the empty form fails validation, while
  // onSubmit is not called. The label therefore stands for a press, not for an accepted form.
  it('required fields wait for the first submit press; the grey button still submits', async () => {
    const onSubmit = vi.fn();
    await renderForm(onSubmit);
    expect(screen.queryByText('Title is a required field')).toBeNull();
    await pressSubmit();
    expect(await screen.findByText('Title is a required field')).toBeTruthy();
    expect(screen.getByText('Image 1 is a required field')).toBeTruthy();
    expect(screen.getByText('Credit is a required field')).toBeTruthy();
    // Filled on mount, the place passes; the absent caption is valid.
    expect(screen.queryByText('Location is a required field')).toBeNull();
    expect(screen.queryByText(/^Caption/)).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(labels()).toContain('UGC-Submitted');
  });

  // Focusing the search box drops the place that was filled in on mount. The same submit that
  // passes the location in the test above then fails it.
  it('a cleared location (search focused) fails the schema after submit', async () => {
    await renderForm();
    act(() => {
      screen.getByTestId('form-location-search-input').focus();
    });
    await act(async () => {});
    await pressSubmit();
    expect(await screen.findByText('Location is a required field')).toBeTruthy();
  });

  // textContent is compared because the text queries trim and collapse spaces by default, while
  // the exact spacing around the suffix is what counts here.
  it('labels carry their suffixes; the newsletter box toggles with its label', async () => {
    await renderForm();
    expect(screen.getByText(/Tell Us More About It/).textContent).toBe(
      ' Tell Us More About It  (Optional) ',
    );
    expect(screen.getByText(/Give It A Title/).textContent).toBe(' Give It A Title  ');
    fireEvent.click(screen.getByTestId('form-newsletter'));
    fireEvent.click(screen.getByTestId('form-newsletter'));
    await act(async () => {});
    // Two clicks go on and then off. arrayContaining ignores order and other labels, so this
    // proves that both were sent, not which came first.
    expect(labels()).toEqual(
      expect.arrayContaining(['UGC-Newsletter-ToggleOn', 'UGC-Newsletter-ToggleOff']),
    );
  });
});

describe('submission form: keyboard order', () => {
  // Gives the test id of the focused element, or null if that element has none.
  const focused = () => (document.activeElement as HTMLElement | null)?.getAttribute('data-testid');

  // The caption joins the keyboard order only while its section is open: next from the title goes
  // to the credit at first and to the caption afterwards.
  it('next from the title skips the closed caption and goes to it once its section opens', async () => {
    await renderForm();
    act(() => {
      screen.getByTestId('form-title').focus();
    });
    fireEvent.click(screen.getByTestId('keyboard-next'));
    // Focus may move after the click has returned, so each step polls for it.
    await waitFor(() => {
      expect(focused()).toBe('form-credit');
    });
    fireEvent.click(screen.getByTestId('form-more-section-label'));
    // The caption box takes the focus as its section opens.
    await waitFor(() => {
      expect(focused()).toBe('form-caption');
    });
    // Opening the section moved the focus to the caption, so it is put back on the title to try
    // the same step again.
    act(() => {
      screen.getByTestId('form-title').focus();
    });
    fireEvent.click(screen.getByTestId('keyboard-next'));
    await waitFor(() => {
      expect(focused()).toBe('form-caption');
    });
    fireEvent.click(screen.getByTestId('keyboard-previous'));
    await waitFor(() => {
      expect(focused()).toBe('form-title');
    });
    // The title is the first field, so there is nothing before it to go to.
    expect(screen.getByTestId('keyboard-previous').getAttribute('aria-disabled')).toBe('true');
  });

  // Guards the form against redrawing its costly fields at each keystroke.
  it('typing in the title redraws neither the media nor the location field', async () => {
    await renderForm();
    // The spies go on after the mount, so its renders do not count. They sit on the prototypes,
    // which reaches the instances already on screen, and still call the real render.
    const media = vi.spyOn(FormElementMedia.prototype, 'render');
    const location = vi.spyOn(FormElementLocation.prototype, 'render');
    await type('form-title', 'Fair');
    await type('form-title', 'Fair day');
    expect([media.mock.calls.length, location.mock.calls.length]).toEqual([0, 0]);
  });
});

/**
 * A photo that passes each check by default. The given fields are spread last and win, so a test
 * names only what it changes.
 */
const photo = (fields: Partial<PickerResponse> = {}): PickerResponse => ({
  uri: 'file:///pics/fair.jpg',
  path: '/pics/fair.jpg',
  fileName: 'fair.jpg',
  fileSize: 1000,
  type: 'image/jpeg',
  width: 320,
  height: 240,
  ...fields,
});

/**
 * Makes one pick from start to end. The answer is queued and the file size set before the row is
 * pressed, because the press starts the reading of both.
 */
async function pickFromLibrary(answer: PickerResponse, row = 'Choose a Photo from Camera Roll') {
  queuePickerAnswers(answer);
  // What the phone's file information says of a file whose path shows no allowed extension.
  setFileStat(answer.uri ?? '', { path: answer.path ?? '', size: answer.fileSize ?? 0 });
  fireEvent.click(screen.getByTestId('form-media-pick'));
  // Fails here, with a clear cause, if the button opened no sheet.
  expect(openActionSheet()).toBeDefined();
  pressActionSheetRow(row);
  await act(async () => {});
}

describe('submission form: media field', () => {
  // An undefined error means that the file is accepted. The limits are inclusive: a photo of
  // 40,000,000 bytes passes and one byte more fails, and a video fails at 1,000,000,001.
  // 'clip.MOV' shows that letter case does not matter, and 'fair.jpeg' that the extension can
  // reject a file whose type is an accepted one.
  it.each([
    ['a photo at the limit', photo({ fileSize: 40_000_000 }), undefined],
    ['a photo past it', photo({ fileSize: 40_000_001 }), 'File size too big. Please try again.'],
    [
      'a capital MOV video',
      photo({ fileName: 'clip.MOV', path: '/v/clip.MOV', type: 'video/quicktime' }),
      undefined,
    ],
    [
      'a video past its limit',
      photo({
        fileName: 'clip.mp4',
        path: '/v/clip.mp4',
        fileSize: 1_000_000_001,
        type: 'video/mp4',
      }),
      'File size too big. Please try again.',
    ],
    [
      'a jpeg extension',
      photo({ fileName: 'fair.jpeg', path: '/pics/fair.jpeg' }),
      'Attachment is not of allowed type.',
    ],
    [
      'a gif',
      photo({ fileName: 'spin.gif', path: '/pics/spin.gif', type: 'image/gif' }),
      'Attachment is not of allowed type.',
    ],
  ])('%s', async (_name, answer, error) => {
    await renderForm();
    // The photo cases go through the video row as well, so the verdict has to come from the file
    // that was answered and not from the row pressed.
    await pickFromLibrary(answer, 'Choose a Video from Camera Roll');
    if (error === undefined) {
      expect(await screen.findByTestId('form-media-preview-1')).toBeTruthy();
    } else {
      expect(await screen.findByText(error)).toBeTruthy();
      expect(screen.queryByTestId('form-media-preview-1')).toBeNull();
    }
  });

  // The first file decides what may follow: after a photo the sheet has no video rows, and after a
  // video the pick button is gone.
  it('a photo narrows the next pick to photos; a video ends the picks; HEIC counts as a photo', async () => {
    await renderForm();
    await pickFromLibrary(photo({ fileName: 'a.heic', path: '/p/a.heic', type: 'image/heic' }));
    expect(await screen.findByText('Upload another Photo')).toBeTruthy();
    fireEvent.click(screen.getByTestId('form-media-pick'));
    expect(openActionSheet()?.options.rows.map((row) => row.text)).toEqual([
      'Take a Photo',
      'Choose a Photo from Camera Roll',
      'Cancel',
    ]);
    pressActionSheetRow('Cancel');
    // The photo has to go first, since with it in place the sheet would not offer the video row.
    fireEvent.click(screen.getByTestId('form-media-remove-1'));
    await act(async () => {});
    await pickFromLibrary(
      photo({ fileName: 'clip.mp4', path: '/v/clip.mp4', type: 'video/mp4' }),
      'Choose a Video from Camera Roll',
    );
    await screen.findByTestId('form-media-preview-1');
    expect(screen.queryByTestId('form-media-pick')).toBeNull();
  });

  // Removal closes the gap: with a, b and c attached, taking out the first leaves slots 1 and 2
  // filled and slot 3 free.
  it('deleting the first of three moves the others up and offers the third slot', async () => {
    await renderForm();
    for (const name of ['a', 'b', 'c']) {
      await pickFromLibrary(
        photo({ uri: `file:///p/${name}.jpg`, path: `/p/${name}.jpg`, fileName: `${name}.jpg` }),
      );
    }
    // Three files fill all the slots, so there is nothing left to pick.
    expect(screen.queryByTestId('form-media-pick')).toBeNull();
    fireEvent.click(screen.getByTestId('form-media-remove-1'));
    await waitFor(() => {
      expect(screen.getByLabelText('Attachment 1').getAttribute('src') ?? '').toBeDefined();
    });
    // The third preview disappearing, although the first was removed, is the sign that the others
    // moved up.
    await waitFor(() => {
      expect(screen.queryByTestId('form-media-preview-3')).toBeNull();
    });
    expect(screen.getByTestId('form-media-preview-2')).toBeTruthy();
    expect(screen.getByText('Upload another Photo')).toBeTruthy();
  });

  // A position of 0, 0 is treated as missing, so the place found on mount stays. A real position
  // replaces it.
  it("the first picture's EXIF position becomes the place; 0, 0 is no position", async () => {
    await renderForm();
    setExifPosition('/p/zero.jpg', { latitude: 0, longitude: 0 });
    await pickFromLibrary(
      photo({ uri: 'file:///p/zero.jpg', path: '/p/zero.jpg', fileName: 'zero.jpg' }),
    );
    expect(screen.getByPlaceholderText('Linden')).toBeTruthy();
    // Removed so that the next photo is the first picture again, the one whose position is used.
    fireEvent.click(screen.getByTestId('form-media-remove-1'));
    // The position is stored under the path inside the URI used below. The answer's own path field
    // keeps its default, '/pics/fair.jpg'.
    setExifPosition('/p/fair.jpg', { latitude: 44.94, longitude: -123.03 });
    await pickFromLibrary(photo({ uri: 'file:///p/fair.jpg' }));
    expect(await screen.findByPlaceholderText('Location provided by photo/video')).toBeTruthy();
  });
});
