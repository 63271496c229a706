import { setComponentDictionary } from '@/screens/dictionary/componentDictionaryEntry';
import { ComponentDictionary } from './dictionary/componentDictionary';
import { connectStateReaders } from './stateReaders';

/**
 * Hands the lower layers what they use of the features without importing them: the pages get
 * the component dictionary, the UI foundation its readers of the store. The root runs it once
 * when it loads.
 */
export function connectLayers(): void {
  setComponentDictionary(ComponentDictionary);
  connectStateReaders();
}
