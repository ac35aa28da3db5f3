import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';

/** The toolkit's red accent. */
const ERROR_RED = '#ff5252';
const RUN_MS = 1000;
const START_WIDTH = 10;

/** A thin red bar in place of the progress bar of a player in error: it runs across the screen, again and again. */
export function AnimateErrorSlider({ testID }: { testID?: string }) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: RUN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [progress]);

  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [START_WIDTH, ScreenUtil.screenWidth],
  });
  return (
    <View style={styles.track}>
      <Animated.View testID={testID} style={[styles.bar, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 1, alignSelf: 'stretch' },
  bar: { height: 1, backgroundColor: ERROR_RED },
});
