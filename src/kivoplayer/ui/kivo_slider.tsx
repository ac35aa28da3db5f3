import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { argb } from '@/constant/z_colors';

import { KivoSliderColors } from './kivo_slider_colors';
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
  min: number;
  max: number;
  colors?: KivoSliderColors;
  testID?: string;
}

function ratio(value: number, min: number, max: number): number {
  return max > min ? (value - min) / (max - min) : 0;
}

/** The panel's seek bar: the played and buffered parts and a round cursor, dragged sideways. */
export function KivoSlider({
  value,
  cacheValue,
  onChanged,
  onChangeEnd,
  min,
  max,
  colors = KivoSliderColors.defaults,
  testID,
}: KivoSliderProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [dragging, setDragging] = useState(false);
  const dragValue = useRef<number | null>(null);
  const touchStart = useRef({ x: 0, y: 0 });
  /** The page x of the slider's left edge, found when the drag starts. */
  const originX = useRef(0);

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

  const dragTo = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX - originX.current;
    const at = Math.min(Math.max((x - MARGIN) / (size.width - 2 * MARGIN), 0), 1);
    dragValue.current = at * (max - min) + min;
    onChanged(dragValue.current);
  };

  const endDrag = () => {
    setDragging(false);
    if (dragValue.current !== null) onChangeEnd?.(dragValue.current);
  };

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: Math.round(min), max: Math.round(max), now: Math.round(shown) }}
      style={{ flex: 1, alignSelf: 'stretch' }}
      onLayout={onLayout}
      onStartShouldSetResponder={(event) => {
        touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponder={(event) => {
        const dx = Math.abs(event.nativeEvent.pageX - touchStart.current.x);
        const dy = Math.abs(event.nativeEvent.pageY - touchStart.current.y);
        return dx > DRAG_SLOP && dx > dy;
      }}
      onResponderGrant={(event) => {
        originX.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        dragValue.current = value;
        setDragging(true);
      }}
      onResponderMove={dragTo}
      onResponderRelease={endDrag}
      onResponderTerminate={endDrag}
      onResponderTerminationRequest={() => false}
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
