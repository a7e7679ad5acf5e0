// Explicit set-up at boot: the lower layers are handed what they use from the layers above them. Only
// what the start screen needs is wired here, so the first chunk carries no feature's dialogs; the shared
// dialogs are registered when the first lazy scene arrives (see scenes.ts).
import { HotUpdate } from '../core/HotUpdate';
import { Main } from '../core/Main';
import { setErrorReporter } from '../core/native/report';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { RemoteService } from '../core/service/RemoteService';
import { badgeIcon } from '../ui/widgets/badgeIconPrefab';
import { BaseScreen } from '../ui/base/BaseScreen';
import { SoundEffect } from '../ui/sound/SoundEffect';
import { BadgeIcons } from '../ui/widgets/badgeSlot';

/** The core's neighbours: the report sender, the screen base class, the forced refreshes and the music. */
export function wireCore(): void {
  AnalyticsService.send = (url, fields) => Main.httpPost(url, fields);
  setErrorReporter((location, error) => AnalyticsService.trackError(location, error));
  Main.neighbours = {
    screen: BaseScreen,
    updateRankConfig: () => RemoteService.updateRankConfig(true),
    getAllConfig: (url) => RemoteService.getAllConfig(url, true),
  };
  HotUpdate.stopMusic = () => SoundEffect.stopMusic();
}

/** The core's neighbours and the badge icons of src/ui. */
export function wireStart(): void {
  wireCore();
  BadgeIcons.builder = (parent, name, size) => badgeIcon(parent, name, size);
}
