import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player reports of its video; times in seconds. */
export interface VideoPlayerValue {
  /** The video is loaded and can play. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Waiting for data after it started. */
  readonly isBuffering: boolean;
  /** Where the video stands; the duration itself once it ended. */
  readonly position: number;
  /** 0 until initialised. */
  readonly duration: number;
}

/** One video from a network address. */
export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  /** Completes once the video can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Moves to `seconds`, held between the start and the end. */
  seekTo(seconds: number): Promise<void>;
  /** Called on every change of `value`; the returned function stops it. */
  addListener(listener: () => void): () => void;
  /** Stops and releases the video; the controller is of no use after. */
  dispose(): void;
}

export interface VideoSurfaceProps {
  readonly controller: VideoPlayerController;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Makes players, and the surface that shows one's picture (mounted from the start: the browser loads with it). */
export interface VideoPlayers {
  create(source: string): VideoPlayerController;
  readonly Surface: ComponentType<VideoSurfaceProps>;
}

/** Whether two values would draw the same. */
export function sameVideoPlayerValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  return (
    a.isInitialized === b.isInitialized &&
    a.isPlaying === b.isPlaying &&
    a.isBuffering === b.isBuffering &&
    a.position === b.position &&
    a.duration === b.duration
  );
}

export const uninitializedVideoPlayerValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  position: 0,
  duration: 0,
};
