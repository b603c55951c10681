/*
 * Draws an outlined card with a professional's photo above the name, and leaves what a tap does to
 * the caller.
 */
import { StyleSheet } from 'react-native';

import type { Professional } from '@/app/data/entities/professional';
import { Text } from '@/design/widgets/text';

import { AvatarCard } from './avatar_card';
import { NerovaCard } from './nerova_card';

export interface PsychologistSmallCardProps {
  readonly psychologist: Professional;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A psychologist suggested beside a result: the photo and the name, opening the profile. */
export function PsychologistSmallCard({
  psychologist,
  onTap,
  testID = 'psychologist-small-card',
}: PsychologistSmallCardProps) {
  // The name is cut after three lines, while the accessibility label keeps it whole. A radius of
  // 24 on a 48 by 48 photo rounds it to a circle. Without social photos the avatar gets no
  // address.
  return (
    <NerovaCard
      isOutlined
      onTap={onTap}
      role="button"
      accessibilityLabel={psychologist.name}
      style={styles.card}
      testID={testID}
    >
      <AvatarCard
        imageUrl={psychologist.socialPhotos?.png}
        width={48}
        height={48}
        borderRadius={24}
        testID={`${testID}-photo`}
      />
      <Text variant="labelLarge" numberOfLines={3} style={styles.name}>
        {psychologist.name}
      </Text>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 12, alignItems: 'center', gap: 8 },
  name: { textAlign: 'center' },
});
