import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { easeInOut } from './easing';
import { flightStart, setFlightLayer, type Flight, type HeroLook, type Rect } from './hero_flight';

// As long as the stack's own transition runs beside it, at the toolkit's gentle in-out curve.
const FLIGHT_MS = 500;

type Airborne = { flight: Flight; originX: number; originY: number };

/**
 * Draws heroes in flight above every screen: copies of the hero left and of the one arriving, each
 * laid out at its own box, moved and scaled together from the box left to the box reached, the
 * first fading into the second, until the arriving hero lands and shows itself again. Mounted
 * once, over the stack.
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
      {airborne === undefined ? null : <Flying airborne={airborne} progress={progress} />}
    </View>
  );
}

type Transform = ReturnType<typeof flightStart>;

const inPlace: Transform = { translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 };

type CopyProps = {
  look: HeroLook;
  box: Rect;
  origin: { x: number; y: number };
  from: Transform;
  until: Transform;
  opacity?: Animated.AnimatedInterpolation<number>;
  progress: Animated.Value;
};

// One hero's look, laid out at its own box and carried between `from` and `until` by the flight.
function Copy({ look, box, origin, from, until, opacity, progress }: CopyProps): ReactElement {
  const along = (key: keyof Transform) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from[key], until[key]] });
  const placed = {
    left: box.x - origin.x,
    top: box.y - origin.y,
    width: box.width,
    height: box.height,
    opacity,
    transform: [
      { translateX: along('translateX') },
      { translateY: along('translateY') },
      { scaleX: along('scaleX') },
      { scaleY: along('scaleY') },
    ],
  };
  return (
    <Animated.View style={[look.style, styles.box, placed]} testID="hero-flight">
      {look.content}
    </Animated.View>
  );
}

// The arriving look rides beneath; the leaving one above it fades out along the way.
function Flying({ airborne, progress }: { airborne: Airborne; progress: Animated.Value }) {
  const { flight } = airborne;
  const origin = { x: airborne.originX, y: airborne.originY };
  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <>
      <Copy
        look={flight.arriving}
        box={flight.to}
        origin={origin}
        from={flightStart(flight.from, flight.to)}
        until={inPlace}
        progress={progress}
      />
      <Copy
        look={flight.leaving}
        box={flight.from}
        origin={origin}
        from={inPlace}
        until={flightStart(flight.to, flight.from)}
        opacity={fadeOut}
        progress={progress}
      />
    </>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute', margin: 0 } });
