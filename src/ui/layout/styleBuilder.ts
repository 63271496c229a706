import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { typographyRawStylesMobile, typographyRawStylesTablet } from '@/ui/typography/typography';
import { layoutRawStylesMobile, layoutRawStylesTablet } from './layout';

/** One entry of a built sheet: any view, text or image style field. */
export type BuiltStyle = Omit<ViewStyle & TextStyle, 'overflow'> & ImageStyle;

/** A spec entry: style fields, plus `font` and `layoutStyle` names and "auto" colours in `base`. */
export type StyleSpecEntry = Record<string, unknown>;

export interface StyleSpec<N extends string> {
  base: Record<N, StyleSpecEntry | null | undefined>;
  tablet?: Partial<Record<N, StyleSpecEntry>>;
  dark?: Partial<Record<N, StyleSpecEntry>>;
  landscape?: Partial<Record<N, StyleSpecEntry>>;
}

export type StyleSheetOf<N extends string> = Record<N, BuiltStyle>;
export type BuiltStyles<N extends string> = Record<Breakpoint, Record<Theme, StyleSheetOf<N>>>;

export type Orientation = 'PORTRAIT' | 'PORTRAITUPSIDEDOWN' | 'UNKNOWN' | 'LANDSCAPE';
export type BuiltStylesWithOrientation<N extends string> = Record<
  Breakpoint,
  Record<Theme, Record<Orientation, StyleSheetOf<N>>>
>;

type Part = Record<string, StyleSpecEntry | null | undefined>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Deep merge into a fresh value, later parts winning; lists merge element by element. */
function deepMerge(target: unknown, source: unknown): unknown {
  if (source === undefined) return clone(target);
  if (Array.isArray(target) && Array.isArray(source)) {
    const length = Math.max(target.length, source.length);
    return Array.from({ length }, (_, i) => deepMerge(target[i], source[i]));
  }
  if (isRecord(target) && isRecord(source)) {
    const out = clone(target) as Record<string, unknown>;
    for (const key of Object.keys(source)) out[key] = deepMerge(target[key], source[key]);
    return out;
  }
  return clone(source);
}

function clone(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clone);
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = clone(value[key]);
    return out;
  }
  return value;
}

const typography = {
  mobile: typographyRawStylesMobile,
  tablet: typographyRawStylesTablet,
} as Record<'mobile' | 'tablet', Record<string, object | undefined>>;
const layouts = { mobile: layoutRawStylesMobile, tablet: layoutRawStylesTablet } as Record<
  'mobile' | 'tablet',
  Record<string, object | undefined>
>;

interface Expanded {
  base: Part;
  tablet: Part;
  dark: Part;
  landscape: Part;
}

function expand<N extends string>(spec: StyleSpec<N>): Expanded {
  const base: Part = { ...(spec.base as Part) };
  const tablet: Part = { ...(spec.tablet as Part | undefined) };
  const dark: Part = { ...(spec.dark as Part | undefined) };
  const landscape: Part = { ...(spec.landscape as Part | undefined) };

  for (const name of Object.keys(base)) {
    const given = base[name];
    if (!given) continue;
    let entry: StyleSpecEntry = { ...given };

    for (const [field, tables] of [
      ['font', typography],
      ['layoutStyle', layouts],
    ] as const) {
      if (!(field in entry)) continue;
      const { [field]: styleName, ...rest } = entry;
      const key = typeof styleName === 'string' ? styleName : '';
      entry = { ...tables.mobile[key], ...rest };
      tablet[name] = { ...tables.tablet[key], ...tablet[name] };
    }

    if (entry.color === 'auto') {
      entry.color = COLOR.BLACK;
      dark[name] = { ...dark[name], color: COLOR.WHITE };
    }
    if (entry.backgroundColor === 'auto') {
      entry.backgroundColor = COLOR.WHITE;
      dark[name] = { ...dark[name], backgroundColor: COLOR.BLACK };
    }
    base[name] = entry;
  }
  return { base, tablet, dark, landscape };
}

