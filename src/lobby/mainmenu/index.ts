export { AdsRewardsInfo } from './AdsRewardsInfo';
export { BottomBar, hourlyClock } from './BottomBar';
export { EventInfo, type EventImageSlot } from './EventInfo';
export { EventInfoFull } from './EventInfoFull';
export { MaxMultiplier, MaxMultiplierDialog } from './MaxMultiplier';
export { MenuBar } from './MenuBar';
export { MenuBtn, type MenuClick } from './MenuBtn';
export { Mystery } from './Mystery';
export { BottomBarPrefab, BOTTOM_BAR_HEIGHT } from './prefabs/BottomBarPrefab';
export { MenuBarPrefab, MENU_BAR_HEIGHT, UNBUILT_MENU_TAGS } from './prefabs/MenuBarPrefab';
export {
  EventInfoFullPrefab,
  MaxMultiplierDialogPrefab,
  MaxMultiplierPrefab,
  MysteryPrefab,
} from './prefabs/PanelPrefabs';
