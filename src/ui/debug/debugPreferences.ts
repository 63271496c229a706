/** The debugging preferences the UI foundation draws by (names of the user's local preferences). */
export type DebugPreference = 'debuggingLayout' | 'debuggingResponsiveImages';

/** A preference's value as the store holds it right now. */
export type DebugPreferenceReader = (name: DebugPreference) => unknown;

let readPreference: DebugPreferenceReader = () => undefined;

/** Installed by the composition root, which knows where the settings keep the preferences. */
export function setDebugPreferenceReader(reader: DebugPreferenceReader): void {
  readPreference = reader;
}

/**
 * A debugging preference as the store holds it right now, without subscribing: a component that
 * reads it picks up a change the next time it renders. Only a real true counts.
 */
export function debugPreferenceIsOn(name: DebugPreference): boolean {
  return readPreference(name) === true;
}
