/*
 * Introduces the pulse questionnaire with one of two texts, chosen from the pulse view model's
 * state, and opens the questionnaire when the patient starts it.
 */
import { PsychologistPulseRoute } from '@/app/presentation/navigation/areas/care';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { QuestionnaireIntroPage } from '@/app/presentation/screens/questionnaire_form/questionnaire_intro_page';
import { PsychologistPulseViewModel } from '@/app/presentation/viewmodels/psychologist_pulse/psychologist_pulse_view_model';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';

/**
 * Paragraphs are joined by a blank line, so a new one is simply another array entry. The interval
 * of 4 consultations is fixed in the wording and has to be edited here if it changes.
 */
export const psychologistPulseIntroTexts = {
  first: [
    'Parabéns pelo primeiro passo!',
    'Fazer o acompanhamento da sua evolução no processo terapêutico é essencial para te ajudarmos a manter um atendimento de qualidade.',
    'Por isso, a cada 4 consultas que você realizar, vamos fazer algumas perguntas rápidas sobre como se sente.',
  ].join('\n\n'),
  again: [
    'Chegou a hora de saber como você se sente.',
    'Respondendo as perguntas seguintes conseguimos entender como está sendo este ciclo para você.',
    'O acompanhamento é importante dentro do seu processo de psicoterapia. Continue mantendo a terapia em dia!',
  ].join('\n\n'),
} as const;

/** Before the pulse: a welcome for the first one, a reminder of why for the next. */
export function PsychologistPulseIntroScreen() {
  const router = useApplicationRouter();
  // Read, not followed: a later change of the flag does not by itself swap the text in front of
  // the patient.
  const { isFirstPulse } = useReadViewModel(PsychologistPulseViewModel).uiState;
  return (
    <QuestionnaireIntroPage
      text={isFirstPulse ? psychologistPulseIntroTexts.first : psychologistPulseIntroTexts.again}
      onStart={() => void router.push(new PsychologistPulseRoute())}
      testID="psychologist-pulse-intro-screen"
    />
  );
}
