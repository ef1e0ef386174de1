/*
 * Plays the welcome video in a rounded square and covers its loading with a poster and its failure
 * with a branded gradient. Mounting opens the player, its ready promise then starts playback or
 * leaves it paused, and unmounting releases it. State flags choose the layers: the surface lies
 * underneath, the poster covers it until the first start, and the placeholder replaces both on
 * failure. The two corner buttons drive the same player and appear only after it is ready.
 */
import welcomeVideo from '../../../assets/videos/welcome.mp4';
import welcomePoster from '../../../assets/videos/welcome_poster.webp';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { afterNextPaint } from '../../core/after_paint';
import { canPlaySoundUnprompted } from '../../platform/autoplay';
import { isReducedMotionEnabled } from '../../platform/reduced_motion';
import { openLoopingVideo, VideoSurface, type LoopingVideo } from '../../platform/welcome_video';
import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { brandGradient } from '../../core/theme/brand_gradient';
import { sora } from '../../core/theme/fonts';
import { isNativeDriver } from '../../widgets/animation_driver';
import { softShadow } from './soft_shadow';

// Holds still at full size under reduced motion.
function PulsingTools(): ReactElement {
  // Read once, at mount; a later change of the setting does not reach an icon already on screen.
  const [isStill] = useState(isReducedMotionEnabled);
  // The ref keeps one animated value across renders, so a render does not throw the pulse back to
  // its start.
  const scale = useRef(new Animated.Value(isStill ? 1 : 0.92)).current;
  useEffect(() => {
    if (isStill) return undefined;
    // One round grows from 0.92 to 1.08 and shrinks back in 2.8 s. It ends on the value it starts
    // from, so the loop shows no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.08,
          duration: 1400,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: isNativeDriver,
        }),
        Animated.timing(scale, {
          toValue: 0.92,
          duration: 1400,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: isNativeDriver,
        }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own, so it has to be stopped when the icon unmounts.
    return () => pulse.stop();
  }, [scale, isStill]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <MaterialIcons name="handyman" size={64} color={AppColors.white} />
    </Animated.View>
  );
}

/**
 * Fills the clipped square, whose rounded corners cut the gradient to shape; drawn only when the
 * video failed.
 */
function VideoPlaceholder(): ReactElement {
  return (
    <LinearGradient
      testID="video-placeholder"
      {...brandGradient}
      style={[StyleSheet.absoluteFill, styles.placeholder]}
    >
      <PulsingTools />
      <Text style={styles.placeholderName}>tekaRampi</Text>
    </LinearGradient>
  );
}

type VideoButtonProps = {
  /**
   * Spoken name of the control, which shows nothing but an icon. It names what a press will do,
   * not the present state.
   */
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  corner: 'left' | 'right';
  onPress: () => void;
};

// A round control in a bottom corner of the video.
function VideoButton({ label, icon, corner, onPress }: VideoButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.control, corner === 'left' ? styles.atLeft : styles.atRight]}
    >
      <MaterialIcons name={icon} size={20} color={AppColors.white} />
    </Pressable>
  );
}

type WelcomeVideoProps = {
  size: number;
  // The video's file is fetched only once this is true: the poster, which looks the same, then
  // shows at once on a slow line instead of sharing it with the larger video.
  isMediaDue: boolean;
  // Called once the poster has reached the screen (or could not be loaded).
  onPosterShown: () => void;
};

