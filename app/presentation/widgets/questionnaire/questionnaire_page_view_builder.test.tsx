/*
 * Drives the questionnaire pages as a patient would, by pressing answers and buttons, and checks
 * which controls each page offers. The first tests hand a questionnaire straight to a small
 * stateful screen. The later ones put the same screen behind the content builder and feed it from
 * a stream that moves only when the test says so. Timers are fake throughout, so each page change
 * has to be settled before the next page is examined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { Answer } from '@/app/data/entities/answer';
import { Questionnaire, type QuestionnaireJson } from '@/app/data/entities/questionnaire';
import type { QuestionnairesRepository as QuestionnairesRepositoryType } from '@/app/data/repositories/questionnaires_repository';
import { QuestionnaireUnavailableError } from '@/app/data/repositories/questionnaires_repository';
import type { Router } from '@/app/presentation/navigation/application_router';
import { RouterProvider } from '@/app/presentation/navigation/use_application_router';
import { QuestionnairesRepository } from '@/app/presentation/provided_dependencies';
import { ViewModelProvider } from '@/app/presentation/widgets/view_model_provider';
import { renderWithTheme } from '@/test/render';

import { defaultQuestionBuilder, type QuestionBuilder } from './question_builder';
import { QuestionnaireContentBuilder } from './questionnaire_content_builder';
import { QuestionnairePageViewBuilder } from './questionnaire_page_view_builder';

/**
 * Only the members needed here are faked, hence the cast through `unknown`. The one object serves
 * the whole file, and the count of `pop` calls relies on a single test pressing the back arrow.
 */
const router = { pop: jest.fn(() => true), replaceAll: jest.fn() } as unknown as Router & { pop: jest.Mock };

/**
 * Answer ids come from the question id and the position, so 'one' with 'Sim' and 'Não' gets one-0
 * and one-1. They stay unique as long as the question ids do.
 */
function questionnaire(...questions: [id: string, text: string, answers: string[]][]): Questionnaire {
  return Questionnaire.fromJson({
    id: 'q',
    title: 'Questionário',
    questions: questions.map(([id, text, answers]) => ({
      id,
      text,
      answers: answers.map((answer, index) => ({ id: `${id}-${index}`, text: answer, asset: null })),
    })),
  } satisfies QuestionnaireJson);
}

/**
 * The first text holds the placeholder twice, to show that every occurrence is replaced. The id
 * 'unbound' is left out of the builders in `Choices`.
 */
const three = questionnaire(
  ['one', 'Primeira :x: e :x: de novo?', ['Sim', 'Não']],
  ['two', 'Segunda?', ['A', 'B']],
  ['unbound', 'Sem builder?', ['Talvez']],
);

/** A screen that keeps one choice per question, as the callers' view models do. */
function Choices({ shown, onSubmit = jest.fn() }: { shown: Questionnaire; onSubmit?: () => void }) {
  // Choices are keyed by question id and not by page or object, so they outlive a questionnaire
  // replaced by a newer copy.
  const [chosen, setChosen] = useState<Record<string, Answer>>({});
  const builders: Record<string, QuestionBuilder> = Object.fromEntries(
    ['one', 'two'].map((id) => [
      id,
      defaultQuestionBuilder({
        canProceed: chosen[id] !== undefined,
        // Compared with `equals` because an answer parsed again from a newer copy is another
        // object, which an identity check would treat as not chosen.
        isSelected: (answer) => chosen[id]?.equals(answer) === true,
        onTap: (answer) => setChosen((current) => ({ ...current, [id]: answer })),
      }),
    ]),
  );
  return (
    <RouterProvider router={router}>
      <QuestionnairePageViewBuilder
        isLoading={false}
        replacements={new Map([[':x:', 'isto']])}
        builders={builders}
        questionnaire={shown}
        submitLabel="Enviar"
        onSubmit={onSubmit}
        testID="form"
      />
    </RouterProvider>
  );
}

/**
 * Null means either that the page is not mounted or that it lacks the element, so each null check
 * on a button stands beside a check that finds something on the same page.
 */
const onPage = (index: number, testID: string) =>
  screen.queryByTestId(`form-page-${index}`) === null
    ? null
    : within(screen.getByTestId(`form-page-${index}`)).queryByTestId(testID);

