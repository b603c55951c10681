/* Loaded by platform_video_players.ts at its first use, on the devices and in the browser alike. */
import type { EventSubscription } from 'expo-modules-core';
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';

import {
  sameVideoPlayerValue,
  uninitializedVideoPlayerValue,
  type VideoPlayerController,
  type VideoPlayers,
  type VideoPlayerValue,
  type VideoSurfaceProps,
} from './video_player';

/** How often, in seconds, a playing video reports where it stands. */
const positionInterval = 0.25;

const finite = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds : 0);

/**
 * A video on expo-video. Listeners hear of a change only when the value differs from the
 * last one told: the player ticks while paused too, and a finished video would otherwise
 * be reported finished again and again.
 */
class ExpoVideoController implements VideoPlayerController {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: EventSubscription[];
  private readonly ready: Promise<void>;
  private initialized = false;
  private ended = false;
  private told: VideoPlayerValue = uninitializedVideoPlayerValue;

  constructor(source: string) {
    this.player = createVideoPlayer({ uri: source });
    this.player.timeUpdateEventInterval = positionInterval;
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    this.ready = new Promise((resolve, reject) => {
      settle = { resolve, reject };
    });
    // A caller that never asks whether it loaded must not leave a rejection unhandled.
    this.ready.catch(() => undefined);
    this.subscriptions = [
      this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && !this.initialized) {
          this.initialized = true;
          settle?.resolve();
        } else if (status === 'error' && !this.initialized) {
          settle?.reject(new Error(`The video could not be loaded: ${error?.message ?? 'unknown error'}`));
        }
        this.tell();
      }),
      this.player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) this.ended = false;
        this.tell();
      }),
      this.player.addListener('playToEnd', () => {
        this.ended = true;
        this.tell();
      }),
      this.player.addListener('timeUpdate', () => this.tell()),
      this.player.addListener('sourceLoad', () => this.tell()),
    ];
  }

  get value(): VideoPlayerValue {
    const duration = this.initialized ? finite(this.player.duration) : 0;
    return {
      isInitialized: this.initialized,
      isPlaying: this.player.playing,
      isBuffering: this.initialized && this.player.status === 'loading',
      position: this.ended ? duration : Math.min(finite(this.player.currentTime), duration),
      duration,
    };
  }

  initialize(): Promise<void> {
    if (this.player.status === 'readyToPlay') this.initialized = true;
    return this.initialized ? Promise.resolve() : this.ready;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    const duration = finite(this.player.duration);
    const target = Math.min(Math.max(seconds, 0), duration);
    this.ended = duration > 0 && target === duration;
    this.player.currentTime = target;
    this.tell();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.listeners.clear();
    // The browser's player keeps its ticking timer until told otherwise.
    this.player.timeUpdateEventInterval = 0;
    this.player.pause();
    this.player.release();
  }

  private tell(): void {
    const value = this.value;
    if (sameVideoPlayerValue(value, this.told)) return;
    this.told = value;
    for (const listener of [...this.listeners]) listener();
  }
}

function ExpoVideoSurface({ controller, style, testID }: VideoSurfaceProps) {
  return (
    <VideoView
      player={(controller as ExpoVideoController).player}
      nativeControls={false}
      contentFit="contain"
      allowsPictureInPicture={false}
      style={style}
      testID={testID}
    />
  );
}

export const expoVideoPlayers: VideoPlayers = {
  create: (source) => new ExpoVideoController(source),
  Surface: ExpoVideoSurface,
};
