import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuestionnaireByIdRequestParamsDataTransferObject } from '@/app/data/dto/questionnaires';
import type { Questionnaire } from '@/app/data/entities/questionnaire';
import { QuestionnairesRepository } from '@/app/presentation/provided_dependencies';
import { SmallLoaderIndicator } from '@/app/presentation/widgets/small_loader_indicator';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

export interface QuestionnaireContentBuilderProps {
  /** The questionnaire to show; an unset remote id is given as it is, and ends in `errorBuilder`. */
  readonly id: string | undefined;
  /** Shown when no questionnaire can be had: neither a device copy nor the care API's. */
  readonly errorBuilder: (error: unknown) => ReactNode;
  readonly builder: (questionnaire: Questionnaire) => ReactNode;
  readonly testID?: string;
}

type Shown =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'questionnaire'; readonly questionnaire: Questionnaire }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * The questionnaire of a screen, from the repository's stream: the device's copy at once
 * when it has one, then the care API's, which replaces it only when it differs. A loader
 * shows until there is one; the screen's own error view when there can be none.
 */
export function QuestionnaireContentBuilder({
  id,
  errorBuilder,
  builder,
  testID = 'questionnaire-content-builder',
}: QuestionnaireContentBuilderProps) {
  const theme = useTesseloTheme();
  const repository = useReadViewModel(QuestionnairesRepository);
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });

  useEffect(() => {
    let listening = true;
    const questionnaires = repository.questionnaireById(
      new QuestionnaireByIdRequestParamsDataTransferObject({ id: id ?? '' }),
    );
    const stream = questionnaires[Symbol.asyncIterator]();
    void (async () => {
      try {
        for (;;) {
          const { done, value } = await stream.next();
          if (done || !listening) return;
          // A device without a copy is no news: what is on screen stays. An equal copy changes nothing.
          if (value === undefined) continue;
          setShown((current) =>
            current.kind === 'questionnaire' && current.questionnaire.equals(value)
              ? current
              : { kind: 'questionnaire', questionnaire: value },
          );
        }
      } catch (error) {
        if (listening) setShown({ kind: 'error', error });
      }
    })();
    return () => {
      listening = false;
      // Stops the stream at its next step: the care API is not asked once the screen has gone.
      void stream.return?.();
    };
  }, [repository, id]);

  switch (shown.kind) {
    case 'questionnaire':
      return builder(shown.questionnaire);
    case 'error':
      return errorBuilder(shown.error);
    case 'waiting':
      return (
        <View style={[styles.loading, { backgroundColor: theme.colors.surface }]} testID={`${testID}-loader`}>
          <SmallLoaderIndicator color={theme.colors.primary} width={24} height={24} strokeWidth={2} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
