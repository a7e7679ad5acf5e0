export { HeaderBar, type BadgeSlot, type HeaderAction, type HeaderCredits } from './HeaderBar';
export { HeaderBarPrefab } from './prefabs/HeaderBarPrefab';
