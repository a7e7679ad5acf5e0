// Explicit set-up at boot: the lower layers are handed what they use from the layers above them.
import { Main } from '../core/Main';
import { AnalyticsService } from '../core/service/AnalyticsService';

export function wireLayers(): void {
  AnalyticsService.send = (url, fields) => Main.httpPost(url, fields);
}
