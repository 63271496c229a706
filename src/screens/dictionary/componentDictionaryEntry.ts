// The pages draw descriptors through the component dictionary, which the composition root
// (`src/core/app/dictionary/`) builds from every feature's components and installs here, so
// that the pages import no module.
import type { ComponentType } from 'react';
import type { ComponentCallbackType, ComponentName } from '@/vocabulary/componentName';

export interface ComponentCallback {
  /** The component's property that receives the callback. */
  from: string;
  to: ComponentCallbackType;
}

export interface ComponentDictionaryEntry {
  name: ComponentName;
  // Each component takes its own properties; the descriptor's props are passed through as given.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  class: ComponentType<any>;
  callbacks?: readonly ComponentCallback[];
  /** The component plays video inline. */
  supportsAutoplayVideo?: boolean;
}

export type ComponentDictionaryTable = Readonly<
  Partial<Record<ComponentName, ComponentDictionaryEntry>>
>;

let installed: ComponentDictionaryTable | undefined;

/** Installs the dictionary the pages draw through (the composition root's, or a test's). */
export function setComponentDictionary(dictionary: ComponentDictionaryTable): void {
  installed = dictionary;
}

/** Whether a dictionary is installed yet (for what only looks ahead at a page's rows). */
export function hasComponentDictionary(): boolean {
  return installed !== undefined;
}

/** The installed entry of a descriptor name; absent for a name without one. */
export function componentDictionaryEntry(name: string): ComponentDictionaryEntry | undefined {
  // Drawing a page before the root has loaded is a wiring fault, not an empty page.
  if (!installed) throw new Error('No component dictionary is installed');
  return Object.hasOwn(installed, name) ? installed[name as ComponentName] : undefined;
}
