import { type ReactNode, useState } from 'react';
import { Image, type LayoutRectangle, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Onboarding } from '@/app/data/entities/onboarding';
import type { OnboardingStep } from '@/app/data/entities/onboarding_step';
import { GetOnboarding } from '@/app/data/queries/onboarding_queries';
import type { JsonObject } from '@/app/utils/json_reader';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

import { HygraphContentBuilder } from './hygraph_content_builder';
import { NerovaButton } from './nerova_button';
import { NerovaCard } from './nerova_card';

/** Reads the query's root field; a missing onboarding is a failure of the load. */
function parseOnboarding(data: JsonObject): Onboarding {
  return Onboarding.fromJson(data.onboarding);
}

export interface OnboardingPageViewBuilderProps {
  /** The content service's id of the onboarding. */
  readonly id: string;
  /** Once for each answer that completes (the cached one, then the service's). */
  readonly onLoaded: (onboarding: Onboarding) => void;
  /** A move by "Avançar" or a dot (not a swipe) to `step`. */
  readonly onStepChanged: (onboarding: Onboarding, step: OnboardingStep) => void;
  /** Pages drawn by the caller instead of the default one, by step id. */
  readonly stepBuilders: Readonly<
    Record<string, (onboarding: Onboarding, step: OnboardingStep) => ReactNode>
  >;
  /** Where a step's picture starts, from the image area's layout; 16 for a step without one. */
  readonly imageTopOffsets: Readonly<Record<string, (area: LayoutRectangle) => number>>;
  /** Closes what shows the onboarding: after the last page, and when it could not be loaded. */
  readonly onClose: () => void;
  readonly testID?: string;
}

/**
 * The welcome onboarding's pages, read from the content service (its cached copy first),
 * one step a page, with the progress dots and "Avançar". A failed load closes it, saying
 * so in the snack bar.
 */
export function OnboardingPageViewBuilder({
  id,
  onLoaded,
  onClose,
  ...pages
}: OnboardingPageViewBuilderProps) {
  return (
    <HygraphContentBuilder<Onboarding>
      document={GetOnboarding}
      variables={{ id }}
      fetchPolicy="cache-and-network"
      parser={parseOnboarding}
      onComplete={(data) => {
        if (data === undefined) return;
        let onboarding: Onboarding;
        try {
          onboarding = parseOnboarding(data);
        } catch {
          // The element reports what it cannot read, and closes.
          return;
        }
        onLoaded(onboarding);
      }}
      onClose={onClose}
      builder={({ parsed }) =>
        parsed === undefined ? null : <Pages onboarding={parsed} onClose={onClose} {...pages} />
      }
    />
  );
}

