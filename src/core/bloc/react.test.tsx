import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, Suspense, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Bloc, Emit } from './bloc';
import { createBlocScope, useBlocListener, useBlocState, useNewBloc } from './react';

class CounterBloc extends Bloc<number, number> {
  static made: CounterBloc[] = [];
  constructor() {
    super(0);
    CounterBloc.made.push(this);
  }
  protected async mapEventToState(event: number, emit: Emit<number>): Promise<void> {
    emit(event);
  }
}

/**
 * An empty async `act` lets pending promise callbacks, effects and the redraws they cause finish.
 */
const flush = () => act(async () => {});

describe('bloc bindings', () => {
  beforeEach(() => {
    CounterBloc.made = [];
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws the current state and redraws on each later one', async () => {
    const bloc = new CounterBloc();
    await act(async () => bloc.add(4));
    function View() {
      return <Text>{`value ${useBlocState(bloc)}`}</Text>;
    }
    render(<View />);
    expect(screen.getByText('value 4')).toBeTruthy();
    await act(async () => bloc.add(5));
    expect(screen.getByText('value 5')).toBeTruthy();
  });

  it('runs a listener only for states that arrive after it attached', async () => {
    const bloc = new CounterBloc();
    await act(async () => bloc.add(7));
    const heard: number[] = [];
    function Listener() {
      useBlocListener(bloc, (state) => heard.push(state));
      return null;
    }
    render(<Listener />);
    await flush();
    // The stream replays 7 on subscribing and the hook skips that one value, so nothing is heard
    // before 8.
    expect(heard).toEqual([]);
    await act(async () => {
      bloc.add(8);
      bloc.add(9);
    });
    expect(heard).toEqual([8, 9]);
  });

  it('makes one bloc per mount, keeps it across redraws and closes it when the screen goes away', async () => {
    function Screen() {
      const bloc = useNewBloc(() => new CounterBloc());
      const [, redraw] = useState(0);
      return (
        <Pressable testID="redraw" onPress={() => redraw((n) => n + 1)}>
          {<Text>{String(useBlocState(bloc))}</Text>}
        </Pressable>
      );
    }
    jest.useFakeTimers();
    const view = render(<Screen />);
    // Fires the grace timer. The mounted bloc was already claimed by its effect, so it stays open
    // and is the one the redraws must keep.
    act(() => jest.runOnlyPendingTimers());
    const live = CounterBloc.made.filter((bloc) => !bloc.isClosed);
    fireEvent.press(screen.getByTestId('redraw'));
    fireEvent.press(screen.getByTestId('redraw'));
    expect(CounterBloc.made.filter((bloc) => !bloc.isClosed)).toEqual(live);
    expect(live).toHaveLength(1);
    view.unmount();
    expect(live[0].isClosed).toBe(true);
  });

  it('reaches a scoped bloc from a control below the scope, and fails clearly without one', async () => {
    const Scope = createBlocScope<CounterBloc>('CounterBloc');
    function Child() {
      return <Text>{`child ${useBlocState(Scope.useBloc())}`}</Text>;
    }
    const bloc = new CounterBloc();
    await act(async () => bloc.add(3));
    render(
      <Scope.Provider bloc={bloc}>
        <Child />
      </Scope.Provider>,
    );
    expect(screen.getByText('child 3')).toBeTruthy();
    // React logs an error thrown while rendering, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Child />)).toThrow('CounterBloc is not provided above this control');
  });

  describe('a bloc per mount', () => {
    function CounterScreen() {
      const bloc = useNewBloc(() => new CounterBloc());
      return (
        <Pressable testID="add" onPress={() => bloc.add(bloc.state + 1)}>
          <Text>{`count ${useBlocState(bloc)}`}</Text>
        </Pressable>
      );
    }
    const open = () => CounterBloc.made.filter((bloc) => !bloc.isClosed);

    it('under StrictMode the screen bloc is open and handles events, and goes with the screen', async () => {
      jest.useFakeTimers();
      const view = render(
        <StrictMode>
          <CounterScreen />
        </StrictMode>,
      );
      await flush();
      // Whatever StrictMode calls twice, one bloc is left open: the screen's.
      act(() => jest.runOnlyPendingTimers());
      expect(open()).toHaveLength(1);
      fireEvent.press(screen.getByTestId('add'));
      await flush();
      fireEvent.press(screen.getByTestId('add'));
      await flush();
      expect(screen.getByText('count 2')).toBeTruthy();
      expect(open()[0].state).toBe(2);
      view.unmount();
      expect(open()).toHaveLength(0);
    });

    it('under StrictMode leaves no dropped bloc open beside the screen one, even before any timer', async () => {
      jest.useFakeTimers();
      render(
        <StrictMode>
          <CounterScreen />
        </StrictMode>,
      );
      await flush();
      // A bloc made by a call whose result React drops would follow its streams until closed.
      expect(open()).toEqual([expect.objectContaining({ state: 0 })]);
      fireEvent.press(screen.getByTestId('add'));
      await flush();
      expect(open().map((bloc) => bloc.state)).toEqual([1]);
    });

    it('closes the bloc of a render that React throws away', async () => {
      jest.useFakeTimers();
      let resolveData!: () => void;
      const data = new Promise<void>((resolve) => {
        resolveData = resolve;
      });
      let ready = false;
      // Registered before React sees the promise, so `ready` is already true when React renders
      // again.
      void data.then(() => {
        ready = true;
      });
      function Waiting(): React.ReactNode {
        // Throwing a promise suspends the tree up to the `Suspense` boundary, so the effect of the
        // parent's `useNewBloc` never runs for this render.
        if (!ready) throw data;
        return null;
      }
      function SuspendingScreen() {
        useNewBloc(() => new CounterBloc());
        return <Waiting />;
      }
      const view = render(
        <Suspense fallback={<Text>loading</Text>}>
          <SuspendingScreen />
        </Suspense>,
      );
      expect(screen.getByText('loading')).toBeTruthy();
      // Copied, because the retry after the data arrives makes another bloc and adds it to the
      // same list.
      const thrownAway = [...CounterBloc.made];
      expect(thrownAway.length).toBeGreaterThan(0);
      await act(async () => resolveData());
      act(() => jest.runOnlyPendingTimers());
      expect(thrownAway.every((bloc) => bloc.isClosed)).toBe(true);
      expect(open()).toHaveLength(1);
      view.unmount();
      expect(open()).toHaveLength(0);
    });
  });
});
