/*
 * Draws a compact card with a professional's photo and name; it holds no state and leaves the
 * reaction to a tap to its caller.
 */
import { StyleSheet } from 'react-native';

import type { Professional } from '@/app/data/entities/professional';
import { AvatarCard } from '@/app/presentation/widgets/avatar_card';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { Text } from '@/design/widgets/text';

/** A small tappable card of a professional: the photo, and the name under it. */
export function PsychologistSmallCard({
  professional,
  onTap,
}: {
  readonly professional: Professional;
  readonly onTap: () => void;
}) {
  // The photos may be missing, in which case the avatar is given no URL. A name is cut after two
  // lines, so a long one cannot stretch the card further.
  return (
    <NerovaCard
      isOutlined
      onTap={onTap}
      role="button"
      style={styles.card}
      testID={`psychologist-small-card-${professional.id}`}
    >
      <AvatarCard imageUrl={professional.socialPhotos?.png} width={48} height={48} />
      <Text variant="bodyMedium" style={styles.name} numberOfLines={2}>
        {professional.name}
      </Text>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, alignItems: 'center', gap: 8 },
  name: { textAlign: 'center' },
});
