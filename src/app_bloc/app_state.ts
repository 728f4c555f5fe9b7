/** States of `AppBloc`; two are equal when they are of the same type. */
export abstract class AppMbState {
  equals(other: unknown): boolean {
    return other instanceof AppMbState && other.constructor === this.constructor;
  }
}

/** At rest. */
export class AppInitial extends AppMbState {}

/** Every view must fetch its texts again. */
export class AppReloadLanguageState extends AppMbState {}
