export { Bloc } from './bloc';
export type { BlocStream, Change, Emitter, EventHandler, Unsubscribe } from './bloc';
export { BlocObserver } from './bloc_observer';
export type { AnyBloc, Transition } from './bloc_observer';
export { RecordingBlocObserver } from './recording_bloc_observer';
export { deepEqual } from './equality';
export { concurrent, debounceRestartable, droppable, restartable, sequential } from './event_transformer';
export type { EventTransformer, HandlerJob } from './event_transformer';
export { HydratedBloc } from './hydrated_bloc';
export { HydratedStorage, hydratedBoxName } from './hydrated_storage';
export type { KeyValueBox } from './key_value_box';
export { IndexedDbKeyValueBox } from './key_value_box_web';
export { MemoryKeyValueBox } from './memory_key_value_box';
export {
  useAnswer,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useHeld,
  useLastBlocState,
  useLeaveEffect,
  useLoadOnce,
  useOwnedBloc,
} from './hooks';
export type { Answer, StateSource } from './hooks';
