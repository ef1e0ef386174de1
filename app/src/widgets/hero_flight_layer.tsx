import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { easeInOut } from './easing';
import { flightStart, setFlightLayer, type Flight } from './hero_flight';

// As long as the stack's own transition runs beside it, at the toolkit's gentle in-out curve.
const FLIGHT_MS = 500;

type Airborne = { flight: Flight; originX: number; originY: number };

/**
 * Draws heroes in flight above every screen: a copy of the arriving hero, laid out at its own box
 * and moved and scaled from the box it leaves, until it lands and the hero itself shows again.
 * Mounted once, over the stack.
 */
export function HeroFlightLayer(): ReactElement {
  const [airborne, setAirborne] = useState<Airborne | undefined>();
  const progress = useRef(new Animated.Value(1)).current;
  const layer = useRef<View>(null);
  // Boxes come in window coordinates; the layer need not sit at the window's corner.
  const origin = useRef({ x: 0, y: 0 });

  useEffect(() => {
    setFlightLayer((flight) => {
      // At its start before it is first drawn; this also stops a flight still under way.
      progress.setValue(0);
      setAirborne({ flight, originX: origin.current.x, originY: origin.current.y });
    });
    return () => setFlightLayer(undefined);
  }, [progress]);

  useEffect(() => {
    if (airborne === undefined) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FLIGHT_MS,
      easing: easeInOut,
      useNativeDriver: true,
    });
    // A flight cut short by the next one lands too, so no hero is left hidden.
    animation.start(() => {
      airborne.flight.land();
      setAirborne((current) => (current === airborne ? undefined : current));
    });
    return () => animation.stop();
  }, [airborne, progress]);

  return (
    <View
      ref={layer}
      onLayout={() =>
        layer.current?.measureInWindow((x, y) => {
          origin.current = { x, y };
        })
      }
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={StyleSheet.absoluteFill}
    >
      {airborne === undefined ? null : <Copy airborne={airborne} progress={progress} />}
    </View>
  );
}

function Copy({
  airborne: { flight, originX, originY },
  progress,
}: {
  airborne: Airborne;
  progress: Animated.Value;
}): ReactElement {
  const { to } = flight;
  const start = flightStart(flight.from, to);
  const along = (from: number, until: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, until] });
  const box = {
    left: to.x - originX,
    top: to.y - originY,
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
    <Animated.View style={[flight.style, styles.box, box]} testID="hero-flight">
      {flight.content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute', margin: 0 } });
