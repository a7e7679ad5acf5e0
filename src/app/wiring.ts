// Every layer wired at once, the shared dialogs included: what a headless test boots with. The page's
// boot wires the start alone and registers the shared dialogs with the lazy scenes.
import { wireStart } from './startWiring';
import { registerSharedDialogs } from './registerSharedDialogs';

export { wireCore } from './startWiring';

export function wireLayers(): void {
  wireStart();
  registerSharedDialogs();
}
