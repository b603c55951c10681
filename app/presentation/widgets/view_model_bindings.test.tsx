/*
 * Exercises the components and hooks that tie view models to React: who creates an instance, when
 * it is disposed, and which notifications reach the screen or a listener. One small view model
 * with a flag and a counter serves most of the tests. They drive it from outside the tree and
 * compare the rendered text, the list of created instances or the number of mock calls. Some
 * effects run after the render has returned, so several tests wait or flush with an async `act`
 * before they assert.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Activity, StrictMode, useState } from 'react';
import { Text, View } from 'react-native';

import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { ValueObject } from '@/app/utils/value_object';

import { DateTimeStreamBuilder } from './date_time_stream_builder';
import { PostFrameSchedulerBuilder } from './post_frame_scheduler_builder';
import { ViewModelBuilder } from './view_model_builder';
import { ViewModelListener } from './view_model_listener';
import {
  useReadViewModel,
  useViewModel,
  useViewModelReader,
  ViewModelProvider,
  viewModelToken,
} from './view_model_provider';

class FlagState extends ValueObject<{ readonly flag: boolean; readonly count: number }> {}

/**
 * Tests ask for this abstract type and expect the implementation, as a screen would that knows
 * nothing of the concrete class.
 */
abstract class FlagViewModel extends ViewModel<FlagState> {
  abstract set(flag: boolean): void;
}

class FlagViewModelImpl extends FlagViewModel {
  constructor() {
    super(new FlagState({ flag: false, count: 0 }));
  }

  set(flag: boolean): void {
    // The count rises even when the flag stays the same, so two calls of `set(true)` still yield
    // different states, with counts 1 and 2.
    this.setState((state) => state.copyWith({ flag, count: state.count + 1 }));
  }
}

