/*
 * Sends requests through Main.pulling over two test transports: one passes envelope text to a real
 * pull service in this process, the other answers from a script. Each test installs its transport
 * by mocking the Main.transport getter, then checks the typed reply, the null or the rejection
 * that comes back. The session id is static state on Main, so the tests set it themselves and the
 * clean-up clears it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HandlerTable } from '../../../server/handlers/HandlerTable';
import { registerAllHandlers } from '../../../server/handlers/registerAllHandlers';
import { PushHub } from '../../../server/session/PushHub';
import { SessionStore } from '../../../server/session/SessionStore';
import { ServerState } from '../../../server/state/ServerState';
import { PullService } from '../../../server/transport/PullService';
import { GetUserRequest, LoginRequest, LoginResponse } from '../../models/auth';
import { BaseStatus } from '../../models/base';
import { GetCreditRequest } from '../../models/credit';
import { Models } from '../../models/Models';
import { Main } from '../Main';
import { useInProcessTransport } from './testing/inProcess';
import { useScriptedTransport } from './testing/scripted';
import { TransportError } from './TransportError';

const GUEST = '3f2b8c1e-7d4a-4e21-9b6f-0a1c2d3e4f5a';

/**
 * Each call builds a new session store and state, so no login carries over between servers. The
 * push hub and the pull service must share the one store.
 */
function localServer(): PullService {
  const handlers = new HandlerTable();
  registerAllHandlers(handlers);
  const sessions = new SessionStore();
  return new PullService({
    handlers,
    sessions,
    state: new ServerState(),
    pushes: new PushHub(sessions),
    log: () => {},
  });
}

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

// Restoring the mocks also puts the real Main.transport getter back, which is how an installed
// transport is removed.
afterEach(() => {
  vi.restoreAllMocks();
  Main.SESSIONID = null;
});

describe('in-process transport', () => {
  it("serves Main.pulling from the server's handlers with the session's id, replies typed", async () => {
    useInProcessTransport(localServer());
    Main.SESSIONID = '';
    const login = await Main.pulling(new LoginRequest(GUEST, 'Pixel', GUEST, 'Guest', 'Web', 174));
    expect(login).toBeInstanceOf(LoginResponse);
    expect(login?.status).toBe(BaseStatus.SUCCESS);

    // Without the session the read is refused; with it the player's record comes back.
    const userID = login?.userID ?? '';
    // The refusal is itself a readable reply, so the call resolves with a status instead of
    // rejecting.
    expect((await Main.pulling(new GetUserRequest(userID)))?.status).toBe(BaseStatus.UNAUTHORIZED);
    Main.SESSIONID = login?.sessionID ?? null;
    const user = await Main.pulling(new GetUserRequest(userID));
    expect(user?.user?._id).toBe(userID);
  });

  it('fails the call with the status when the reply cannot be read', async () => {
    // The stub's text fails in Envelope.readReply, and the transport turns that into a
    // TransportError: its message is the status text, and "not JSON" goes into its cause.
    useInProcessTransport({ handleText: () => Promise.resolve('not json') });
    await expect(Main.pulling(new GetCreditRequest('p1'))).rejects.toEqual(
      new TransportError(BaseStatus.UNKNOWN, 'not JSON'),
    );
  });
});

describe('scripted transport', () => {
  it('answers by wire or bare class name, records what was sent and gives no reply where unscripted', async () => {
    // The wire name is looked up before the bare one, so one script can mix both kinds of key.
    const road = useScriptedTransport({
      'qz-plugin-auth.LoginRequest': () => new LoginResponse(BaseStatus.SUCCESS, 'u1', 's1'),
      GetUserRequest: (request: GetUserRequest) => ({
        status: BaseStatus.SUCCESS,
        user: { _id: request.userID },
      }),
    });
    const login = await Main.pulling(new LoginRequest(GUEST, 'Pixel', GUEST, 'Guest', 'Web', 174));
    expect(login?.sessionID).toBe('s1');
    expect((await Main.pulling(new GetUserRequest('u2')))?.user).toEqual({ _id: 'u2' });
    await expect(Main.pulling(new GetCreditRequest('u1'))).resolves.toBeNull();
    // A request is recorded before its answer is sought, so the unanswered GetCreditRequest is
    // listed too, and under wire names whatever key the script used.
    expect(road.sentClasses()).toEqual([
      'qz-plugin-auth.LoginRequest',
      'qz-plugin-auth.GetUserRequest',
      expect.stringMatching(/\.GetCreditRequest$/),
    ]);
  });
});