// The looping welcome video of the first slide; a new one is prepared each time the view is shown.
// Under reduced motion it waits for "Putar video" with its poster showing; it can always be paused.
export function WelcomeVideo({ size, isMediaDue, onPosterShown }: WelcomeVideoProps): ReactElement {
  // Stays undefined until the effect has opened the player, and for good if opening throws.
  const [video, setVideo] = useState<LoopingVideo | undefined>(undefined);
  const [isReady, setReady] = useState(false);
  const [isFailed, setFailed] = useState(false);
  // Starts silent where sound may not play without a user's action; the button can change it
  // later.
  const [isMuted, setMuted] = useState(() => !canPlaySoundUnprompted());
  // Keeps the first value, so the effect that runs once can read it without depending on the
  // changing state.
  const startsMuted = useRef(isMuted);
  const [isPaused, setPaused] = useState(isReducedMotionEnabled);
  const startsPaused = useRef(isPaused);
  // Until it first plays, the poster stands in for the video's first frame.
  const [hasPlayed, setPlayed] = useState(false);

  // Runs once per mount, so each mount owns exactly one player, opened and released here.
  useEffect(() => {
    let isShown = true;
    let opened: LoopingVideo | undefined;
    try {
      opened = openLoopingVideo(welcomeVideo);
    } catch {
      // Nothing was opened, so there is nothing to release and no cleanup is returned.
      setFailed(true);
      return undefined;
    }
    const current = opened;
    setVideo(current);
    current.ready
      .then(() => {
        // The promise can settle after the view has gone, when the player is already released and
        // must not be started.
        if (!isShown) return;
        if (!startsPaused.current) {
          // The argument is whether to play with sound, the reverse of muted. If this throws, the
          // catch below shows the placeholder and the buttons never appear.
          current.start(!startsMuted.current);
          setPlayed(true);
        }
        // Also set when playback waits under reduced motion, since the play button is then the
        // only way to start it.
        setReady(true);
      })
      .catch(() => {
        if (isShown) {
          setFailed(true);
        }
      });
    return () => {
      // Lowered before the release, so a ready promise that settles because of it changes no
      // state.
      isShown = false;
      current.release();
    };
  }, []);

  const toggleMute = () => {
    const next = !isMuted;
    setMuted(next);
    // The player takes the opposite flag: muted gives next = false, so setSound(true).
    video?.setSound(!next);
  };

  // Playing leads to pause, paused after playing to resume, and never played to a first start.
  // That first start takes the present mute choice, which may have been changed while the poster
  // was showing, and removes the poster.
  const togglePause = () => {
    if (video === undefined) return;
    if (!isPaused) {
      video.pause();
    } else if (hasPlayed) {
      video.resume();
    } else {
      video.start(!isMuted);
      setPlayed(true);
    }
    setPaused(!isPaused);
  };

  // Without this the buttons could be pressed before there is a player able to follow them.
  const isPlayable = isReady && !isFailed;

  return (
    <View testID="welcome-video" style={[styles.square, { width: size, height: size }]}>
      <View style={styles.clip}>
        {video === undefined || isFailed || !isMediaDue ? null : (
          <VideoSurface video={video} style={StyleSheet.absoluteFill} />
        )}
        {isFailed ? <VideoPlaceholder /> : null}
        {!hasPlayed && !isFailed ? (
          <Image
            testID="video-preparing"
            source={welcomePoster}
            contentFit="cover"
            priority="high"
            onLoad={() => afterNextPaint(onPosterShown)}
            onError={onPosterShown}
            style={[StyleSheet.absoluteFill, styles.preparing]}
            // The video's first frame, shown at once and until the video plays; decorative.
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      {isPlayable ? (
        <VideoButton
          label={isPaused ? 'Putar video' : 'Jeda video'}
          icon={isPaused ? 'play-arrow' : 'pause'}
          corner="left"
          onPress={togglePause}
        />
      ) : null}
      {isPlayable ? (
        <VideoButton
          label={isMuted ? 'Nyalakan suara' : 'Matikan suara'}
          icon={isMuted ? 'volume-off' : 'volume-up'}
          corner="right"
          onPress={toggleMute}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 24, boxShadow: [softShadow], backgroundColor: AppColors.fill },
  clip: { flex: 1, borderRadius: 24, overflow: 'hidden' },
  preparing: { backgroundColor: AppColors.fill },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  placeholderName: {
    ...AppTypography.textTheme.titleLarge,
    fontFamily: sora(800),
    color: AppColors.white,
  },
  control: {
    position: 'absolute',
    bottom: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  atLeft: { left: 8 },
  atRight: { right: 8 },
});
