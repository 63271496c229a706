/*
 * Draws a controlled range input whose look comes from one shared style sheet plus custom
 * properties set on each input. A change is kept in local state and passed to the owner in the
 * same step. Each render then chooses between that local value and the owner's, and works out the
 * filled part of the track from the choice.
 */
import { useEffect, useState } from 'react';
import type { ChangeEvent, CSSProperties } from 'react';
import { View } from 'react-native';
import type { SliderComponent, SliderProps } from './types';

const CLASS = 'klv-slider';
const THUMB_SIZE = 24;

// The thumb and track of a range input can only be styled from a style sheet; the picture and
// colours come in as custom properties of each input.
const SHEET = `
.${CLASS}{-webkit-appearance:none;appearance:none;width:100%;height:100%;margin:0;background:transparent;cursor:pointer}
.${CLASS}:disabled{cursor:default;opacity:.5}
.${CLASS}::-webkit-slider-runnable-track{height:4px;border-radius:2px;background:linear-gradient(to right,var(--min) 0 var(--fill),var(--max) var(--fill) 100%)}
.${CLASS}::-moz-range-track{height:4px;border-radius:2px;background:var(--max)}
.${CLASS}::-moz-range-progress{height:4px;border-radius:2px;background:var(--min)}
.${CLASS}::-webkit-slider-thumb{-webkit-appearance:none;appearance:none;border:0;width:var(--thumb-w);height:var(--thumb-h);margin-top:calc((4px - var(--thumb-h)) / 2);background:var(--thumb) center/contain no-repeat}
.${CLASS}::-moz-range-thumb{border:0;width:var(--thumb-w);height:var(--thumb-h);background:var(--thumb) center/contain no-repeat}
.${CLASS}:focus-visible{outline:2px solid #0a63c9;outline-offset:2px}
`;

/**
 * The element's id marks the sheet as present, so several sliders share one copy. It stays in the
 * page after they unmount.
 */
function installSheet(): void {
  if (document.getElementById(CLASS)) return;
  const style = document.createElement('style');
  style.id = CLASS;
  style.textContent = SHEET;
  document.head.append(style);
}

const DEFAULT_THUMB = 'radial-gradient(circle, #ffffff 0 55%, #8f8f8f 56% 62%, transparent 63%)';

/** The slider in a browser: a range input, with the thumb picture drawn over its thumb. */
export function Slider(props: SliderProps) {
  const {
    value,
    minimumValue,
    maximumValue,
    step = 0,
    thumbImage,
    minimumTrackTintColor = '#0a63c9',
    maximumTrackTintColor = '#c8c8c8',
    disabled = false,
    style,
    accessibilityLabel,
    testID,
  } = props;
  // The thumb follows the user's hand until the owner gives a new value.
  const [moved, setMoved] = useState<{ from: number; to: number } | undefined>();
  // A move holds only while the owner's value is the one it started from: after a move from 0 to 4
  // the slider shows 4 while `value` is 0, and 9 once the owner gives 9.
  const shown = moved && moved.from === value ? moved.to : value;
  useEffect(installSheet, []);

  const span = maximumValue - minimumValue;
  // The filled share in percent: 3 in a range of 0 to 12 gives 25. An empty or reversed range
  // gives 0, which also avoids a division by zero.
  const fill = span > 0 ? ((shown - minimumValue) / span) * 100 : 0;
  const variables = {
    '--min': minimumTrackTintColor,
    '--max': maximumTrackTintColor,
    '--fill': `${String(fill)}%`,
    '--thumb': thumbImage?.uri ? `url("${thumbImage.uri}")` : DEFAULT_THUMB,
    '--thumb-w': `${String(thumbImage?.width ?? THUMB_SIZE)}px`,
    '--thumb-h': `${String(thumbImage?.height ?? THUMB_SIZE)}px`,
  } as CSSProperties;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = Number(event.target.value);
    // Keeps the owner's value of this render beside the new one, so the thumb stays where it was
    // moved even if the owner stores nothing.
    setMoved({ from: value, to: next });
    props.onValueChange?.(next);
  };

  return (
    <View style={style}>
      <input
        type="range"
        className={CLASS}
        style={variables}
        min={minimumValue}
        max={Math.max(maximumValue, minimumValue)}
        step={step > 0 ? step : 'any'}
        value={shown}
        disabled={disabled}
        aria-label={accessibilityLabel}
        data-testid={testID}
        onChange={onChange}
        onPointerDown={() => props.onSlidingStart?.(shown)}
        onPointerUp={(event) => props.onSlidingComplete?.(Number(event.currentTarget.value))}
      />
    </View>
  );
}

Slider satisfies SliderComponent;

export type { SliderProps } from './types';
