/** Events of `AppBloc`; two are equal when they are of the same type. */
export abstract class AppEvent {
  equals(other: unknown): boolean {
    return other instanceof AppEvent && other.constructor === this.constructor;
  }
}

/** The interface language has changed. */
export class AppReloadLanguageEvent extends AppEvent {}

/** The root view has rebuilt the tree after a reload. */
export class AppResetEvent extends AppEvent {}
