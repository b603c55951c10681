import { StyleSheet, View } from 'react-native';

import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

export interface WebContentCardProps {
  readonly label: string;
  /** A file to download rather than a page to read. */
  readonly isDownloadable: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A link of an action plan: a page to read or a file to download. */
export function WebContentCard({ label, isDownloadable, onTap, testID }: WebContentCardProps) {
  return (
    <NerovaCard
      isOutlined
      onTap={onTap}
      role="link"
      accessibilityLabel={label}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.row}>
        <Icon name={isDownloadable ? 'file-download' : 'description'} />
        <Text variant="bodyLarge" style={styles.label}>
          {label}
        </Text>
      </View>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  label: { flex: 1 },
});
