import { Bloc, type Emit } from '../../../core/bloc';

export abstract class BottomBarEvent {}

export class SwitchToPage extends BottomBarEvent {
  constructor(readonly index: number) {
    super();
  }
}

export abstract class BottomBarState {}

/** The page shown above the bottom bar. */
export class PageState extends BottomBarState {
  constructor(readonly index: number) {
    super();
  }
}

/** Which page of the main screen is shown. */
export class BottomBarBloc extends Bloc<BottomBarEvent, BottomBarState> {
  constructor() {
    super(new PageState(0));
  }

  protected async mapEventToState(event: BottomBarEvent, emit: Emit<BottomBarState>): Promise<void> {
    if (event instanceof SwitchToPage) emit(new PageState(event.index));
  }
}
