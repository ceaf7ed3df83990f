import { BottomBarBloc } from '../../../domain/bloc/main/bottom_bar_bloc';

export class BottomBarModule {
  /** For one main screen. */
  static bottomBarBloc(): BottomBarBloc {
    return new BottomBarBloc();
  }
}