function sheet<N extends string>(...parts: Part[]): StyleSheetOf<N> {
  const merged = parts.reduce<unknown>((acc, part) => deepMerge(acc, part), {});
  return StyleSheet.create(merged as StyleSheetOf<N>);
}

/**
 * A record whose fields are made the first time they are read, then kept. A device draws with
 * one breakpoint and mostly one theme: the other sheets are never registered.
 */
function lazyFields<K extends string, V>(keys: readonly K[], make: (key: K) => V): Record<K, V> {
  const record = {} as Record<K, V>;
  for (const key of keys) {
    Object.defineProperty(record, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = make(key);
        Object.defineProperty(record, key, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return record;
}

/** A value made once, the first time it is asked for. */
function once<V>(make: () => V): () => V {
  let made: { value: V } | undefined;
  return () => (made ??= { value: make() }).value;
}

const BREAKPOINTS = ['MOBILE', 'TABLET'] as const;
const THEMES = ['Light', 'Dark'] as const;
const ORIENTATIONS = ['PORTRAIT', 'PORTRAITUPSIDEDOWN', 'UNKNOWN', 'LANDSCAPE'] as const;

/** The parts each cell merges, in order: tablet before dark. */
function cellParts(expanded: Expanded, breakpoint: Breakpoint, theme: Theme): Part[] {
  return [
    expanded.base,
    ...(breakpoint === 'TABLET' ? [expanded.tablet] : []),
    ...(theme === 'Dark' ? [expanded.dark] : []),
  ];
}

const orientationTables = new WeakSet<object>();

/**
 * The four sheets (breakpoint × theme) of a style table, built from its spec once, when it is
 * defined; each sheet is registered when it is first used.
 */
export function KLVStyleBuilder<N extends string>(spec: StyleSpec<N>): BuiltStyles<N> {
  const expanded = expand(spec);
  return lazyFields(BREAKPOINTS, (breakpoint) =>
    lazyFields(THEMES, (theme) => sheet<N>(...cellParts(expanded, breakpoint, theme))),
  );
}

/** As `KLVStyleBuilder`, each cell split by orientation; only "LANDSCAPE" merges `landscape`. */
export function KLVStyleBuilderWithOrientation<N extends string>(
  spec: StyleSpec<N>,
): BuiltStylesWithOrientation<N> {
  const expanded = expand(spec);
  const table = lazyFields(BREAKPOINTS, (breakpoint) =>
    lazyFields(THEMES, (theme) => {
      const [base, ...rest] = cellParts(expanded, breakpoint, theme);
      const portrait = once(() => sheet<N>(base ?? {}, ...rest));
      // Landscape merges after the tablet part and before the dark one.
      const wideParts =
        breakpoint === 'TABLET'
          ? [
              base ?? {},
              expanded.tablet,
              expanded.landscape,
              ...(theme === 'Dark' ? [expanded.dark] : []),
            ]
          : [base ?? {}, expanded.landscape, ...(theme === 'Dark' ? [expanded.dark] : [])];
      return lazyFields(ORIENTATIONS, (orientation) =>
        orientation === 'LANDSCAPE' ? sheet<N>(...wideParts) : portrait(),
      );
    }),
  );
  orientationTables.add(table);
  return table;
}

// Components pass their whole props; theme and breakpoint may be any text there.
interface StyleLookup {
  theme?: string;
  breakpoint?: string;
  orientation?: string;
}

export function getStyleFromProps<N extends string>(
  table: BuiltStylesWithOrientation<N>,
  props: StyleLookup & { orientation: string },
): StyleSheetOf<N>;
export function getStyleFromProps<N extends string>(
  table: BuiltStyles<N>,
  props: StyleLookup,
): StyleSheetOf<N>;
/** The sheet for a component's breakpoint and theme (and orientation, on orientation tables). */
export function getStyleFromProps(table: unknown, props: StyleLookup): unknown {
  const cells = table as Record<string, Record<string, Record<string, unknown> | undefined>>;
  const cell = cells[String(props.breakpoint)]?.[String(props.theme)];
  if (props.orientation && orientationTables.has(cells)) return cell?.[props.orientation];
  return cell;
}
