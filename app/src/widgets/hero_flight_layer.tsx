import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { easeInOut } from './easing';
import { flightStart, setFlightLayer, type Flight } from './hero_flight';

// As long as the stack's own transition runs beside it, at the toolkit's gentle in-out curve.
const FLIGHT_MS = 500;

/**
 * Draws heroes in flight above every screen: a copy of the arriving hero, laid out at its own box
 * and moved and scaled from the box it leaves, until it lands and the hero itself shows again.
 * Mounted once, over the stack, filling the window.
 */
export function HeroFlightLayer(): ReactElement | null {
  const [flight, setFlight] = useState<Flight | undefined>();
  const progress = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    setFlightLayer(setFlight);
    return () => setFlightLayer(undefined);
  }, []);

  useEffect(() => {
    if (flight === undefined) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FLIGHT_MS,
      easing: easeInOut,
      useNativeDriver: true,
    });
    // A flight cut short by the next one lands too, so no hero is left hidden.
    animation.start(() => {
      flight.land();
      setFlight((current) => (current === flight ? undefined : current));
    });
    return () => animation.stop();
  }, [flight, progress]);

  if (flight === undefined) return null;
  const { to } = flight;
  const start = flightStart(flight.from, to);
  const along = (from: number, until: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, until] });
  const box = {
    left: to.x,
    top: to.y,
    width: to.width,
    height: to.height,
    transform: [
      { translateX: along(start.translateX, 0) },
      { translateY: along(start.translateY, 0) },
      { scaleX: along(start.scaleX, 1) },
      { scaleY: along(start.scaleY, 1) },
    ],
  };
  return (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={StyleSheet.absoluteFill}
      testID="hero-flight"
    >
      <Animated.View style={[flight.style, styles.box, box]}>{flight.content}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute', margin: 0 } });
