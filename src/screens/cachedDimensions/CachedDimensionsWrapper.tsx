/*
 * Wraps a list row, records the size it is laid out at, and reserves the height that was preloaded
 * for it. Mounting, or a change of id, starts or restarts the row's record; later layouts go
 * through handleSize, which writes to the store when there is something new to keep. Rendering
 * goes the other way: the preloaded entry supplies the minimum height and the saved state for the
 * child. Both maps come in whole from the store, so shouldComponentUpdate narrows them to this
 * row's id. An optional overlay prints the record for layout debugging.
 */
import { Children, Component, cloneElement, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connectContainer, getAppState, propsSelector } from '@/core/store';
import { MeasuredView } from '@/platform/measuredView';
import type { ViewSize } from '@/platform/measuredView';
import { debugPreferenceIsOn } from '@/ui/debug/debugPreferences';
import { cachedDimensionsStoreActionUpdate } from '@/ui/dimensions/preloadComponentHeightSlice';
import type {
  CachedDimensionsRecord,
  PreloadHeightEntry,
} from '@/ui/dimensions/preloadComponentHeightSlice';
import {
  CachedDimensionsStoreSelector,
  preloadComponentHeightDictionarySelector,
} from './cachedDimensionsSelectors';
import type { MeasuredHeightsRoot } from './cachedDimensionsSelectors';
import {
  CachedDimensionsMarker,
  cachedDimensionsAfterLayout,
  remountedCachedDimensionsRecord,
  startingCachedDimensionsRecord,
} from './cachedDimensionsRecord';

type Records = Readonly<Record<string, CachedDimensionsRecord>>;
type Heights = Readonly<Record<string, PreloadHeightEntry>>;

export interface CachedDimensionsWrapperProps {
  /** The row id: the module's id, else the list's row key. */
  id?: string;
  /** The row's given width; 0 or absent: the measured width is kept. */
  width?: number;
  /** Shown only in the layout-debugging overlay. */
  label?: string;
  children?: ReactNode;
  componentHeight: Heights;
  cachedDimensionsStore: Records;
  cachedDimensionsStoreUpdate: (id: string, record: CachedDimensionsRecord) => void;
}

/**
 * The own-property check keeps an id such as 'constructor' from finding a member inherited from
 * Object.prototype.
 */
const own = <T,>(map: Readonly<Record<string, T>>, id: string | undefined): T | undefined =>
  id !== undefined && Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;

/**
 * Compares by content, so two separately built { lineHeight: 24 } objects count as the same and
 * cause no render. Key order matters to the comparison; a different order costs an extra render.
 */
function sameState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    // State that cannot be serialised, such as a circular object, counts as changed, so the row
    // renders again instead of keeping old state.
    return false;
  }
}

function sameEntry(a: PreloadHeightEntry | undefined, b: PreloadHeightEntry | undefined) {
  // Two absent entries are equal; an entry that appears or disappears is a change.
  if (a === undefined || b === undefined) return a === b;
  return a.height === b.height && sameState(a.cachedState, b.cachedState);
}

/**
 * A record field left out of this list could change without the row rendering again, leaving the
 * overlay out of date.
 */
const RECORD_FIELDS = [
  'width',
  'height',
  'created',
  'maxUpdatedAge',
  'numUpdates',
  'minHeight',
  'maxHeight',
] as const;

function sameRecord(a: CachedDimensionsRecord | undefined, b: CachedDimensionsRecord | undefined) {
  if (a === undefined || b === undefined) return a === b;
  return RECORD_FIELDS.every((field) => a[field] === b[field]);
}

/**
 * Measures its row at every layout and keeps one record per row id and orientation; gives the
 * row the height the preload measured as its minimum and hands back the state it saved.
 */
export class CachedDimensionsWrapperComponent extends Component<CachedDimensionsWrapperProps> {
  override componentDidMount() {
    this.startRecord();
  }

  override componentDidUpdate(previous: CachedDimensionsWrapperProps) {
    // A row that now stands for another module starts that module's record.
    if (previous.id !== this.props.id) this.startRecord();
  }

  /**
   * Every connected row receives new maps when one row is stored, so without this check a single
   * layout could render the whole list again. Children are compared by identity, so a parent that
   * creates the child inline renders the row each time it renders itself.
   */
  override shouldComponentUpdate(next: CachedDimensionsWrapperProps): boolean {
    const now = this.props;
    if (now.id !== next.id || now.width !== next.width || now.label !== next.label) return true;
    if (now.children !== next.children) return true;
    if (now.cachedDimensionsStoreUpdate !== next.cachedDimensionsStoreUpdate) return true;
    // Other rows' entries and records do not concern this row.
    if (
      !sameRecord(own(now.cachedDimensionsStore, now.id), own(next.cachedDimensionsStore, next.id))
    )
      return true;
    // Each side is looked up under its own id, and a preloaded entry arriving for this row gets
    // through here.
    return !sameEntry(own(now.componentHeight, now.id), own(next.componentHeight, next.id));
  }

