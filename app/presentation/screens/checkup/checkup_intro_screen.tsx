/*
 * Shows an introduction page whose text depends on one flag of the check-up view model and whose
 * start action pushes the check-up route. The screen creates no view model itself; it takes the
 * CheckupViewModel that useReadViewModel hands it and reads only isBaseline from its state.
 */
import { CheckupRoute } from '@/app/presentation/navigation/areas/care';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { QuestionnaireIntroPage } from '@/app/presentation/screens/questionnaire_form/questionnaire_intro_page';
import { CheckupViewModel } from '@/app/presentation/viewmodels/checkup/checkup_view_model';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';

/**
 * The intro page takes a single text, so the three entries of `first` are joined into one string
 * with two line breaks.
 */
export const checkupIntroTexts = {
  baseline:
    'Chegou a hora do seu check-up trimestral!\n\nNos ajude a acompanhar sua jornada aqui na Nerova e te apoiar numa vida mais saudável.',
  first: [
    'Para nós, é muito importante conhecer um pouco mais sobre você.',
    'Essas perguntas, que você responde em 2 minutos, vão nos apoiar na criação da sua jornada aqui na Nerova',
    'Vamos lá?',
  ].join('\n'),
} as const;

/** Before the check-up: the quarterly one for a patient who has a first one, the first one otherwise. */
export function CheckupIntroScreen() {
  const router = useApplicationRouter();
  const { isBaseline } = useReadViewModel(CheckupViewModel).uiState;
  // `void` discards the result of push, so nothing here waits for the pushed route to return.
  return (
    <QuestionnaireIntroPage
      text={isBaseline ? checkupIntroTexts.baseline : checkupIntroTexts.first}
      onStart={() => void router.push(new CheckupRoute())}
      testID="checkup-intro-screen"
    />
  );
}
