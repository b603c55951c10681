import { View } from 'react-native';

import {
  uninitializedVideoPlayerValue,
  type VideoPlayerController,
  type VideoPlayers,
  type VideoPlayerValue,
  type VideoSurfaceProps,
} from './video_player';

/**
 * Test double of a player: the test says when it has loaded (or failed), what it reports
 * and where it stands; it keeps what it was asked to do.
 */
export class InMemoryVideoController implements VideoPlayerController {
  value: VideoPlayerValue = uninitializedVideoPlayerValue;
  readonly calls: string[] = [];
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private settle!: { resolve: () => void; reject: (error: unknown) => void };
  private readonly ready = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  constructor(readonly source: string) {
    this.ready.catch(() => undefined);
  }

  /** The video loaded, `duration` seconds long. */
  completeInitialization(duration: number): void {
    this.value = { ...this.value, isInitialized: true, duration };
    this.settle.resolve();
  }

  failInitialization(error: unknown = new Error('video not found')): void {
    this.settle.reject(error);
  }

  /** The player reports a new value. */
  report(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.ready;
  }

  play(): void {
    this.calls.push('play');
    this.report({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.report({ isPlaying: false });
  }

  async seekTo(seconds: number): Promise<void> {
    const position = Math.min(Math.max(seconds, 0), this.value.duration);
    this.calls.push(`seekTo ${position}`);
    this.report({ position });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }
}

function InMemoryVideoSurface({ style, testID }: VideoSurfaceProps) {
  return <View style={style} testID={testID} />;
}

/** Test double of the player factory: every player it made, oldest first. */
export class InMemoryVideoPlayers implements VideoPlayers {
  readonly created: InMemoryVideoController[] = [];
  readonly Surface = InMemoryVideoSurface;

  create(source: string): InMemoryVideoController {
    const controller = new InMemoryVideoController(source);
    this.created.push(controller);
    return controller;
  }

  /** The last player made. */
  get current(): InMemoryVideoController {
    const controller = this.created.at(-1);
    if (controller === undefined) throw new Error('No player was made yet.');
    return controller;
  }
}
