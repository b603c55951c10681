/*
 * Renders one suggested psychologist as a card that works as a single button. Its only state is
 * the photo's loading status, kept in Photo; the rest is derived from the props. The caller
 * settles whether a price may appear with showsConsultationPrice and passes the answer as
 * showPrice, while the card uses the account to work out the amount.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Account } from '@/app/data/entities/account';
import type { Professional } from '@/app/data/entities/professional';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { surfaceColorAtElevation } from '@/app/utils/color_scheme_extension';
import { NumExtension, StringExtension } from '@/app/utils/extensions';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon, type IconName } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

/**
 * account may be undefined and serves only to work out the price. It does not hide the price by
 * itself: that is up to showPrice.
 */
export interface MatchProfessionalResultCardProps {
  readonly account: Account | undefined;
  readonly professional: Professional;
  readonly showPrice: boolean;
  readonly onTap: (professional: Professional) => void;
}

/** Whether the patient's contract lets the cards show consultation prices. */
export function showsConsultationPrice(account: Account | undefined): boolean {
  // Only an explicit true hides the price. If the account, the contract, the features or the flag
  // is absent, the chain gives undefined, which counts as showing it.
  return account?.contract?.features?.hideConsultationValue !== true;
}

/**
 * Shared by the image, the placeholder and the shimmer, so the header keeps its layout as the
 * photo's status changes.
 */
const photoSize = 70;

function Photo({ address }: { readonly address: string | undefined }) {
  const theme = useTesseloTheme();
  // The image's own events move this on from loading. After a failure the Image is no longer
  // rendered, so no later event can change the status and the placeholder stays.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (address === undefined || status === 'failed') {
    return (
      <NerovaCard
        isOutlined={false}
        borderRadius={4}
        color={surfaceColorAtElevation(theme.colors, 0.5)}
        style={styles.photoPlaceholder}
        testID="match-professional-result-photo-placeholder"
      >
        <Icon name="person" />
      </NerovaCard>
    );
  }
  // The image is mounted from the start, beneath the shimmer, because its onLoad is what takes the
  // shimmer away. Waiting for 'shown' before rendering it would leave the shimmer up for good.
  return (
    <View style={styles.photo}>
      <Image
        source={{ uri: address }}
        style={styles.photo}
        onLoad={() => setStatus('shown')}
        onError={() => setStatus('failed')}
        accessibilityIgnoresInvertColors
      />
      {status === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <NerovaShimmer width={photoSize} height={photoSize} />
        </View>
      )}
    </View>
  );
}

/** Five stars of 14 points filled to the rating, halves allowed. */
function Stars({ total }: { readonly total: number }) {
  const theme = useTesseloTheme();
  // onSurface steps in when the theme has no inverseSurface.
  const color = theme.colors.inverseSurface || theme.colors.onSurface;
  // The rating counted in half stars, 0 to 10, once clamped to the range 0 to 5. A total of 4.3
  // gives 8.6, which rounds to 9; a total of 7 is held at 10.
  const halves = Math.round(Math.max(0, Math.min(5, total)) * 2);
  return (
    <View style={styles.stars} role="img" accessibilityLabel={`Nota ${total.toLocaleString('pt-BR')} de 5`}>
      {[0, 1, 2, 3, 4].map((star) => {
        // Counting stars from 0, a star is full from (star + 1) * 2 halves and half at exactly
        // star * 2 + 1. With 9 halves, star 3 needs 8 and is full, while star 4 needs 10 and
        // matches 9, so it is half. With 8 halves star 4 is just an outline.
        const name: IconName = halves >= (star + 1) * 2 ? 'star' : halves === star * 2 + 1 ? 'star-half' : 'star-border';
        return <Icon key={star} name={name} size={14} color={color} />;
      })}
    </View>
  );
}

/**
 * Takes a plain string because the content goes inside a single Text. The flex on that text makes
 * a long curriculum wrap beside the icon instead of running past the card.
 */