function Pages({
  onboarding,
  onStepChanged,
  stepBuilders,
  imageTopOffsets,
  onClose,
  testID = 'onboarding-page-view',
}: Omit<OnboardingPageViewBuilderProps, 'id' | 'onLoaded'> & { readonly onboarding: Onboarding }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const [page, setPage] = useState(0);
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  const steps = onboarding.steps;

  const goTo = (index: number) => {
    const step = steps[index];
    if (step === undefined) return;
    onStepChanged(onboarding, step);
    setPage(index);
    scroll?.scrollTo({ x: index * width, animated: true });
  };
  // From the page whose button was tapped: a tap while the pages still slide (or a swipe
  // has not settled) moves on from the page on view, never skips one or closes early.
  const advance = (from: number) => {
    if (from >= steps.length - 1) onClose();
    else goTo(from + 1);
  };

  return (
    <View
      style={styles.pages}
      onLayout={(event) =>
        setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
      testID={testID}
    >
      <ScrollView
        ref={setScroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={(event) => {
          if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
        }}
        style={styles.pages}
      >
        {width > 0 &&
          steps.map((step, index) => {
            const custom = stepBuilders[step.id];
            return (
              <View key={step.id} style={size} testID={`${testID}-page-${step.id}`}>
                {custom !== undefined ? (
                  custom(onboarding, step)
                ) : (
                  <DefaultPage
                    step={step}
                    topOffset={imageTopOffsets[step.id]}
                    footer={
                      <Footer
                        count={steps.length}
                        page={page}
                        onDot={goTo}
                        onAdvance={() => advance(index)}
                        testID={testID}
                      />
                    }
                  />
                )}
              </View>
            );
          })}
      </ScrollView>
    </View>
  );
}

/** A step's own page: its picture over its texts, and the footer with the dots and "Avançar". */
function DefaultPage({
  step,
  topOffset,
  footer,
}: {
  readonly step: OnboardingStep;
  readonly topOffset?: (area: LayoutRectangle) => number;
  readonly footer: ReactNode;
}) {
  const theme = useTesseloTheme();
  const [area, setArea] = useState<LayoutRectangle>();
  const [imageFailed, setImageFailed] = useState(false);
  const picture = step.assets[0];
  const top = area === undefined ? 16 : (topOffset?.(area) ?? 16);
  return (
    <NerovaCard isOutlined={false} borderRadius={0} color={theme.colors.primary} style={styles.page}>
      <View
        style={[styles.imageArea, { backgroundColor: theme.colors.primary }]}
        onLayout={(event) => setArea(event.nativeEvent.layout)}
      >
        {picture !== undefined && !imageFailed && area !== undefined && (
          <Image
            source={{ uri: picture.url }}
            resizeMode="contain"
            onError={() => setImageFailed(true)}
            style={[styles.image, { top, height: Math.max(0, area.height - top - 16) }]}
            accessibilityIgnoresInvertColors
            testID="onboarding-step-image"
          />
        )}
      </View>
      <NerovaCard isOutlined={false} borderRadius={0} style={styles.textArea}>
        <View style={styles.texts}>
          <Text role="heading" style={withFontWeight(theme.fonts.titleLarge, 700)}>
            {step.title}
          </Text>
          {step.description !== undefined && (
            <Text
              style={[
                withFontWeight(theme.fonts.bodyMedium, 700),
                { color: theme.colors.onSurfaceVariant || theme.colors.onBackground },
              ]}
            >
              {step.description}
            </Text>
          )}
        </View>
      </NerovaCard>
      {footer}
    </NerovaCard>
  );
}

function Footer({
  count,
  page,
  onDot,
  onAdvance,
  testID,
}: {
  readonly count: number;
  readonly page: number;
  readonly onDot: (index: number) => void;
  readonly onAdvance: () => void;
  readonly testID: string;
}) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  return (
    <NerovaCard isOutlined={false} borderRadius={0}>
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.dots}>
          {Array.from({ length: count }, (_, index) => (
            <Pressable
              key={index}
              role="button"
              accessibilityLabel={`Página ${index + 1} de ${count}`}
              aria-current={index === page ? 'step' : undefined}
              onPress={() => onDot(index)}
              hitSlop={{ top: 18, bottom: 18 }}
              style={styles.dotTarget}
              testID={`${testID}-dot-${index}`}
            >
              <View
                style={[
                  styles.dot,
                  {
                    width: index === page ? 32 : 16,
                    backgroundColor:
                      index === page ? theme.colors.primary : withOpacity(theme.colors.primary, 0.2),
                  },
                ]}
              />
            </Pressable>
          ))}
        </View>
        <NerovaButton
          borderRadius={12}
          width={106}
          height={44}
          backgroundColor={theme.colors.primary}
          foregroundColor={theme.colors.onPrimary}
          onPressed={onAdvance}
          testID={`${testID}-advance`}
        >
          Avançar
        </NerovaButton>
      </View>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { flex: 1 },
  imageArea: { flex: 2 },
  image: { position: 'absolute', left: 16, right: 16 },
  textArea: { flex: 1 },
  texts: { padding: 16, gap: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dotTarget: { paddingVertical: 8, marginRight: 8 },
  dot: { height: 8, borderRadius: 4 },
});
