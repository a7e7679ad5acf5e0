export { LobbyDialogWidget } from './LobbyDialogWidget';
export { LobbyDialogPrefab } from './prefabs/LobbyDialogPrefab';
export { LobbyRequirementWidget } from './LobbyRequirementWidget';
export { MultiplierIconPrefab, MAX_MULTIPLIER_ICON } from './MultiplierIconPrefab';
export { SelectAmountWidget, type AmountChange } from './SelectAmountWidget';
export { TableMissionRewardPageWidget } from './TableMissionRewardWidget';