function InfoRow({ icon, children }: { readonly icon: IconName; readonly children: string }) {
  return (
    <View style={styles.infoRow}>
      <Icon name={icon} size={20} />
      <Text variant="bodyMedium" style={styles.infoText}>
        {children}
      </Text>
    </View>
  );
}

/**
 * One suggested psychologist, tappable as a whole. Parts the reply left out (the
 * registration, the count of evaluations, the curriculum, the skills) are not drawn.
 */
export function MatchProfessionalResultCard({ account, professional, showPrice, onTap }: MatchProfessionalResultCardProps) {
  const theme = useTesseloTheme();
  // An empty list gives undefined, and the skill row is then left out.
  const skill = professional.skills[0];
  // At most three, in the order received. A shorter list is taken whole, and an empty one drops
  // the block along with its gap.
  const symptoms = professional.symptoms.slice(0, 3);
  // Optional fields are compared with undefined rather than tested for truth, so a count of 0 is
  // still drawn as "(0 avaliações)". The curriculum is also checked for an empty string, which
  // would otherwise leave a row with nothing but quotation marks. The divider belongs to the price
  // block, so hiding the price removes both.
  return (
    <NerovaCard
      isOutlined
      borderRadius={8}
      onTap={() => onTap(professional)}
      role="button"
      accessibilityLabel={professional.name}
      style={styles.card}
      testID={`match-professional-result-card-${professional.slug}`}
    >
      <View style={styles.header}>
        <Photo address={professional.socialPhotos?.webp} />
        <View style={styles.identity}>
          <Text style={withFontWeight(theme.fonts.bodyLarge, 700)}>{professional.name}</Text>
          {professional.profRegister !== undefined && (
            <Text variant="labelMedium">{`CRP ${professional.profRegister}`}</Text>
          )}
          <View style={styles.ratingRow}>
            <Stars total={professional.rating.total} />
            {professional.evaluations !== undefined && (
              <Text variant="labelMedium" style={{ color: withOpacity(theme.colors.onSurface, 0.6) }}>
                {`(${professional.evaluations} avaliações)`}
              </Text>
            )}
          </View>
        </View>
      </View>
      {symptoms.length > 0 && (
        <View style={styles.symptoms}>
          {symptoms.map((symptom) => (
            <View
              key={symptom}
              style={[styles.compactChip, { borderColor: withOpacity(theme.colors.onSurface, 0.1) }]}
            >
              <Text variant="labelMedium">{symptom}</Text>
            </View>
          ))}
        </View>
      )}
      {skill !== undefined && <InfoRow icon="chat-bubble-outline">{skill}</InfoRow>}
      {professional.miniCv !== undefined && professional.miniCv !== '' && (
        <InfoRow icon="format-quote">{`“${StringExtension.take(professional.miniCv)}”`}</InfoRow>
      )}
      {showPrice && (
        <>
          <View style={[styles.divider, { backgroundColor: theme.components.divider.color }]} />
          <View style={styles.priceRow}>
            <Text variant="bodyMedium">Valor da consulta</Text>
            <Text
              style={[withFontWeight(theme.fonts.bodyLarge, 700), { color: theme.colors.tertiary || theme.colors.secondary }]}
              testID="match-professional-result-price"
            >
              {NumExtension.currency(professional.priceFor(account) ?? 0)}
            </Text>
          </View>
        </>
      )}
    </NerovaCard>
  );
}

/**
 * The card's gap falls only between blocks that are rendered, so an omitted part leaves no hole.
 * overflow: 'hidden' clips the shimmer to the photo's rounded corners.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  header: { flexDirection: 'row' },
  photo: { width: photoSize, height: photoSize, borderRadius: 4, overflow: 'hidden' },
  photoPlaceholder: { width: photoSize, height: photoSize, alignItems: 'center', justifyContent: 'center' },
  identity: { marginLeft: 12, flex: 1, gap: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  stars: { flexDirection: 'row' },
  symptoms: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  compactChip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoText: { marginLeft: 12, flex: 1 },
  divider: { height: 1 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