/**
 * Runs the timers due within 500 ms; the async `act` also flushes the promises and state updates
 * they cause.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first page: the back arrow, no previous button, next only once answered; later pages the other way round', async () => {
  renderWithTheme(<Choices shown={three} />);
  expect(screen.getByText('Primeira isto e isto de novo?')).toBeTruthy();
  expect(onPage(0, 'form-back')).not.toBeNull();
  expect(onPage(0, 'form-previous')).toBeNull();
  expect(onPage(0, 'form-next')).toBeDisabled();

  fireEvent.press(screen.getByLabelText('Sim'));
  fireEvent.press(onPage(0, 'form-next')!);
  await settle();
  // The page left behind is unmounted, not just scrolled out of view.
  expect(screen.queryByTestId('form-page-0')).toBeNull();
  expect(onPage(1, 'form-back')).toBeNull();
  expect(onPage(1, 'form-previous')).not.toBeNull();

  // A question without a builder shows answers that cannot be chosen, and never blocks.
  fireEvent.press(screen.getByLabelText('A'));
  fireEvent.press(onPage(1, 'form-next')!);
  await settle();
  expect(screen.getByLabelText('Talvez')).toBeDisabled();
  expect(onPage(2, 'form-submit')).toBeEnabled();
  expect(onPage(2, 'form-next')).toBeNull();

  fireEvent.press(onPage(2, 'form-previous')!);
  await settle();
  expect(screen.getByText('Segunda?')).toBeTruthy();
});

test('a questionnaire of one question: the back arrow, no previous button, and the submit button at once', () => {
  const onSubmit = jest.fn();
  renderWithTheme(<Choices shown={questionnaire(['one', 'Única?', ['Sim']])} onSubmit={onSubmit} />);
  expect(onPage(0, 'form-back')).not.toBeNull();
  expect(onPage(0, 'form-previous')).toBeNull();
  expect(onPage(0, 'form-submit')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Sim'));
  fireEvent.press(onPage(0, 'form-submit')!);
  expect(onSubmit).toHaveBeenCalledTimes(1);
  fireEvent.press(onPage(0, 'form-back')!);
  expect(router.pop).toHaveBeenCalledTimes(1);
});

describe('the questionnaire from the stream', () => {
  /** Streams the test feeds, a new one per listening (StrictMode listens twice); the last is the one on screen. */
  function controlledRepository() {
    // One pending `next()` call of the component, held open until the test settles it.
    type Step = {
      resolve: (next: IteratorResult<Questionnaire | undefined>) => void;
      reject: (error: unknown) => void;
    };
    const streams: Step[][] = [];
    const repository: QuestionnairesRepositoryType = {
      questionnaireById: () => {
        const waiting: Step[] = [];
        streams.push(waiting);
        return {
          [Symbol.asyncIterator]: () => ({
            // The promise stays pending and its callbacks are queued, so the component's loop
            // waits here until `give` or `fail` is called.
            next: () => new Promise((resolve, reject) => waiting.push({ resolve, reject })),
            return: async () => ({ done: true, value: undefined }),
          }),
        };
      },
    };
    // Takes the oldest pending call off the newest stream, so each call is settled once. After a
    // value the component asks again, which queues the step for the next `give`.
    const current = () => streams.at(-1)?.shift();
    return {
      repository,
      // The async `act` lets the awaiting loop resume and render before the test goes on to its
      // expectations.
      give: (value: Questionnaire | undefined) => act(async () => current()?.resolve({ done: false, value })),
      fail: () => act(async () => current()?.reject(new QuestionnaireUnavailableError('q'))),
    };
  }

  function show(repository: QuestionnairesRepositoryType) {
    renderWithTheme(
      <ViewModelProvider type={QuestionnairesRepository} create={() => repository}>
        <QuestionnaireContentBuilder
          id="q"
          errorBuilder={() => <Choices shown={questionnaire(['e', 'Erro', []])} />}
          builder={(shown) => <Choices shown={shown} />}
        />
      </ViewModelProvider>,
    );
  }

  test('the loader until a copy comes, which a differing newer copy replaces on the page the patient is on', async () => {
    const stream = controlledRepository();
    show(stream.repository);
    expect(screen.getByTestId('questionnaire-content-builder-loader')).toBeTruthy();
    // An undefined value means the device has no copy: the builder skips it and keeps waiting, so
    // the loader must still be there.
    await stream.give(undefined);
    expect(screen.getByTestId('questionnaire-content-builder-loader')).toBeTruthy();
    await stream.give(three);

    fireEvent.press(screen.getByLabelText('Sim'));
    fireEvent.press(onPage(0, 'form-next')!);
    await settle();
    // A round trip through JSON with only the text of 'two' changed, so the copy is unequal to the
    // first and its change falls on the page now shown.
    const newer = Questionnaire.fromJson({
      ...(three.toJson() as QuestionnaireJson),
      questions: three
        .toJson()
        .questions.map((question) =>
          question.id === 'two' ? { ...question, text: 'Segunda, reescrita?' } : question,
        ),
    });
    await stream.give(newer);
    expect(screen.getByText('Segunda, reescrita?')).toBeTruthy();
  });

  test("no copy to be had: the caller's error view", async () => {
    const stream = controlledRepository();
    show(stream.repository);
    // The rejection ends the component's loop in its catch branch, which switches to the error
    // view.
    await stream.fail();
    expect(screen.getByText('Erro')).toBeTruthy();
  });
});
