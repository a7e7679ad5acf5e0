export { BottomBar } from './BottomBar';
export { BottomBarPrefab, BOTTOM_BAR_HEIGHT } from './prefabs/BottomBarPrefab';
