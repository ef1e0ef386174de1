import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { LoopingVideo } from '../welcome_video';

// Stands in for the video adapter (tests/adapter_fakes.ts puts it in its place in every test file):
// each opened video is recorded and prepared or failed when the test says so.
export type FakeVideo = LoopingVideo & {
  sound: boolean[];
  isReleased: boolean;
  isPlaying: boolean;
  prepare: () => void;
  fail: () => void;
};

export const opened: FakeVideo[] = [];

export function openLoopingVideo(): LoopingVideo {
  let prepare: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const ready = new Promise<void>((resolve, reject) => {
    prepare = resolve;
    fail = () => reject(new Error('unsupported codec'));
  });
  const video: FakeVideo = {
    ready,
    sound: [],
    isReleased: false,
    isPlaying: false,
    prepare: () => prepare(),
    fail: () => fail(),
    start: (hasSound) => {
      video.isPlaying = true;
      video.sound.push(hasSound);
    },
    pause: () => {
      video.isPlaying = false;
    },
    resume: () => {
      video.isPlaying = true;
    },
    setSound: (hasSound) => {
      video.sound.push(hasSound);
    },
    release: () => {
      video.isReleased = true;
      video.isPlaying = false;
    },
  };
  opened.push(video);
  return video;
}

export function VideoSurface(): ReactElement {
  return <View testID="video-surface" />;
}