  /** The row's record as the store holds it now (layouts come between renders). */
  private currentRecord(id: string): CachedDimensionsRecord | undefined {
    // Props may lag behind the store. Two layouts before the next render would both build on the
    // same old record and lose one update from the count, so the store is read first and the props
    // serve when there is no state.
    const state = getAppState() as MeasuredHeightsRoot | undefined;
    const records = state ? CachedDimensionsStoreSelector(state) : this.props.cachedDimensionsStore;
    return own(records, id);
  }

  private startRecord() {
    const { id, cachedDimensionsStoreUpdate } = this.props;
    if (!id) return;
    const existing = this.currentRecord(id);
    const now = Date.now();
    // A known row keeps its measurements and gets a new creation time; an unknown one starts with
    // the marker in place of a size.
    cachedDimensionsStoreUpdate(
      id,
      existing
        ? remountedCachedDimensionsRecord(existing, now)
        : startingCachedDimensionsRecord(CachedDimensionsMarker.Mounted, now),
    );
  }

  handleSize = (size: ViewSize) => {
    const { id, width, cachedDimensionsStoreUpdate } = this.props;
    if (!id) return;
    const now = Date.now();
    const record =
      this.currentRecord(id) ?? startingCachedDimensionsRecord(CachedDimensionsMarker.Layout, now);
    const next = cachedDimensionsAfterLayout(record, size, width, now);
    // No record comes back when the rounded size is unchanged or the layout is no older than the
    // last update, and skipping the call then spares the store a write.
    if (next) cachedDimensionsStoreUpdate(id, next);
  };

  private renderOverlay(entry: PreloadHeightEntry | undefined) {
    const { id, width, label = '', cachedDimensionsStore } = this.props;
    // This substitute is for display and is not stored, so a creation time of 0 does no harm.
    const record =
      own(cachedDimensionsStore, id) ??
      startingCachedDimensionsRecord(CachedDimensionsMarker.Rendering, 0);
    // A given width of 0 counts as none, as it does when a layout is recorded.
    const shownWidth = width ? width : record.width;
    // Heights between 51 and 251 give a spread of 200. Both extremes are absent until a layout has
    // been stored, and the spread then reads 0.
    const spread =
      record.maxHeight !== undefined && record.minHeight !== undefined
        ? record.maxHeight - record.minHeight
        : 0;
    // The glyph after the label marks a row without a preloaded height. Ages are kept in
    // milliseconds and shown in seconds.
    const summary =
      `${label} ${entry ? '' : '\u20E0'} ${entry ? String(entry.height) : ''} ${id ?? ''} \n` +
      `\u231C\u231F: ${String(shownWidth)} X ${String(record.height)}` +
      ` | \u0394y: ${String(spread)}` +
      ` | \u21BB: ${String(record.numUpdates)}` +
      ` | \u23F1: ${String(record.maxUpdatedAge / 1000)}s`;
    return (
      <View pointerEvents="none" style={styles.overlay} testID="cached-dimensions-overlay">
        <View style={styles.note}>
          <Text style={styles.noteText}>{summary}</Text>
          {typeof id === 'string' ? (
            <Text style={styles.noteText}>
              {`${id.split(' ||| ')[0] ?? ''} \n${JSON.stringify(entry?.cachedState ?? {})}`}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }

  override render() {
    const { id, children, componentHeight } = this.props;
    // The first valid element is the row; text and further children are not rendered.
    const child = Children.toArray(children).find(
      (node): node is ReactElement<Record<string, unknown>> => isValidElement(node),
    );
    if (!child) return null;
    const entry = own(componentHeight, id);
    // Shared by the outer and the measured view. Without an entry no minimum is set, and the child
    // gets no cachedState property at all.
    const sized = entry ? { minHeight: entry.height } : undefined;
    return (
      <View style={sized} testID="cached-dimensions-wrapper">
        <MeasuredView style={sized} onSize={this.handleSize}>
          {cloneElement(child, entry ? { cachedState: entry.cachedState } : {})}
        </MeasuredView>
        {debugPreferenceIsOn('debuggingLayout') ? this.renderOverlay(entry) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'lime',
    backgroundColor: '#00ff0033',
    alignItems: 'flex-end',
  },
  note: { backgroundColor: 'lime' },
  noteText: { fontSize: 10, color: 'black' },
});

/**
 * Selects the complete maps, since this selector does not know the row's id; the component picks
 * out its own entries.
 */
export const cachedDimensionsWrapperPropsSelector = propsSelector<
  MeasuredHeightsRoot,
  { componentHeight: Heights; cachedDimensionsStore: Records }
>({
  componentHeight: preloadComponentHeightDictionarySelector,
  cachedDimensionsStore: CachedDimensionsStoreSelector,
});

export const CachedDimensionsWrapper = connectContainer(cachedDimensionsWrapperPropsSelector, {
  cachedDimensionsStoreUpdate: cachedDimensionsStoreActionUpdate,
})(CachedDimensionsWrapperComponent);
