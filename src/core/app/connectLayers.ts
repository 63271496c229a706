import { setComponentDictionary } from '@/screens/dictionary/componentDictionaryEntry';
import { ComponentDictionary } from './dictionary/componentDictionary';

/**
 * Hands the lower layers what they use of the features without importing them: the pages get
 * the component dictionary. The root runs it once when it loads.
 */
export function connectLayers(): void {
  setComponentDictionary(ComponentDictionary);
}