describe('ViewModelBuilder', () => {
  test('builds from each notification and disposes its view model when it leaves; a new one comes back', async () => {
    const created: FlagViewModelImpl[] = [];
    // Recording every instance lets the test check identity and disposal after the component has
    // left the tree.
    const create = () => {
      const viewModel = new FlagViewModelImpl();
      created.push(viewModel);
      return viewModel;
    };
    // The outer `View` stays mounted, so switching `shown` removes and adds the builder alone.
    const tree = (shown: boolean) => (
      <View>
        {shown && (
          <ViewModelBuilder
            type={FlagViewModel}
            create={create}
            builder={(viewModel) => <Text>{`count ${viewModel.uiState.count}`}</Text>}
          />
        )}
      </View>
    );
    const { rerender } = render(tree(true));
    act(() => created[0]?.set(true));
    expect(screen.getByText('count 1')).toBeTruthy();
    rerender(tree(false));
    // Lets work queued by the unmount finish before disposal is checked.
    await act(async () => undefined);
    expect(created[0]?.isDisposed).toBe(true);
    rerender(tree(true));
    // Coming back makes a second instance. The count of 0 below shows that nothing carried over
    // from the first, which had reached 1.
    expect(created).toHaveLength(2);
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});

describe('a view model under StrictMode', () => {
  // StrictMode mounts, unmounts and mounts again; a hidden Activity disconnects effects
  // until it is shown. Neither may leave the screen on a disposed view model.
  function setUp() {
    // The screen prints an instance's position in this array, so `flag true of 1` means that the
    // second view model is shown and that its post-frame work has run on it.
    const created: FlagViewModelImpl[] = [];
    const create = () => {
      const viewModel = new FlagViewModelImpl();
      created.push(viewModel);
      return viewModel;
    };
    // One element throughout: what renders again on a change of mode is only what React must render.
    const content = (
      <ViewModelBuilder
        type={FlagViewModel}
        create={create}
        builder={(viewModel) => (
          <PostFrameSchedulerBuilder postFrame={() => viewModel.set(true)}>
            <Text>{`flag ${String(viewModel.uiState.flag)} of ${created.indexOf(viewModel)}`}</Text>
          </PostFrameSchedulerBuilder>
        )}
      />
    );
    // `gone` takes the Activity out of the tree, a real unmount. `hidden` keeps the tree and its
    // React state but cleans up the effects.
    const tree = (mode: 'visible' | 'hidden' | 'gone') => (
      <StrictMode>{mode !== 'gone' && <Activity mode={mode}>{content}</Activity>}</StrictMode>
    );
    return { created, tree };
  }

  test('keeps the instance its children read, so their first load lands on it', async () => {
    const { created, tree } = setUp();
    const { rerender } = render(tree('visible'));
    // The flag starts false and turns true in the post-frame callback, so this text proves that
    // the callback reached the very instance the screen reads.
    expect(await screen.findByText('flag true of 0')).toBeTruthy();
    expect(created).toHaveLength(1);
    expect(created[0]?.isDisposed).toBe(false);
    rerender(tree('gone'));
    await act(async () => undefined);
    expect(created[0]?.isDisposed).toBe(true);
  });

  test('replaces an instance disposed while hidden; the screen starts afresh on the new one', async () => {
    const { created, tree } = setUp();
    const { rerender } = render(tree('visible'));
    await screen.findByText('flag true of 0');
    rerender(tree('hidden'));
    await act(async () => undefined);
    // Hiding alone disposes the view model, although React keeps the component's state. That is
    // why showing it again needs a replacement.
    expect(created[0]?.isDisposed).toBe(true);
    rerender(tree('visible'));
    // The new instance starts with a false flag, so the true one here means that the post-frame
    // work ran again for it.
    expect(await screen.findByText('flag true of 1')).toBeTruthy();
    expect(created[1]?.isDisposed).toBe(false);
  });
});

describe('providers', () => {
  test('an abstract type finds its implementation, and nothing is created before the first read', () => {
    const create = jest.fn(() => new FlagViewModelImpl());
    function Reader() {
      const viewModel = useViewModel(FlagViewModel);
      return <Text>{`flag ${String(viewModel.uiState.flag)}`}</Text>;
    }
    // The provider is registered under the implementation while `Reader` asks for the abstract
    // class. It stays mounted when `reading` changes, so the creation counted below is caused by
    // the read and not by a new provider.
    const tree = (reading: boolean) => (
      <ViewModelProvider type={FlagViewModelImpl} create={create}>
        {reading ? <Reader /> : <Text>idle</Text>}
      </ViewModelProvider>
    );
    const { rerender } = render(tree(false));
    expect(create).not.toHaveBeenCalled();
    rerender(tree(true));
    expect(screen.getByText('flag false')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('a token names a type that is only an interface, and a missing provider is a clear error', () => {
    interface Greeter {
      readonly greeting: string;
    }
    // The constant may share the interface's name because TypeScript keeps types and values apart.
    // An interface does not exist at run time, so the token is what the provider and the reader
    // match on.
    const Greeter = viewModelToken<Greeter>('Greeter');
    function Greet() {
      return <Text>{useReadViewModel(Greeter).greeting}</Text>;
    }
    render(
      <ViewModelProvider type={Greeter} create={() => ({ greeting: 'Olá' })}>
        <Greet />
      </ViewModelProvider>,
    );
    expect(screen.getByText('Olá')).toBeTruthy();
    // React also reports errors thrown during render through `console.error`; the mock keeps them
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // There is no provider in this render. The name in the message comes from the string given to
    // the token.
    expect(() => render(<Greet />)).toThrow('No Greeter is provided above this element');
  });

  test('a reader taken at render reads later, outside render, what is provided above, creating it then', () => {
    const create = jest.fn(() => new FlagViewModelImpl());
    let read: ReturnType<typeof useViewModelReader> | undefined;
    function Later() {
      // The hook has to run during render, but the function it returns may be kept and called
      // afterwards, as an event handler would do.
      read = useViewModelReader();
      return null;
    }
    render(
      <ViewModelProvider type={FlagViewModelImpl} create={create}>
        <Later />
      </ViewModelProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    // This first read is what creates the view model; the second one below must return the same
    // instance.
    const first = read?.(FlagViewModel);
    expect(first).toBeInstanceOf(FlagViewModelImpl);
    expect(read?.(FlagViewModel)).toBe(first);
    expect(() => read?.(viewModelToken('Missing'))).toThrow('No Missing is provided above this element');
  });
});

describe('ViewModelListener', () => {
  // The view model is made outside the tree and `create` merely returns it, so a test can notify
  // through it directly.
  function setUp(condition?: (viewModel: FlagViewModel) => boolean) {
    const viewModel = new FlagViewModelImpl();
    const listener = jest.fn();
    render(
      <ViewModelProvider type={FlagViewModel} create={() => viewModel}>
        <ViewModelListener type={FlagViewModel} condition={condition} listener={listener}>
          <Text>child</Text>
        </ViewModelListener>
      </ViewModelProvider>,
    );
    return { viewModel, listener };
  }

  test('a condition that already holds calls the listener once without any notification', async () => {
    const { listener } = setUp(() => true);
    expect(screen.getByText('child')).toBeTruthy();
    // The first call may come after `render` has returned, hence the wait.
    await waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
  });

  test('each notification while the condition holds calls it again; none while it does not', async () => {
    const { viewModel, listener } = setUp((model) => model.uiState.flag);
    // Gives a delayed first check time to run; without it the next assertion could pass just by
    // being early.
    await act(async () => undefined);
    expect(listener).not.toHaveBeenCalled();
    // Three of the four notifications leave the flag true and the last one leaves it false, which
    // makes three calls. They share one `act`, so the count also shows that the listener follows
    // notifications, not renders.
    act(() => {
      viewModel.set(true);
      viewModel.set(true);
      viewModel.set(true);
      viewModel.set(false);
    });
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('without a condition every notification calls it', async () => {
    const { viewModel, listener } = setUp();
    // The first call comes without any notification. The two changes below bring the total to
    // three, the second of them with the same instance as argument.
    await waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    act(() => {
      viewModel.set(false);
      viewModel.set(true);
    });
    expect(listener).toHaveBeenCalledTimes(3);
    expect(listener).toHaveBeenLastCalledWith(viewModel);
  });
});

test('a PostFrameSchedulerBuilder rendered ten times runs its work once', async () => {
  const work = jest.fn();
  let rerenderParent: () => void = () => undefined;
  function Parent() {
    const [renders, setRenders] = useState(0);
    // Each render of `Parent` stores its setter in the outer variable, which lets the test force a
    // render from outside.
    rerenderParent = () => setRenders((count) => count + 1);
    return (
      <PostFrameSchedulerBuilder postFrame={work}>
        <Text>{`renders ${renders}`}</Text>
      </PostFrameSchedulerBuilder>
    );
  }
  render(<Parent />);
  // A separate `act` per step flushes each update by itself; a single one around the loop could
  // batch them into one render.
  for (let i = 0; i < 10; i++) act(() => rerenderParent());
  expect(screen.getByText('renders 10')).toBeTruthy();
  await waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  // `waitFor` stops at the first success, so a further flush is needed to catch a late second
  // call.
  await act(async () => undefined);
  expect(work).toHaveBeenCalledTimes(1);
});

test('a DateTimeStreamBuilder shows a new time every period', () => {
  // The fake clock replaces `Date` as well as the timers, which makes the printed times exact.
  jest.useFakeTimers({ now: new Date('2026-05-14T12:00:00Z') });
  try {
    render(<DateTimeStreamBuilder period={1000} builder={(now) => <Text>{now.toISOString()}</Text>} />);
    expect(screen.getByText('2026-05-14T12:00:00.000Z')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('2026-05-14T12:00:01.000Z')).toBeTruthy();
    // Two periods pass at once, so the screen moves from second 01 straight to 03.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('2026-05-14T12:00:03.000Z')).toBeTruthy();
  } finally {
    // Runs even when an assertion fails, so later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});
