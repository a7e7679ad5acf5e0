export { visualProps } from './visualProps';
export { EventHandler } from './EventHandler';
export { Label, HorizontalAlign, VerticalAlign, Overflow, type TextMeasurer, type TextStyle } from './Label';
export { RichText, parseRichText, type RichSegment } from './RichText';
export { Sprite, SpriteType, SizeMode, FillType } from './Sprite';
export { Button, Transition } from './Button';
export { Toggle, ToggleContainer } from './Toggle';
export { EditBox, EditBoxEvent, InputMode, InputFlag, KeyboardReturnType } from './EditBox';
export { ScrollView, ScrollEvent } from './ScrollView';
export { PageView, PageViewIndicator, PageViewDirection, PAGE_TURNING } from './PageView';
export { ProgressBar, ProgressBarMode } from './ProgressBar';
export { Slider, SliderDirection } from './Slider';
export { Layout, LayoutType, ResizeMode, HorizontalDirection, VerticalDirection } from './Layout';
export { Widget, AlignMode } from './Widget';
export { Mask, MaskType } from './Mask';
export { Graphics } from './Graphics';
export { GraphicsPath, type PathCommand } from './GraphicsPath';
export {
  Animation,
  AnimationClip,
  AnimationState,
  AnimationEvent,
  WrapMode,
  type AnimationCurve,
  type Keyframe,
} from './Animation';
export { ParticleSystem } from './ParticleSystem';
export { WebView, WebViewEvent, isWebAddress } from './WebView';
export { BlockInputEvents } from './BlockInputEvents';
export { Canvas } from './Canvas';
