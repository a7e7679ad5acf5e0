import type { BaseRequest } from '../../models/base';
import { PullLegs } from './PullLegs';
import { outcome, type Transport } from './Transport';

/** The network road: the socket "pull" first, the HTTP form post of the same envelope when it yields nothing. */
export class SocketThenHttpTransport implements Transport {
  /** `pullUrl` gives the HTTP leg's address at the time of sending; none skips that leg. */
  constructor(private readonly pullUrl: () => string | undefined) {}

  async pull(request: BaseRequest, sessionID: string | null): Promise<object | null> {
    const bySocket = await PullLegs.socket(request, sessionID);
    if (bySocket?.ok) return bySocket.value;
    const byHttp = await PullLegs.http(request, sessionID, this.pullUrl());
    return outcome(byHttp?.ok ? byHttp : (byHttp ?? bySocket));
  }

  async socket(request: BaseRequest, sessionID: string | null): Promise<object | null> {
    return outcome(await PullLegs.socket(request, sessionID));
  }

  async http(request: BaseRequest, sessionID: string | null, url?: string): Promise<object | null> {
    return outcome(await PullLegs.http(request, sessionID, url ?? this.pullUrl()));
  }
}
