import { Pressable, StyleSheet, View } from 'react-native';

import type { VideoPlayerController } from '@/app/platform/video_player/video_player';
import { Icon, type IconName } from '@/design/widgets/icon';

export interface VideoSeekControlsProps {
  readonly controller: VideoPlayerController;
  /** Where the video stands, in seconds (none before it is ready). */
  readonly position: number | undefined;
  readonly playPauseIcon: IconName;
  readonly onPlayPause: () => void;
}

/**
 * A video's control row under its progress bar: back 10 s, play-pause and forward 5 s,
 * each moving from the whole second the video stands at.
 */
export function VideoSeekControls({ controller, position, playPauseIcon, onPlayPause }: VideoSeekControlsProps) {
  return (
    <View style={styles.controls}>
      <ControlButton
        icon="replay-10"
        label="Voltar 10 segundos"
        // The player holds a seek before the start at the start.
        onPress={() => void controller.seekTo(Math.trunc(position ?? 0) - 10)}
        testID="video-seek-10-seconds-before-button"
      />
      <ControlButton
        icon={playPauseIcon}
        label={playPauseIcon === 'pause' ? 'Pausar' : 'Continuar'}
        onPress={onPlayPause}
        testID="video-pause-or-unpause-button"
      />
      <ControlButton
        icon="forward-5"
        label="Avançar 5 segundos"
        onPress={() => void controller.seekTo(Math.trunc(position ?? 0) + 5)}
        testID="video-seek-5-seconds-after-button"
      />
    </View>
  );
}

function ControlButton({
  icon,
  label,
  onPress,
  testID,
}: {
  readonly icon: IconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      <Icon name={icon} size={38} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', gap: 8 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
