import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { textOrElement } from '@/design/widgets/text';

export interface NerovaTextLinkProps {
  /** The link's text (a string takes the text style around it) or its own text element. */
  readonly children: ReactNode;
  readonly onPress: () => void;
  /** "link" when it opens another page, "button" when it changes this one ("Ver mais" of a text). */
  readonly role?: 'link' | 'button';
  readonly testID?: string;
}

/**
 * A link drawn as its text alone ("Ver mais", "Ver todos"). A line of text is 16 to 24
 * high, too small a target for a finger: the link takes 12 more above and below, and at
 * least 44 of width, without moving the text or what lies around it.
 */
export function NerovaTextLink({ children, onPress, role = 'link', testID }: NerovaTextLinkProps) {
  return (
    <Pressable onPress={onPress} role={role} style={styles.target} testID={testID}>
      {textOrElement(children)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, paddingVertical: 12, marginVertical: -12, alignItems: 'flex-start' },
});
