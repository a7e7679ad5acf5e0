import { ErrorHelper } from '../../ErrorHelper';
import { Main } from '../../Main';
import { TransportError } from '../../transport/TransportError';
import { AnalyticsService } from '../AnalyticsService';
import { BaseStatus, type BaseRequest } from '../../../models/base';

/** Counted when no reply came at all. */
export const NO_REPLY = -888;

/** What came back: a reply (its fields unknown until checked), or null for none. */
export type Reply = ({ status: number } & Record<string, unknown>) | null;

/** Which road a request takes: the usual socket-then-HTTP pull, or HTTP to one server. */
export type Route = (request: BaseRequest) => Promise<unknown>;

export const defaultRoute: Route = (request) => Main.pulling(request);

/** HTTP pulls to the server at `base`, for loads aimed at another server than the session's. */
export function routeTo(base: string): Route {
  return (request) => Main.httppulling(request, Main.getUrl(base));
}

/**
 * Sends and reads the outcome; never throws. A reply that could not be read counts as a reply of its
 * status; any other failure of the road as no reply.
 */
export async function send(request: BaseRequest, route: Route = defaultRoute): Promise<Reply> {
  try {
    const reply = await route(request);
    if (reply === null || reply === undefined || typeof reply !== 'object') return null;
    // The reply object itself, so that stores keep the typed record.
    if (typeof (reply as { status?: unknown }).status !== 'number') return { status: BaseStatus.UNKNOWN };
    return reply as NonNullable<Reply>;
  } catch (error) {
    if (error instanceof TransportError) return { status: error.status };
    AnalyticsService.trackError('RemoteService.send', error);
    return null;
  }
}

/** A field the function needs: present and not null; a name ending in "[]" must hold a list. */
export function has(reply: Reply, field: string): boolean {
  if (reply === null) return false;
  if (field.endsWith('[]')) return Array.isArray(reply[field.slice(0, -2)]);
  return reply[field] !== undefined && reply[field] !== null;
}

export const succeeded = (reply: Reply): reply is NonNullable<Reply> => reply?.status === BaseStatus.SUCCESS;

/**
 * The common failure: the status text (that of UNKNOWN without a reply), counted once per run under
 * `name`, a colon and the status when `track` is set.
 */
export function failure(name: string, track: boolean, reply: Reply): Error {
  if (track) AnalyticsService.trackOnce(`${name}:${reply ? reply.status : NO_REPLY}`);
  return new Error(ErrorHelper.getErrorMessage(reply ? reply.status : BaseStatus.UNKNOWN));
}
