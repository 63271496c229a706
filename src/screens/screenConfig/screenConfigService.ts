import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import {
  fetchHelper,
  isFetchResponse,
  readJsonBody,
  serviceUrl,
  timeLimitSignal,
} from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';
import type { Classification } from '@/core/records/classification';
import { processComponentsArrayFromSectionCellModules } from '@/screens/expansion/processComponentsArrayFromSectionCellModules';
import type {
  ExpansionContext,
  ScreenConfigBody,
} from '@/screens/expansion/processComponentsArrayFromSectionCellModules';
import { SCREEN_CONFIG_ERROR_MESSAGE } from './screenConfigRecord';
import type { ScreenConfigError, ScreenConfigProcessed } from './screenConfigRecord';

export const SCREEN_CONFIG_PATH = 'mobile/configuration-ro/getScreenConfigV3';

export type ScreenConfigResult =
  | { screenConfig: ScreenConfigProcessed | ScreenConfigError; hasError?: undefined }
  | { hasError: true; screenConfig?: ScreenConfigError };

/**
 * Asks for one page configuration; a tab page sends no classification at all. A reply that has
 * not come in whole within the time limit fails like an error reply.
 */
export function fetchScreenConfigById(
  pageConfigId: string,
  classification?: Partial<Classification>,
): Promise<FetchResult> {
  return fetchHelper(serviceUrl(SCREEN_CONFIG_PATH), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: {
      siteId: ENVIRONMENT_SITE_ID,
      pageConfigId,
      ...(classification ? { classification } : {}),
    },
    signal: timeLimitSignal(),
  });
}

/** The name in lower case with its first run of white space made one "-". */
function friendlyIdOf(name: string): string {
  return name.toLowerCase().replace(/\s+/, '-');
}

/** The stored record of a reply; any fault in it gives a result with only `hasError`. */
export async function processScreenConfigEndpointBody(
  body: unknown,
  stationBaseUrl: string,
  topicId?: string,
  context?: ExpansionContext,
): Promise<ScreenConfigResult> {
  try {
    const reply = body as ScreenConfigBody;
    const { id, name, classification } = reply;
    if (typeof name !== 'string') throw new TypeError('The reply has no name');
    const components = await processComponentsArrayFromSectionCellModules(
      reply,
      classification,
      stationBaseUrl,
      topicId,
      context,
    );
    return {
      screenConfig: {
        loaded: true,
        id: typeof id === 'number' ? String(id) : (id ?? ''),
        friendlyId: friendlyIdOf(name),
        name,
        components,
        classification,
      },
    };
  } catch (error) {
    consoleView.error('processScreenConfigEndpointBody', String(error));
    return { hasError: true };
  }
}

export function screenConfigErrorRecord(pageConfigId: string): ScreenConfigError {
  return { id: pageConfigId, errorMessage: SCREEN_CONFIG_ERROR_MESSAGE };
}

/** The reply's body when the call completed with a non-empty JSON value; otherwise nothing. */
export async function readScreenConfigReply(response: FetchResult): Promise<unknown> {
  if (!response.ok || !isFetchResponse(response)) return undefined;
  try {
    const body = await readJsonBody(response);
    return body ? body : undefined;
  } catch {
    return undefined;
  }
}
