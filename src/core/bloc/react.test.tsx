import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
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

const flush = () => act(async () => {});

describe('bloc bindings', () => {
  beforeEach(() => {
    CounterBloc.made = [];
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
    const view = render(<Screen />);
    fireEvent.press(screen.getByTestId('redraw'));
    fireEvent.press(screen.getByTestId('redraw'));
    expect(CounterBloc.made).toHaveLength(1);
    expect(CounterBloc.made[0].isClosed).toBe(false);
    view.unmount();
    expect(CounterBloc.made[0].isClosed).toBe(true);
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
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Child />)).toThrow('CounterBloc is not provided above this control');
  });
});
