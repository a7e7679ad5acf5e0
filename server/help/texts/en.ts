/*
 * Holds the English wording of the help pages as one object, with no logic beyond putting values
 * into sentences. Fixed passages are strings; passages that quote a figure are functions taking
 * the value as an argument, so a changed figure needs no edit here. Some counts are spelled out in
 * the prose, such as the fifth reward step, the five tabs and the ten or eleven melded cards, and
 * do not follow those arguments. Long texts are joined with +, so a piece that runs on must keep
 * its trailing space.
 */
import type { HelpTexts } from './HelpTexts';

/**
 * The annotation gives the arrow functions their parameter types and rejects a missing or misspelt
 * key. It also fixes lobbyNames at six entries, lowest lobby first, but cannot tell when two names
 * have changed places.
 */
export const en: HelpTexts = {
  lang: 'en',
  allPages: 'All help pages',
  lobbyNames: ['Newbie', 'Apprentice', 'Amateur', 'Professional', 'Master', 'Insane'],
  credits: { Chips: 'Chips', Gems: 'Gems', Energy: 'Energy', Spin: 'Free Spin', Exp: 'EXP' },
  // The amount arrives as finished text, so the comma in "1,000" is the caller's work; "1,000" and
  // "Chips" give "1,000 Chips".
  credit: (amount, word) => `${amount} ${word}`,
  // The short unit reads the same for one and for many, 1 h or 24 h, so no plural has to be
  // chosen.
  hours: (n) => `${n} h`,
  minutes: (n) => `${n} min`,
  indexTitle: 'Help',
  language:
    "The game's language is chosen on the start screen, with its language button; the settings have no language choice.",
  rules: {
    title: 'How to play Gin Rummy',
    deal: {
      heading: 'The deal',
      // Both values are numbers, so swapping them compiles. With 11 and 10 the starter gets 11
      // cards, and after the opening discard both players hold ten.
      text: (starter, other) =>
        `Two players, one deck of 52 cards. The player who starts gets ${starter} cards, the other ${other}; ` +
        'the rest lie face down as the stock. The starter begins by discarding one card.',
    },
    turn: {
      heading: 'Drawing and discarding',
      text:
        'On your turn, draw one card: the top of the stock, or the last card thrown on the discard pile. ' +
        'Then throw one card onto the discard pile. A turn has a time limit; the clock beside your picture ' +
        'shows it.',
    },
    melds: {
      heading: 'Melds and deadwood',
      text:
        'A meld is a set (three or four cards of one rank) or a run (three or more cards of one suit in ' +
        'sequence; the ace is low). Cards that are in no meld are deadwood. Aces count 1, number cards ' +
        'their number, and jacks, queens and kings 10. The table always counts your hand in the split with ' +
        'the least deadwood.',
    },
    knock: {
      heading: 'Knock',
      // The limit is inclusive and measured after the discard: with 10, a hand left with 10
      // deadwood may knock and one left with 11 may not. A knocker with 4 against 15 after laying
      // off wins 11.
      text: (limit) =>
        `After drawing, when your deadwood after the discard is ${limit} or less, you may knock: the hand ` +
        'ends and both hands are shown. The other player may lay off deadwood cards onto your melds ' +
        '(extend your runs and sets), which takes them out of their deadwood. If your deadwood is lower, ' +
        'you win the difference.',
    },
    undercut: {
      heading: 'Undercut',
      // A tie counts as an undercut. With a bonus of 10, 8 against 8 pays 0 + 10 = 10, and 5
      // against the knocker's 8 pays 3 + 10 = 13.
      text: (bonus) =>
        "If the other player's deadwood, after laying off, is equal to yours or lower, they undercut you: " +
        `they win the difference plus ${bonus} points.`,
    },
    gin: {
      heading: 'Gin and big gin',
      // Plain gin comes first, and the compiler would not notice a swap. With 25 for gin, an
      // opponent holding 30 deadwood gives 55, and no lay-off lowers the 30.
      text: (gin, bigGin) =>
        "Gin: all ten cards you keep after the discard are in melds. You win the other player's deadwood " +
        `plus ${gin} points, and nothing can be laid off. Big gin: all eleven cards are in melds before ` +
        `you discard; you win the other player's deadwood plus ${bigGin} points.`,
    },
    stock: {
      heading: 'When the stock runs out',
      // The floor is the number of cards left undrawn, so the stock is not played down to zero.
      // Equal deadwood has no lower side, which is why the tie gets a rule of its own.
      text: (floor) =>
        `When only ${floor} cards are left in the stock, the hand ends: the lower deadwood wins the ` +
        'difference, and a tie goes to the player who did not draw last.',
    },
    result: {
      heading: 'The result',
      text:
        'The result shows the deadwood difference (with the bonus of a gin, big gin or undercut), the ' +
        "rockets, the multiplier and the table's base bet. The total in chips is points × base bet × " +
        'multiplier, and the loser never pays more chips than they hold. Rockets count your melds: 2 for ' +
        'a meld of three cards, 3 for four, 4 for five, plus 10 when ten of your cards are melded and 20 ' +
        'when all eleven are.',
    },
  },
  lobbies: {
    title: 'The tables and their costs',
    intro:
      'Each table has a base bet: the chips one point is worth. To sit down you need at least the chips ' +
      'and the level shown, and each hand takes energy.',
    table: 'Table',
    baseBet: 'Base bet',
    chipsToEnter: 'Chips to enter',
    level: 'Level',
    energy: 'Energy',
    choices: {
      heading: 'Multipliers and card changes',
      text:
        'Before a hand you may raise the multiplier, which multiplies the chips won or lost, and buy card ' +
        'changes. Both cost gems, paid when the hand starts; the first choice is always free.',
      multipliers: 'Multipliers',
      gems: 'Gems',
      cardChanges: 'Card changes',
    },
    boss: {
      heading: 'The boss event',
      // This is the boss twin's own cost for a hand: the sentence promises equal stakes, not equal
      // energy.
      text: (energy) =>
        'While the boss event runs, each table has a boss twin with the same stakes, which takes ' +
        `${energy} energy a hand. The event panel on the main screen shows the boss and the time the ` +
        'event has left.',
    },
  },
  rewards: {
    title: 'Rewards',
    hourly: {
      heading: 'Free rewards',
      text:
        'The rewards bar on the main screen fills step by step. Each step becomes due after its wait; ' +
        'collect it and the wait of the next one starts. After the fifth step you also get a free spin of ' +
        'the wheel. The amounts grow with the highest table you have opened; at the first table they are:',
      step: 'Step',
      wait: 'Wait',
      reward: 'Reward',
    },
    mystery:
      'A collected reward may come with a mystery gift: a boost for a while, such as double experience or ' +
      'double chips from won hands.',
    stars: {
      heading: 'Stars and levels',
      text: 'Every hand gives experience; levels open the higher tables. A won hand shows its stars on the result.',
    },
  },
  missions: {
    title: 'Daily missions',
    board:
      'The mission board lists the daily missions of your highest lobby: play hands, win hands, play with ' +
      'a raised multiplier, make rockets and earn stars. Each row shows its goal, its reward and the time ' +
      'it has left; when a goal is reached, claim the reward on its row.',
    // Both thresholds are inclusive: with 5 and 10, a hand at x5 counts, and so does one with 10
    // rockets. Boss hands count here for the twin lobby, yet the daily boards leave them out, so
    // the two passages must not be levelled.
    counting: (multiplier, rockets) =>
      'A hand counts towards the missions of its own lobby, and a hand at a boss table towards those of ' +
      "its twin, so the board's missions move only with hands in your highest lobby. A hand counts for " +
      `the multiplier mission when you play it at x${multiplier} or more, and for the rocket mission when ` +
      `you make ${rockets} rockets or more, won or lost. Every won hand earns a star reward, which counts ` +
      'for the star mission.',
    // The span starts when the mission appears, not at midnight, so two missions can end at
    // different times.
    reset: (hours) =>
      `A daily mission runs for ${hours} hours from the moment it first appears, then starts again from ` +
      'zero, claimed or not.',
    completeAll: {
      heading: 'Complete all other missions',
      // The reward is ready-made text such as "1,000 Chips" and should come without a full stop,
      // since the sentence adds its own.
      text: (missions, reward) =>
        `This row is reached when all ${missions} missions of the list are done, and pays ${reward}.`,
    },
    completeWeek: {
      heading: 'Complete all other missions for continuous 7 days',
      // The heading carries a fixed 7, while the count in the sentence comes from the argument; a
      // different number passed in leaves the heading as it is.
      text: (days, reward) =>
        'This row counts the days on which you complete the whole list. It runs for a week, and ' +
        `${days} such days pay ${reward}.`,
    },
  },
  rankings: {
    title: 'Rankings',
    intro:
      "The Ranking button on the main screen opens the global and top-chips boards; a lobby's join " +
      'dialog opens its daily, weekly and monthly boards. A board lists the best scores, with yours among ' +
      'them.',
    global: {
      heading: 'Global Ranking',
      // Both values are added to the score. With 3 and 1, one won and one lost hand bring 4
      // points.
      text: (win, loss) =>
        `Every hand you play adds to your score on the global board: ${win} points for a won hand, ${loss} ` +
        'for a lost one. The board never starts over. You are listed on the board of your highest lobby, ' +
        'and your score moves with you when you reach a higher lobby.',
    },
    topChips: {
      heading: 'Top Chips',
      // The board keeps a peak, not the latest balance: 500, then 900, then 700 chips within one
      // period leaves 900 listed.
      text: (hours) =>
        `The top-chips board runs in periods of ${hours} hours. After each hand at a lobby's tables your ` +
        "chip balance goes on that lobby's board, which keeps the highest balance you reached in the " +
        'period. You see the board of your highest lobby; its count-down shows when the period ends.',
    },
    daily: {
      heading: 'Daily Event',
      // Ends in a colon because the lines of kinds complete it. The word five is fixed, so adding
      // a tab means changing this sentence too.
      text: (hours) =>
        `The daily boards run in periods of ${hours} hours. Each lobby has its own, and a join dialog opens ` +
        'the boards of its lobby; hands at boss tables count on none of them. The five tabs count:',
    },
    kinds: {
      chips: ['Chips Rank', 'the chips you win in won hands.'],
      rocket: ['Rocket Rank', 'the rockets of every hand you play, won or lost.'],
      killer: ['Killer Rank', 'one point for every hand you win.'],
      star: ['Star Reward Rank', 'the stars of your star rewards.'],
      winrate: ['WinRate Rank', "the share of the period's hands that you won, in per cent."],
    },
    periods: {
      heading: 'Weekly Event and Monthly Event',
      // The first two names are the lobbies whose players are moved, the third is the board that
      // takes them: Newbie and Apprentice on Amateur. As the three are strings, a wrong order
      // compiles.
      text: (weekDays, monthDays, first, second, third) =>
        `The weekly and monthly boards count the same five scores over ${weekDays} and ${monthDays} days. ` +
        `On the monthly boards, players of ${first} and ${second} are listed on the board of ${third}.`,
    },
    prizes: {
      heading: 'Rewards Info',
      // The number is how many ranks have a listed prize. The second sentence is fixed text, so a
      // change in how prizes are paid must be written in by hand, in the other languages as well.
      text: (places) =>
        `The Rewards Info of a board lists the prizes of its first ${places} places. In this version the ` +
        'prizes are shown but not handed out when a period ends.',
    },
  },
  piggy: {
    title: 'Piggy Bank',
    text:
      'The piggy bank saves gems and chips, each in a bank of its own. Once a bank holds enough, its ' +
      'button in the shop breaks it for the price below: you get everything it holds at that moment, and ' +
      'it starts again from empty.',
    bank: 'Bank',
    price: 'Price',
    empty:
      'In this version nothing fills the piggy bank yet, so it stays empty and the shop does not offer it.',
  },
};
