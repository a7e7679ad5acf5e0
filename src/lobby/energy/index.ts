export { LowEnergyWidget } from './LowEnergyWidget';
export { LobbyEnergyLowWidget } from './prefabs/LobbyEnergyLowWidget';
