import { GetUserRequest } from '../../models/auth/Requests';
import { Main } from '../Main';
import { replyOrNone } from '../transport/TransportError';
import { AnalyticsService } from './AnalyticsService';
import type { User } from './DataTypes';

/** Other players' records by id, fetched once and kept for the run. */
export class UserService {
  static cache = new Map<string, User>();

  /**
   * The cached record unless `useCache` is false; a reply carrying `user` replaces it. Without one (no
   * reply, an unreadable one, none carried) the cached record answers, if any.
   */
  static async getPlayerInfo(id: string, useCache = true): Promise<User | undefined> {
    try {
      const cached = UserService.cache.get(id);
      if (cached && useCache) return cached;
      const reply = await replyOrNone(Main.pulling(new GetUserRequest(id)));
      const user = reply?.user;
      if (user && typeof user === 'object') UserService.cache.set(id, user as User);
      return UserService.cache.get(id);
    } catch (error) {
      AnalyticsService.trackError('UserService.getPlayerInfo', error);
      return undefined;
    }
  }
}
