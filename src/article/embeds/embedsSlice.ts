/*
 * Stores what is known of each article embed, gathered piece by piece. Three action creators each
 * carry an id and one value; the handler table sends each to a reducer made by setField, which
 * merges that one field into the entry. The pieces may arrive in any order, and the selectors read
 * the dictionary back.
 */
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';

// A cache of article embeds by id: the HTML, its measured height and whether that is final.

export interface EmbedEntry {
  /**
   * Each field is optional, as an entry exists from the first piece that arrives.
   */
  embedValue?: string;
  embedHeight?: number;
  heightFinishedCalculating?: boolean;
}

export const EmbedState = defineRecord<{
  embedsDictionary: Readonly<Record<string, EmbedEntry>>;
}>('EmbedState', () => ({ embedsDictionary: {} }));
export type EmbedState = InstanceType<typeof EmbedState>;

export const EmbedAction = actionTypes('Embed', [
  'ADD_EMBED_ID',
  'ADD_EMBED_HEIGHT',
  'ADD_EMBED_FINAL_SIZE_FLAG',
]);

/**
 * The id is called newEmbedId here and embedId in the other two payloads; the handlers look these
 * names up as strings, so both sides must change together.
 */
export const embedsActionAddEmbedId = createAction(
  EmbedAction.ADD_EMBED_ID,
  (newEmbedId: string, embedValue: { cachedHtmlString?: string } | undefined) => ({
    newEmbedId,
    embedValue,
  }),
);

export const embedsActionAddEmbedHeight = createAction(
  EmbedAction.ADD_EMBED_HEIGHT,
  (embedId: string, embedHeight: number) => ({ embedId, embedHeight }),
);

export const embedsActionAddHeightFinishedCalculatingFlag = createAction(
  EmbedAction.ADD_EMBED_FINAL_SIZE_FLAG,
  (embedId: string, embedHeightFinishedCalculating: boolean) => ({
    embedId,
    embedHeightFinishedCalculating,
  }),
);

/**
 * One field of one entry from a payload's id and value; a missing id or an empty value (empty
 * text, 0, false) changes nothing, so a height of 0 is never kept and the final flag never
 * cleared.
 */
function setField(
  idField: string,
  field: keyof EmbedEntry,
  read: (action: SliceAction) => unknown,
) {
  return (state: EmbedState, action: SliceAction): EmbedState => {
    const id = payloadField(action, idField);
    const value = read(action);
    // Returning the same state object leaves references unchanged for selectors. A numeric id is
    // accepted and shares its entry with its text: 7 and '7' are one embed.
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '' || !value) return state;
    const key = String(id);
    // Dictionary and entry are copied, not altered. Spreading a missing entry adds nothing, so the
    // first field creates it.
    return state.with({
      embedsDictionary: {
        ...state.embedsDictionary,
        [key]: { ...state.embedsDictionary[key], [field]: value },
      },
    });
  };
}

export const embedsActionHandlers: HandlerTable<EmbedState> = {
  [EmbedAction.ADD_EMBED_ID]: setField('newEmbedId', 'embedValue', (action) => {
    const html = payloadField(action, 'embedValue', 'cachedHtmlString');
    return typeof html === 'string' ? html : undefined;
  }),
  [EmbedAction.ADD_EMBED_HEIGHT]: setField('embedId', 'embedHeight', (action) => {
    const height = payloadField(action, 'embedHeight');
    // Infinity is truthy and would pass the check in setField, so it is turned into undefined
    // here.
    return typeof height === 'number' && Number.isFinite(height) ? height : undefined;
  }),
  [EmbedAction.ADD_EMBED_FINAL_SIZE_FLAG]: setField(
    'embedId',
    'heightFinishedCalculating',
    (action) => payloadField(action, 'embedHeightFinishedCalculating') === true,
  ),
};

export const embedsReducer = handleActions(embedsActionHandlers, () => new EmbedState());

/**
 * Expects the reducer's state under the key embeds.
 */
export const embedsStateSelector = (state: { embeds: EmbedState }) => state.embeds;

export const embedsStateDictionarySelector = createSelector(
  [embedsStateSelector],
  (embeds) => embeds.embedsDictionary,
);
