import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { argb } from '@/constant/z_colors';

import { KivoSliderColors } from './kivo_slider_colors';
import { keepOwnClicks } from './own_clicks';
import { paintSlider } from './slider_painter';

/** The slider's inset on either side: the cursor at the ends stays whole. */
const MARGIN = 2;
/** How far a touch must move sideways before it counts as a drag. */
const DRAG_SLOP = 4;

export interface KivoSliderProps {
  value: number;
  cacheValue: number;
  onChanged: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  /** A touch that ends without a drag: the panel around counts it as a tap on itself. */
  onTap?: () => void;
  min: number;
  max: number;
  colors?: KivoSliderColors;
  testID?: string;
}

function ratio(value: number, min: number, max: number): number {
  return max > min ? (value - min) / (max - min) : 0;
}

interface SliderDragInput {
  min: number;
  max: number;
  /** The slider's laid-out width. */
  width: number;
  onChanged: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  onTap?: () => void;
}

/**
 * The slider's touch: it takes every touch that starts on it and keeps it; a
 * sideways move past the slop drags the value (told on every move, and once
 * more at the end), and a touch that ends without a drag is a tap.
 */
function useSliderDrag({ min, max, width, onChanged, onChangeEnd, onTap }: SliderDragInput) {
  const [dragging, setDragging] = useState(false);
  /** The value of the drag under way; null while the touch has not moved far enough sideways. */
  const dragValue = useRef<number | null>(null);
  const touchStartX = useRef(0);
  /** The page x of the slider's left edge, found when the touch starts. */
  const originX = useRef(0);

  const onMove = (event: GestureResponderEvent) => {
    const { pageX } = event.nativeEvent;
    if (dragValue.current === null) {
      if (Math.abs(pageX - touchStartX.current) <= DRAG_SLOP) return;
      setDragging(true);
    }
    const at = Math.min(Math.max((pageX - originX.current - MARGIN) / (width - 2 * MARGIN), 0), 1);
    dragValue.current = at * (max - min) + min;
    onChanged(dragValue.current);
  };

  /** Ends the drag under way, if any; true when there was one. */
  const endDrag = (): boolean => {
    const last = dragValue.current;
    if (last === null) return false;
    dragValue.current = null;
    setDragging(false);
    onChangeEnd?.(last);
    return true;
  };

  const responder = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      touchStartX.current = event.nativeEvent.pageX;
      originX.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
      dragValue.current = null;
    },
    onResponderMove: onMove,
    onResponderRelease: () => {
      if (!endDrag()) onTap?.();
    },
    onResponderTerminate: endDrag,
  };
  return { dragging, responder };
}

/**
 * The panel's seek bar: the played and buffered parts and a round cursor,
 * dragged sideways. It takes every touch that starts on it and keeps it: a
 * parent (the panel's tap area) would otherwise take the touch first, and a
 * responder's children are never asked for it on a move.
 */
export function KivoSlider({
  value,
  cacheValue,
  onChanged,
  onChangeEnd,
  onTap,
  min,
  max,
  colors = KivoSliderColors.defaults,
  testID,
}: KivoSliderProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { dragging, responder } = useSliderDrag({
    min,
    max,
    width: size.width,
    onChanged,
    onChangeEnd,
    onTap,
  });
  const shown = Math.min(Math.max(value, min), max);
  const canvasWidth = Math.max(0, size.width - 2 * MARGIN);
  const drawing = paintSlider(
    canvasWidth,
    size.height,
    ratio(shown, min, max),
    ratio(cacheValue, min, max),
    dragging,
    colors,
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: Math.round(min), max: Math.round(max), now: Math.round(shown) }}
      style={{ flex: 1, alignSelf: 'stretch' }}
      onLayout={onLayout}
      {...responder}
      {...keepOwnClicks}
    >
      <Svg width={canvasWidth} height={size.height} style={{ marginHorizontal: MARGIN }} pointerEvents="none">
        {drawing.bars.map((bar, i) => (
          <Rect
            key={`bar${i}`}
            x={bar.x}
            y={bar.y}
            width={Math.max(0, bar.width)}
            height={bar.height}
            rx={bar.radius}
            ry={bar.radius}
            fill={argb(bar.color)}
          />
        ))}
        {drawing.dots.map((dot, i) => (
          <Circle key={`dot${i}`} cx={dot.cx} cy={dot.cy} r={dot.r} fill={argb(dot.color)} />
        ))}
      </Svg>
    </View>
  );
}
