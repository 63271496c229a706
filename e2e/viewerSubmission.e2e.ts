/*
 * Sends a viewer's photos through the submission form by both ways in, a module on Home and the
 * map on Community, and checks the outcome on the page and, for one test, in the gateway's record.
 * The tests share fillForm, whose title and e-mail address are the values that later checks look
 * for. Faults and recorded requests are kept by the gateway and not by the page, so closing a
 * context does not reset them. Each test closes its context in a finally block, so a failed step
 * does not leave its page open.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UGC_SAMPLES, ugcSamplePath } from '../gateway/fixtures/ugcSamples';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';
import type { Viewport } from './support/browser';
import { e2eGateway } from './support/gateway';
import { scrollListTo } from './support/scroll';

const SHOW_MS = 15_000;
const FLOW_MS = 120_000;
const MODULE_TITLE = 'Send us your photos';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
// The failed-upload test sets a fault. Should it stop before its own clearing, this keeps the
// fault out of the tests after it.
afterEach(async () => {
  await e2eGateway.clearFaults();
});

/**
 * Other tab pages have a content-list too, so the search starts from the Home page.
 */
const homeList = (page: Page) => page.getByTestId('tab-page-home').getByTestId('content-list');

/**
 * Opens the app and leaves it with the form showing. The caller owns the returned context and has
 * to close it.
 */
async function openFormFromHome(viewport: Viewport) {
  const opened = await openApp(browser, { viewport, scheme: 'light' });
  const { page } = opened;
  await homeList(page).waitFor({ state: 'visible', timeout: SHOW_MS });
  await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
  // The first() keeps the locator to one card, since Playwright refuses to click a locator that
  // matches several.
  const module: Locator = await scrollListTo(
    page,
    homeList(page),
    page.getByTestId('cta-card').filter({ hasText: MODULE_TITLE }).first(),
  );
  await module.getByTestId('cta-card-button').click();
  const form = page.getByTestId('ugc-submit-takeover');
  await form.waitFor({ state: 'visible', timeout: SHOW_MS });
  await expect
    .poll(() => form.getByRole('heading', { name: MODULE_TITLE }).count())
    .toBeGreaterThan(0);
  return opened;
}

async function attach(page: Page, file: string) {
  await page.getByTestId('form-media-pick').click();
  // The wait begins before the click that opens the chooser and is awaited after it. Awaited here,
  // it would block the click; begun after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser', { timeout: SHOW_MS });
  await page.getByText('Choose a Photo from Library').click();
  await (await chooser).setFiles(ugcSamplePath(file));
}

/**
 * Expects a form without photos, because it waits for previews numbered 1 and 2. The submit button
 * is left to the caller.
 */
async function fillForm(page: Page) {
  // The photo that carries a location goes first, and the changed placeholder shows that its
  // location was read before the plain photo is added.
  await attach(page, UGC_SAMPLES.locatedJpeg);
  await page.getByTestId('form-media-preview-1').waitFor({ timeout: SHOW_MS });
  await expect
    .poll(() => page.getByPlaceholder('Location provided by photo/video').count(), {
      timeout: SHOW_MS,
    })
    .toBe(1);
  // Attached only once the first preview is up, so this photo is surely the second.
  await attach(page, UGC_SAMPLES.plainJpeg);
  await page.getByTestId('form-media-preview-2').waitFor({ timeout: SHOW_MS });
  await page.getByTestId('form-title').fill('Fair day');
  await page.getByTestId('form-credit').fill('Ana Ruiz');
  await page.getByTestId('form-email').fill('ana@example.com');
  // The keyboard's bar closes it, as a viewer does before ticking the box below.
  await page.getByTestId('keyboard-done').click();
  // The state is read back from aria-checked, so a click that did not tick the box fails here and
  // not later at the sign-up check.
  await page.getByTestId('form-newsletter').click();
  await expect
    .poll(() => page.getByTestId('form-newsletter').getAttribute('aria-checked'))
    .toBe('true');
}

const communityMap = (page: Page) =>
  page.getByTestId('tab-page-community').getByTestId('community-map');

async function openFormFromMap(page: Page) {
  await communityMap(page).getByTestId('community-map-share').click({ timeout: SHOW_MS });
  await page.getByTestId('ugc-submit-takeover').waitFor({ state: 'visible', timeout: SHOW_MS });
}

/**
 * Gives the uploads recorded since the last clearRequests. Two photos are expected to make two
 * entries, one request for each.
 */
const uploads = async () =>
  (await e2eGateway.requests()).filter((request) => request.routeId === 'mediaUpload');

