export { Bloc, type Emitter, type Handler, type HandlerMode, type StateStream } from './bloc';
export { BlocObserver, blocObserver, type Change, type ObservedBloc } from './observer';
export { useBloc, useBlocListener } from './hooks';
