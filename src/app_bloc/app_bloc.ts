import { Bloc } from '../core/bloc';
import { AppEvent, AppReloadLanguageEvent } from './app_event';
import { AppInitial, AppReloadLanguageState, type AppMbState } from './app_state';

/** The app-wide signal that the interface language changed and the views must rebuild. */
export class AppBloc extends Bloc<AppEvent, AppMbState> {
  constructor() {
    super(new AppInitial());
    this.on(AppEvent, (event, emit) =>
      emit(event instanceof AppReloadLanguageEvent ? new AppReloadLanguageState() : new AppInitial()),
    );
  }
}