describe.each(VIEWPORTS)('viewer submission: $name', (viewport) => {
  const shot = (page: Page, name: string) =>
    keepScreenshot(page, `viewerSubmission-${viewport.name}-${name}`);

  it(
    'two photos from a Home module reach the gateway with the sign-up; "Yes" opens Community',
    async () => {
      const { context, page } = await openFormFromHome(viewport);
      try {
        // Drops what the app's start and earlier tests recorded, so the uploads counted below
        // belong to this submit.
        await e2eGateway.clearRequests();
        await expectNoCriticalFindings(page, 'the submission form');
        await fillForm(page);
        await shot(page, 'filled');
        await page.getByTestId('form-submit').click();
        await page.getByText('Success!').waitFor({ timeout: SHOW_MS });
        await expectNoCriticalFindings(page, 'the submission success');
        await shot(page, 'success');
        // Read once, without a poll: the success message is already showing, so both uploads
        // should have been recorded by now.
        const sent = await uploads();
        expect(sent).toHaveLength(2);
        const requests = await e2eGateway.requests();
        // If no sign-up was sent, find gives undefined, the body is undefined as well, and the
        // toContain check fails.
        const signUp = requests.find((request) => request.path.endsWith('sendToCampaignMonitor'));
        expect(signUp?.body).toContain('ana@example.com');
        await page.getByTestId('ugc-success-yes').click();
        await page
          .getByTestId('ugc-submit-success')
          .waitFor({ state: 'detached', timeout: SHOW_MS });
        // No navigation button is pressed in this test, so the map can only be showing because of
        // the "Yes".
        await communityMap(page).waitFor({ state: 'visible', timeout: SHOW_MS });
      } finally {
        await context.close();
      }
    },
    FLOW_MS,
  );

  it(
    'a failed second upload keeps every field under the notice; the next submit succeeds',
    async () => {
      const { context, page } = await openFormFromHome(viewport);
      try {
        await fillForm(page);
        // Only the second upload gets the 500: the first photo goes through and the submit fails
        // halfway.
        await e2eGateway.setFault('mediaUpload', { status: 500, onlyCall: 2 });
        await e2eGateway.clearRequests();
        await page.getByTestId('form-submit').click();
        await page.getByTestId('form-media-submit-error').waitFor({ timeout: SHOW_MS });
        await shot(page, 'failed');
        // The title stands for the typed fields and the second preview for the photos; both must
        // outlast the failure.
        expect(await page.getByTestId('form-title').inputValue()).toBe('Fair day');
        await page.getByTestId('form-media-preview-2').waitFor();
        // Cleared before the retry, so that the next submit meets a gateway without faults.
        await e2eGateway.clearFaults();
        // The notice lies over the form, so it is pressed before the submit button, as a viewer
        // would do.
        await page.getByTestId('form-media-submit-error').click();
        await page.getByTestId('form-submit').click();
        await page.getByText('Success!').waitFor({ timeout: SHOW_MS });
      } finally {
        await context.close();
      }
    },
    FLOW_MS,
  );
  it(
    'from the map\'s "Share with Us", closing asks "Are you sure?", and a success ends on "Done"',
    async () => {
      const { context, page } = await openApp(browser, { viewport, scheme: 'light' });
      try {
        await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: SHOW_MS });
        await page.getByTestId('nav-button-community').click();
        await communityMap(page).waitFor({ state: 'visible', timeout: SHOW_MS });
        await openFormFromMap(page);
        // Nothing has been typed yet, so the question is expected even for an untouched form.
        await page.getByTestId('ugc-submit-close').click();
        const prompt = page.getByTestId('ugc-close-prompt');
        await prompt.getByText('Are you sure?').waitFor({ timeout: SHOW_MS });
        await expectNoCriticalFindings(page, 'the close prompt');
        await shot(page, 'close-prompt');
        await page.getByTestId('ugc-close-yes').click();
        await page
          .getByTestId('ugc-submit-takeover')
          .waitFor({ state: 'detached', timeout: SHOW_MS });

        // Opened again after a confirmed close, which also shows that the map's button works a
        // second time.
        await openFormFromMap(page);
        await fillForm(page);
        await page.getByTestId('form-submit').click();
        await page.getByText('Success!').waitFor({ timeout: SHOW_MS });
        // The success view is already drawn, so a plain count is enough. Coming from the map,
        // there must be no "Yes", only "Done".
        expect(await page.getByTestId('ugc-success-yes').count()).toBe(0);
        await shot(page, 'map-success');
        await page.getByTestId('ugc-success-done').click();
        await page
          .getByTestId('ugc-submit-takeover')
          .waitFor({ state: 'detached', timeout: SHOW_MS });
        await communityMap(page).waitFor({ state: 'visible' });
      } finally {
        await context.close();
      }
    },
    FLOW_MS,
  );
});
