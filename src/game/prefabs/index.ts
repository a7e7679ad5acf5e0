import { resources } from '../../engine';
import { CountDownPrefab } from './CountDownPrefab';
import { DiscardCardPrefab, HandPrefab } from './HandPrefab';

export { CountDownPrefab } from './CountDownPrefab';
export { DiscardCardPrefab, HandPrefab } from './HandPrefab';

/** The table's prefabs as resources "prefab/<name>", for scenes and browser tests that load them by name. */
export function registerTablePrefabs(): void {
  for (const prefab of [HandPrefab, DiscardCardPrefab, CountDownPrefab])
    resources.register(`prefab/${prefab.name}`, prefab);
}
