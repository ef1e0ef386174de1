import { createVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LoopingVideo = {
  // Settles once the player is prepared (resolves) or cannot be (rejects).
  ready: Promise<void>;
  start: (hasSound: boolean) => void;
  // Holds the current frame; `resume` plays on from it.
  pause: () => void;
  resume: () => void;
  setSound: (hasSound: boolean) => void;
  release: () => void;
};

const players = new WeakMap<LoopingVideo, VideoPlayer>();

function whenReady(player: VideoPlayer): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = (status: string, message?: string) => {
      if (status === 'readyToPlay') {
        subscription.remove();
        resolve();
      } else if (status === 'error') {
        subscription.remove();
        reject(new Error(message ?? 'The video cannot be played'));
      }
    };
    const subscription = player.addListener('statusChange', ({ status, error }) =>
      settle(status, error?.message),
    );
    settle(player.status);
  });
}

function applySound(player: VideoPlayer, hasSound: boolean): void {
  // Muting (not only volume 0) is what lets a browser start a video before any tap.
  player.muted = !hasSound;
  player.volume = hasSound ? 1 : 0;
}

export function openLoopingVideo(source: VideoSource): LoopingVideo {
  const player = createVideoPlayer(source);
  const video: LoopingVideo = {
    ready: whenReady(player),
    start: (hasSound) => {
      player.loop = true;
      applySound(player, hasSound);
      player.play();
    },
    pause: () => player.pause(),
    resume: () => player.play(),
    setSound: (hasSound) => applySound(player, hasSound),
    release: () => player.release(),
  };
  players.set(video, player);
  return video;
}

type VideoSurfaceProps = { video: LoopingVideo; style: StyleProp<ViewStyle> };

// Scaled to cover its box; on the web the player only loads once this view is mounted.
export function VideoSurface({ video, style }: VideoSurfaceProps): ReactElement | null {
  const player = players.get(video);
  if (player === undefined) {
    return null;
  }
  return <VideoView player={player} contentFit="cover" nativeControls={false} style={style} />;
}
