/*
 * Checks the card room's messages and records: wire names, constructor argument order, defaults,
 * registration, and what a match reveals to one player or at its end. The two lists of classes
 * drive both the name checks and the registration check, so they must follow the order in which
 * the classes are registered. The record cases build small matches by hand and compare the reduced
 * copy with the original afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from '../../utils/Validator';
import { Request, Response } from '../base';
import * as cardroom from '.';

const { Card, Lobby, Match, MatchPlayer, PlayerBuyIn, Prompt } = cardroom;

describe('card-room messages', () => {
  const requests = [
    cardroom.BuyInReq,
    cardroom.ChangeCardReq,
    cardroom.GetConfigReq,
    cardroom.GoReq,
    cardroom.LeaveReq,
    cardroom.MatchStartReq,
    cardroom.PassReq,
    cardroom.ReadyReq,
    cardroom.SyncMatchReq,
    cardroom.GetPossibleComboReq,
    cardroom.JoinKingEventReq,
  ];
  const responses = [
    cardroom.BuyInRes,
    cardroom.ChangeCardRes,
    cardroom.GetConfigRes,
    cardroom.GoRes,
    cardroom.LeaveRes,
    cardroom.MatchEndRes,
    cardroom.MatchStartingRes,
    cardroom.MatchStartRes,
    cardroom.PassRes,
    cardroom.ReadyRes,
    cardroom.SyncMatchRes,
    cardroom.GetPossibleComboRes,
    cardroom.JoinKingEventRes,
  ];

  // MatchEndReq is added here alone: it has a wire name like the others but is not among the
  // registered requests compared further down.
  it.each([...requests, cardroom.MatchEndReq, ...responses].map((cls) => [cls.name, cls] as const))(
    '%s travels as qz-plugin-duvo.%s',
    (name, cls) => {
      expect(cls.className()).toBe(`qz-plugin-duvo.${name}`);
    },
  );

  // The constructors take positional arguments, several of them of the same type, so a swapped
  // pair would compile; naming the fields in the expectation is what catches it.
  it('copies request arguments in order and sets the further defaults', () => {
    const cards = [Card.create(8, 3, 0)];
    expect(new cardroom.BuyInReq('p', 'l1', 2, 1)).toMatchObject({
      playerID: 'p',
      lobbyID: 'l1',
      multiplierIndex: 2,
      changeCardIndex: 1,
    });
    expect(new cardroom.GoReq('p', 'm', cards, 7)).toMatchObject({
      matchID: 'm',
      cards,
      sequence: 7,
      is5000: false,
    });
    expect(new cardroom.PassReq('p', 'm', 3)).toMatchObject({
      sequence: 3,
      isTimeoutReq: false,
      is5000: false,
    });
    expect(new cardroom.ReadyReq('p', 4, 5)).toMatchObject({ multiplierIndex: 4, changeCardIndex: 5 });
    expect(new cardroom.GetConfigReq('p', ['casual'])).toMatchObject({ categories: ['casual'] });
  });

  it('puts the status first and tags three pushes with their own wire name', () => {
    const prompt = new Prompt('p', 15000, true, 4);
    // toEqual compares the whole object, so a further field with a defined value would fail here,
    // whereas toMatchObject would let it through.
    expect(prompt).toEqual({ playerID: 'p', countDown: 15000, allowPass: true, sequence: 4 });
    const go = new cardroom.GoRes(1, 'p', 'm', undefined, prompt, 2);
    expect(go).toMatchObject({ status: 1, playerID: 'p', matchID: 'm', prompt, rocket: 2 });
    expect(go.type).toBe('qz-plugin-duvo.GoRes');
    expect(new cardroom.PassRes(1).type).toBe('qz-plugin-duvo.PassRes');
    expect(new cardroom.ChangeCardRes(1).type).toBe('qz-plugin-duvo.ChangeCardRes');
    expect(new cardroom.GetPossibleComboRes(1, [], [], [])).toMatchObject({ c5: [], c3: [], c2: [] });
    expect(new cardroom.LeaveRes(2008, 'm', 'p')).toMatchObject({
      status: 2008,
      matchID: 'm',
      playerID: 'p',
    });
    // The `in` test demands that the key be absent altogether; a `type` field holding undefined
    // would fail it.
    expect('type' in new cardroom.BuyInRes(1, 'm')).toBe(false);
  });

  it('stays out of the registries until its RegisterModel runs, which enters 11 requests and 13 replies', () => {
    // Importing the module must not register anything, so these two lookups have to come before
    // the call below, which fills tables that stay filled.
    expect(Response.getResponseClass('qz-plugin-duvo.MatchStartRes')).toBeUndefined();
    expect(Request.getRequestClass('qz-plugin-duvo.BuyInReq')).toBeUndefined();
    cardroom.registerCardroomModels();
    const reqs = Object.keys(Request.REQUESTS).filter((k) => k.startsWith('qz-plugin-duvo.'));
    const res = Object.keys(Response.RESPONSE).filter((k) => k.startsWith('qz-plugin-duvo.'));
    // Object.keys gives these string keys in insertion order, so this checks the order of
    // registration as well as the set of names. An added request class must enter the list above
    // at the matching place.
    expect(reqs).toEqual(requests.map((cls) => cls.className()));
    expect(res).toEqual(responses.map((cls) => cls.className()));
    expect(Request.allowInMaintenance('qz-plugin-duvo.BuyInReq')).toBe(false);
    expect(Request.allowInScheduleMaintenance('qz-plugin-duvo.BuyInReq')).toBe(true);
  });

  it('names its package, collections and version', () => {
    expect(cardroom.Package.packageName()).toBe('qz-plugin-duvo');
    expect(cardroom.VERSION).toBe('1.8.1');
    expect(Lobby.CONFIG_CATEGORY).toBe('qz-plugin-duvo.LobbyConfig');
    // Lock keys start with "Duvo." rather than with the package name, so the wire name cannot be
    // used to build one.
    expect(Match.getLockKey('x')).toBe('Duvo.Match:x');
    expect(PlayerBuyIn.getLockKey('y')).toBe('Duvo.PlayerBuyIn:y');
  });
});

describe('card-room records', () => {
  // Destructuring the namespace yields the classes as values only, without type names, hence
  // InstanceType for the return type.
  function seat(id: string, count: number): InstanceType<typeof MatchPlayer> {
    const s = MatchPlayer.create(id);
    // Deals from the start of the deck: `i >> 2` moves to the next rank after four suits, so a
    // count of 5 gives the four aces and the deuce of suit 0.
    s.deck = Array.from({ length: count }, (_, i) => Card.create(i, 1 + (i >> 2), i % 4));
    return s;
  }

  it('hides other seats’ cards and the bookkeeping in the form sent to one player', () => {
    const match = Match.create(new Lobby());
    match.playerData = [seat('A', 5), seat('B', 3), seat('C', 4)];
    // One card stands for the stock, enough to tell an emptied list from an untouched one.
    match.deck = [Card.create(51, 13, 3)];
    match.bot = { C: true };
    match.no2 = { A: 1 };
    match.session = { B: 's' };
    const mini = Match.mini(match, 'A');
    expect(mini._id).toBe(match._id);
    expect(mini.deck).toEqual([]);
    expect(mini.bot).toEqual({});
    expect(mini.no2).toEqual({});
    expect(mini.session).toEqual({});
    expect(mini.playerData[0]?.deck).toHaveLength(5);
    // The other seats lose their cards but keep the number of them in `deckCards`. Since a new
    // seat starts with `deckCards` 0, the 3 and 4 must have been taken from the lists before these
    // were emptied.
    expect(mini.playerData.slice(1).map((s) => [s.deckCards, s.deck.length])).toEqual([
      [3, 0],
      [4, 0],
    ]);
    // The match itself is left whole.
    expect(match.deck).toHaveLength(1);
    // The reduced form must be a copy down to the seats; emptying lists in place would take the
    // cards out of the running match.
    expect(match.no2).toEqual({ A: 1 });
    expect(match.playerData.map((s) => s.deck.length)).toEqual([5, 3, 4]);
  });

  it('hides only the stock and the bots when the match is over', () => {
    const match = Match.create(new Lobby());
    match.playerData = [seat('A', 2)];
    match.deck = [Card.create(0, 1, 0)];
    match.no2 = { A: 1 };
    const end = Match.miniEnd(match);
    // Unlike the form for one player, the closing form keeps `no2` and the seat's two cards.
    expect([end.deck, end.bot, end.no2, end.playerData[0]?.deck.length]).toEqual([[], {}, { A: 1 }, 2]);
  });

  it('starts a match, a seat and a buy-in with their defaults', () => {
    const lobby = new Lobby();
    const match = Match.create(lobby);
    expect(match).toMatchObject({
      lobby,
      score: [],
      rocket: 1,
      tax: 0,
      ended: false,
      deckInfo: null,
      changeCard: false,
    });
    // The id is generated for each new match, so two matches built from defaults do not share one.
    expect(new Match()._id).not.toBe(match._id);
    expect(MatchPlayer.create('p')).toMatchObject({
      playerID: 'p',
      deckCards: 0,
      deck: [],
      multiplierIndex: 0,
    });
    expect(PlayerBuyIn.create('b', 'l')).toMatchObject({ _id: 'b', lobbyID: 'l', bot: false, status: 1 });
    expect(new cardroom.MatchScore()).toMatchObject({ baseBet: 1, rocket: 1, fried: 1, winner: false });
  });

  it('declares the lobby rules that the server checks', () => {
    const lobby = Object.assign(new Lobby(), { id: 'l', jackpotDestination: 'j', creditType: 'Chips' });
    // Only these three fields need filling in; the other defaults of a new lobby already satisfy
    // the rules.
    expect(Validator.validate(lobby, Lobby)).toEqual([]);
    const bad = Object.assign(new Lobby(), { maxPlayer: 4, tax: 2, category: 'ranked', baseBet: 0 });
    const texts = Validator.validate(bad, Lobby).join('\n');
    // Four of these fields fail through the bad values set above. `id`, `jackpotDestination` and
    // `creditType` fail because they were left at their defaults, so the validator must report
    // them together and not stop at the first.
    for (const field of [
      'id',
      'maxPlayer',
      'tax',
      'category',
      'baseBet',
      'jackpotDestination',
      'creditType',
    ]) {
      expect(texts).toContain(`${field} of Lobby`);
    }
  });
});
