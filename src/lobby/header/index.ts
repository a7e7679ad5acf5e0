export { HeaderBar, type BadgeSlot, type HeaderAction, type HeaderCredits } from './HeaderBar';
export { HeaderProfile } from './HeaderProfile';
export { HeaderBarPrefab } from './prefabs/HeaderBarPrefab';
