/*
 * Drives the submission takeover from opening to result through its real form, component and
 * store, while fakes answer for the picker, file information, uploads and gateway. Each test calls
 * openForm, then fill, then submit, because each helper works on the screen the one before it
 * left. The outcome is then read from the recorded uploads, the gateway requests, the stored user
 * details and the sent events. A full success, a failure midway and a blocked viewer are covered.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { UgcSubmitSource, ugcSubmitActionOpenTakeover } from '@/community/ugcSubmit/ugcSubmitSlice';
import { userInfoSet } from '@/core/userInfo/userInfoSlice';
import { pressActionSheetRow } from '@/platform/actionSheet/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { setFileStat } from '@/platform/fileInfo/fake';
import { RESULTS } from '@/platform/locationPermissions';
import { setAllPermissions } from '@/platform/locationPermissions/fake';
import { queuePickerAnswers } from '@/platform/mediaPicker/fake';
import { answerNextUpload, failNextUpload, recordedUploads } from '@/platform/mediaUpload/fake';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore, sentEvents, stationWithLocations } from '@/test/store';
import { TakeoversWrapper } from '@/test/takeovers';

const gateway = withTestGateway();
const STATION = stationWithLocations([{ friendlyName: 'Linden', latitude: 44.9, longitude: -123 }]);

/**
 * Returns the store so that a test can dispatch to it or read it later. The final wait for the
 * 'Linden' placeholder matters: until the place is filled in, the schema would turn a submit away.
 */
async function openForm() {
  resetDeviceFacts({ os: 'ios' });
  setAllPermissions(RESULTS.GRANTED);
  // The newsletter id given here comes back as listId in the sign-up request checked below.
  const store = createTestAppStore({
    ...STATION,
    metadata: { ...STATION.metadata, newsletterId: 'klva-news' },
  });
  renderWithStore(<TakeoversWrapper />, store);
  act(() => {
    store.dispatch(ugcSubmitActionOpenTakeover(UgcSubmitSource.Front, undefined, 'Share the fair'));
  });
  await act(async () => {});
  await screen.findByPlaceholderText('Linden');
  return store;
}

/**
 * The picker answer and the file size must be queued before the sheet row is pressed, since that
 * press is what asks for them.
 */
async function attach(name: string) {
  const answer = {
    uri: `file:///p/${name}.jpg`,
    path: `/p/${name}.jpg`,
    fileName: `${name}.jpg`,
    fileSize: 10,
    type: 'image/jpeg',
  };
  queuePickerAnswers(answer);
  setFileStat(answer.uri, { path: answer.path, size: 10 });
  fireEvent.click(screen.getByTestId('form-media-pick'));
  pressActionSheetRow('Choose a Photo from Camera Roll');
  await act(async () => {});
}

async function fill() {
  // Picked one at a time, so that a, b and c land in image1, image2 and image3 in turn.
  for (const name of ['a', 'b', 'c']) await attach(name);
  for (const [field, text] of [
    ['form-title', 'Fair day'],
    ['form-credit', 'Ana'],
    ['form-email', 'ana@example.com'],
  ] as const) {
    fireEvent.change(screen.getByTestId(field), { target: { value: text } });
    await act(async () => {});
  }
  // The box starts unticked, so one click is enough to switch the sign-up on.
  fireEvent.click(screen.getByTestId('form-newsletter'));
  await act(async () => {});
}

const submit = async () => {
  fireEvent.click(screen.getByTestId('form-submit'));
  await act(async () => {});
};

const labels = () => sentEvents().map(({ data }) => data.event_label);

describe('submission takeover: the submit sequence', () => {
  it('uploads the three photos in order, signs up, keeps the details and shows success', async () => {
    const store = await openForm();
    expect(screen.getByText('Share the fair')).toBeTruthy();
    await fill();
    await submit();
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(recordedUploads.map((upload) => upload.path)).toEqual([
      'file:///p/a.jpg',
      'file:///p/b.jpg',
      'file:///p/c.jpg',
    ]);
    expect(recordedUploads[0]?.context).toContain(
      'title=Fair day|credit=Ana|email=ana@example.com',
    );
    expect(recordedUploads[0]?.context).toContain('submittedLocationFriendlyName=Linden');
    // The takeover was opened with undefined as its second argument, and the context must then
    // leave the entry out.
    expect(recordedUploads[0]?.context).not.toContain('cta=');
    const signUp = gateway.current.requests.find((request) =>
      request.path.endsWith('sendToCampaignMonitor'),
    );
    expect(JSON.parse(signUp?.body ?? '{}')).toMatchObject({
      userInfo: { email: 'ana@example.com' },
      processingMode: 'subscribe',
      listId: 'klva-news',
    });
    // The stored name is the text typed as the credit.
    expect(store.getState().userInfo).toMatchObject({ email: 'ana@example.com', name: 'Ana' });
    const sent = labels();
    expect(sent.indexOf('UGC-Uploaded3items')).toBeLessThan(sent.indexOf('UGC-Upload-Complete'));
  });

  it('a failed second upload stops the third, keeps every value, and a second submit sends all', async () => {
    await openForm();
    await fill();
    // Emptied in place, because an imported binding cannot be reassigned. The counts below start
    // from zero.
    recordedUploads.length = 0;
    // The first answers, the second fails.
    answerNextUpload({ ok: true });
    failNextUpload();
    await submit();
    expect(await screen.findByText(/Your submission failed to upload/)).toBeTruthy();
    // Photos a and b were tried; c was not.
    expect(recordedUploads).toHaveLength(2);
    expect(labels()).not.toContain('UGC-Upload-Complete');
    expect(screen.getByTestId('form-title')).toHaveValue('Fair day');
    expect(screen.getByTestId('form-media-preview-3')).toBeTruthy();
    fireEvent.click(screen.getByTestId('form-media-submit-error'));
    await submit();
    expect(await screen.findByText('Success!')).toBeTruthy();
    // The retry begins again at the first photo, so 2 uploads from the failed try plus 3 make 5.
    expect(recordedUploads).toHaveLength(5);
  });

  it('a blocked viewer sends nothing', async () => {
    const store = await openForm();
    act(() => {
      // The block arrives after the form has opened, so the submit has to look at the user details
      // of that moment.
      store.dispatch(userInfoSet({ isUgcBlocked: true }));
    });
    await act(async () => {});
    await fill();
    await submit();
    await waitFor(() => {
      expect(screen.queryByTestId('ugc-submitting')).toBeNull();
    });
    expect(recordedUploads).toHaveLength(0);
    expect(screen.queryByText('Success!')).toBeNull();
  });
});
