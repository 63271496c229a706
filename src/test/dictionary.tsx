import { Component } from 'react';
import type { Ref } from 'react';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { ComponentDictionary } from '@/core/app/dictionary/componentDictionary';
import { setComponentDictionary } from '@/screens/dictionary/componentDictionaryEntry';
import type { ComponentDictionaryTable } from '@/screens/dictionary/componentDictionaryEntry';

export interface ProbeRender {
  name: string;
  props: Record<string, unknown>;
}

const renders: ProbeRender[] = [];

/** Stands for the component of one dictionary name: records every render's properties. */
export class Probe extends Component<Record<string, unknown> & { probeName: string }> {
  handleVisibilityChange = vi.fn();
  handleVisibilityChange60 = vi.fn();

  override render() {
    const { probeName, ...props } = this.props;
    renders.push({ name: probeName, props });
    return <Text>{probeName}</Text>;
  }
}

function probeFor(name: string) {
  function NamedProbe(props: Record<string, unknown> & { ref?: Ref<Probe> }) {
    return <Probe {...props} probeName={name} />;
  }
  return NamedProbe;
}

/**
 * The component dictionary with every component replaced by a probe; names and callback
 * wiring stay as they are.
 */
const probeDictionary: ComponentDictionaryTable = Object.freeze(
  Object.fromEntries(
    Object.entries(ComponentDictionary).map(([name, entry]) => [
      name,
      { ...entry, class: probeFor(name) },
    ]),
  ),
);

export function probeRenders(name?: string): ProbeRender[] {
  return name === undefined ? renders : renders.filter((render) => render.name === name);
}

export function lastProbeProps(name: string): Record<string, unknown> {
  const last = probeRenders(name).at(-1);
  if (!last) throw new Error(`No ${name} was rendered`);
  return last.props;
}

/** Makes the pages draw through the app's component dictionary, as the root does. */
export function installComponentDictionary(): void {
  setComponentDictionary(ComponentDictionary);
}

/** Makes the pages draw through the probes (for the rest of the test) and forgets past renders. */
export function installProbeDictionary(): void {
  setComponentDictionary(probeDictionary);
  renders.length = 0;
}
