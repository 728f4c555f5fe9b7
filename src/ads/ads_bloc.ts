import { Bloc } from '../core/bloc';

export abstract class AdsEvent {}

/** Sent after every camera-permission check, granted or refused. */
export class ReloadPermissionCameraEvent extends AdsEvent {}

/** States carry no data: two of one kind are equal. */
export abstract class AdsState {
  equals(other: unknown): boolean {
    return other instanceof AdsState && other.constructor === this.constructor;
  }
}

export class AdsInit extends AdsState {}

export class ReloadPermissionCamera extends AdsState {}

/** The camera pages' permission signal: it changes once, at the first check of the process. */
export class AdsBloc extends Bloc<AdsEvent, AdsState> {
  constructor() {
    super(new AdsInit());
    this.on(ReloadPermissionCameraEvent, (_event, emit) => emit(new ReloadPermissionCamera()));
  }
}
