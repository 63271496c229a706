import { PERMISSIONS, RESULTS } from './types';
import type { LocationPermission, LocationPermissions, PermissionResult } from './types';

const answers = new Map<LocationPermission, PermissionResult>();
let servicesEnabled = true;
let failing = false;
let userChoice: PermissionResult | undefined;

/** Every request, oldest first: the names asked for together. */
export const permissionRequests: LocationPermission[][] = [];

const answerFor = (permission: LocationPermission) => answers.get(permission) ?? RESULTS.DENIED;

function ask(permissions: readonly LocationPermission[]) {
  permissionRequests.push([...permissions]);
  if (userChoice !== undefined) {
    for (const permission of permissions) answers.set(permission, userChoice);
  }
}

// A failing query throws at once rather than rejecting: callers must survive either.
function guarded<T>(work: () => T): Promise<T> {
  if (failing) throw new Error('The permission query failed');
  return Promise.resolve(work());
}

/**
 * Answers from a table per name (DENIED until set). A request answers the table too, unless
 * `chooseOnRequest` says what the user picks in the prompt; `failPermissionQueries` makes every
 * check and request throw.
 */
export const locationPermissions: LocationPermissions = {
  check: (permission) => guarded(() => answerFor(permission)),
  request: (permission) =>
    guarded(() => {
      ask([permission]);
      return answerFor(permission);
    }),
  checkMultiple: (permissions) =>
    guarded(() =>
      Object.fromEntries(permissions.map((permission) => [permission, answerFor(permission)])),
    ),
  requestMultiple: (permissions) =>
    guarded(() => {
      ask(permissions);
      return Object.fromEntries(
        permissions.map((permission) => [permission, answerFor(permission)]),
      );
    }),
  isLocationServicesEnabled: () => guarded(() => servicesEnabled),
} satisfies LocationPermissions;

export function setPermissionAnswers(
  table: Partial<Record<LocationPermission, PermissionResult>>,
): void {
  for (const [permission, result] of Object.entries(table) as Array<
    [LocationPermission, PermissionResult]
  >) {
    answers.set(permission, result);
  }
}

/** Every location permission at once, the foreground and background ones alike. */
export function setAllPermissions(result: PermissionResult): void {
  for (const permission of Object.values(PERMISSIONS)) answers.set(permission, result);
}

export function setLocationServicesEnabled(enabled: boolean): void {
  servicesEnabled = enabled;
}

/** What the user picks in the next prompts; undefined leaves the answers as they are. */
export function chooseOnRequest(result: PermissionResult | undefined): void {
  userChoice = result;
}

export function failPermissionQueries(fail = true): void {
  failing = fail;
}

/** Services on, every permission DENIED, queries answering, nothing recorded. */
export function resetLocationPermissions(): void {
  answers.clear();
  servicesEnabled = true;
  failing = false;
  userChoice = undefined;
  permissionRequests.length = 0;
}

export { LOCATION_PERMISSIONS, MEDIA_PERMISSIONS, PERMISSIONS, RESULTS } from './types';
export type { LocationPermission, LocationPermissions, PermissionResult } from './types';
