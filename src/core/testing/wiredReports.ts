// Test set-up: reports reach the analytics service as they do after boot, so a test can watch them there.
import { setErrorReporter } from '../native/report';
import { AnalyticsService } from '../service/AnalyticsService';

setErrorReporter((location, error) => AnalyticsService.trackError(location, error));
