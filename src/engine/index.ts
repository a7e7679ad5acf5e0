export * from './platform/native';
export * from './platform/storage';
export * from './platform/sys';
export * from './platform/view';
export * from './platform/audioEngine';
export * from './platform/page';

export * from './core/types';
export { Matrix } from './core/Matrix';
export { EventTarget, type Listener } from './core/EventTarget';
export { Node, DirtyFlag, NodeEventType } from './core/Node';
export { Scene } from './core/Scene';
export { Component, type ComponentClass, type ComponentType } from './core/Node';
export { REPEAT_FOREVER, type TimerCallback } from './core/Scheduler';
export {
  director,
  DirectorEvent,
  type Director,
  type SceneFactory,
  type SceneLoader,
  type LaunchCallback,
} from './core/Director';
export { game, GameEvent, type Game } from './core/Game';
export { TimerFrameDriver, type FrameDriver } from './core/FrameDriver';
export { find } from './core/find';
export { carryOn, type FailureReport } from './core/carryOn';
export type { ChangedNodes, Renderer } from './core/Node';

export * from './events/Event';
export { input, type TouchPhase } from './events/input';

export * from './actions/index';

export { Asset } from './assets/Asset';
export { Texture2D } from './assets/Texture2D';
export { SpriteFrame, type Insets } from './assets/SpriteFrame';
export { AudioClip } from './assets/AudioClip';
export { JsonAsset } from './assets/JsonAsset';
export { Prefab, instantiate } from './assets/Prefab';
export {
  loader,
  resources,
  textureCache,
  resourceKey,
  type AssetType,
  type LoadCallback,
  type RemoteLoader,
} from './assets/loader';

export * from './components/index';
