/*
 * Holds the Filipino wording of the help pages, with strings for fixed passages and functions for
 * those that quote figures. Filipino often puts the verb or the amount first, so a number may open
 * a clause that it closes in English; the argument order still follows HelpTexts. Card terms such
 * as meld, deadwood, run and stock stay in English and are explained once, in the passage on
 * melds, on which the later rules rely. A hand of play is "laban" and the cards held are "hawak",
 * and keeping the two words apart avoids the double sense of the English "hand".
 */
import type { HelpTexts } from './HelpTexts';

/**
 * The client's code is the country's, while lang is "fil", the standard tag for Filipino. Code
 * that needs a language tag has to read lang and not the key of the table.
 */
export const ph: HelpTexts = {
  lang: 'fil',
  allPages: 'Lahat ng pahina ng tulong',
  lobbyNames: ['Baguhan', 'Aprentis', 'Amatyur', 'Propesyonal', 'Maestro', 'Baliw'],
  credits: {
    Chips: 'Chips',
    Gems: 'Gems',
    Energy: 'Enerhiya',
    Spin: 'Libreng Spin',
    Exp: 'EXP',
  },
  // The word may itself be more than one word: "3" and "Libreng Spin" give "3 Libreng Spin".
  credit: (amount, word) => `${amount} ${word}`,
  // With the number in digits one pattern serves for 1 and for 24: "1 oras", "24 oras".
  hours: (n) => `${n} oras`,
  minutes: (n) => `${n} minuto`,
  indexTitle: 'Tulong',
  language:
    'Ang wika ng laro ay pinipili sa unang screen, sa pindutan ng wika nito; walang pagpili ng wika sa mga setting.',
  rules: {
    title: 'Paano maglaro ng Gin Rummy',
    deal: {
      heading: 'Ang pamimigay ng baraha',
      // The starter's number opens the second sentence, before the player is named. With 11 and 10
      // it reads "11 baraha ang sa unang maglalaro, 10 naman ang sa isa".
      text: (starter, other) =>
        `Dalawang manlalaro, isang deck na may 52 baraha. ${starter} baraha ang sa unang maglalaro, ` +
        `${other} naman ang sa isa; nakataob ang natitira bilang stock. Magsisimula ang unang ` +
        'maglalaro sa pagtatapon ng isang baraha.',
    },
    turn: {
      heading: 'Pagkuha at pagtatapon',
      text:
        'Sa iyong turn, kumuha ng isang baraha: ang nasa ibabaw ng stock, o ang huling barahang ' +
        'itinapon sa tapunan. Pagkatapos, magtapon ng isang baraha sa tapunan. May takdang oras ang ' +
        'bawat turn; makikita ito sa orasan sa tabi ng iyong larawan.',
    },
    melds: {
      heading: 'Meld at deadwood',
      text:
        'Ang meld ay isang set (tatlo o apat na barahang magkapareho ang ranggo) o isang run (tatlo o ' +
        'higit pang magkakasunod na barahang iisa ang suit; pinakamababa ang ace). Deadwood ang mga ' +
        'barahang wala sa anumang meld, at ang kabuuan ng mga ito ang iyong natitirang puntos. Ang ace ' +
        'ay 1, ang mga barahang may numero ay ayon sa numero nito, at 10 ang jack, queen at king. ' +
        'Laging binibilang ng mesa ang iyong hawak sa pagkakaayos na may pinakakaunting deadwood.',
    },
    knock: {
      heading: 'Knock',
      // The laying off comes before the comparison, and the order of the sentences shows it. An
      // opponent with 20 who lays off a 6 and a 4 is left with 10; against a knocker's 3 that is a
      // win of 7, not 17.
      text: (limit) =>
        `Pagkatapos kumuha, kapag ${limit} o mas mababa ang iyong deadwood matapos magtapon, puwede ` +
        'kang mag-Knock: tapos na ang laban at ipapakita ang hawak ng dalawa. Puwedeng idugtong ng ' +
        'kalaban ang kanyang deadwood sa iyong mga meld (pahabain ang iyong mga run at set), kaya ' +
        'hindi na ito bibilangin sa kanyang deadwood. Kung mas mababa ang iyong deadwood, sa iyo ang ' +
        'diperensiya.',
    },
    undercut: {
      heading: 'Undercut',
      // The text speaks to the knocker, who is the one losing here, so "sa kanya" is the opponent.
      // With a bonus of 10, 2 against the knocker's 9 pays 7 + 10 = 17, and 9 against 9 pays just
      // the 10.
      text: (bonus) =>
        'Kung kapantay o mas mababa sa iyo ang deadwood ng kalaban matapos magdugtong, na-Undercut ka ' +
        `niya: sa kanya ang diperensiya at dagdag na ${bonus} puntos.`,
    },
    gin: {
      heading: 'Gin at Big Gin',
      // The two figures stand in separate sentences, Gin first, and a swap would still compile.
      // With 25 for Gin, an opponent left with 12 gives 37. "Walang puwedeng idugtong" matters for
      // the sum, as the 12 cannot be brought down by laying off.
      text: (gin, bigGin) =>
        'Gin: nasa meld ang lahat ng sampung barahang hawak mo matapos magtapon. Panalo mo ang ' +
        `deadwood ng kalaban at dagdag na ${gin} puntos, at walang puwedeng idugtong. Big Gin: nasa ` +
        'meld ang lahat ng labing-isang baraha bago ka magtapon; panalo mo ang deadwood ng kalaban at ' +
        `dagdag na ${bigGin} puntos.`,
    },
    stock: {
      heading: 'Kapag paubos na ang stock',
      // The number is what stays in the stock when the hand stops. With 2 left and 14 against 20,
      // the player with 14 wins 6; on a tie the last draw decides, and the player who made it
      // loses.
      text: (floor) =>
        `Kapag ${floor} baraha na lang ang natitira sa stock, tapos na ang laban: sa may mas mababang ` +
        'deadwood ang diperensiya, at kapag tabla, panalo ang manlalarong hindi huling kumuha.',
    },
    result: {
      heading: 'Ang resulta',
      text:
        'Ipinapakita ng resulta ang Natitirang Puntos (kasama ang bonus ng Gin, Big Gin o Undercut), ' +
        'ang mga rocket, ang multiplier at ang Base na Taya ng mesa. Ang kabuuang chips ay puntos × ' +
        'Base na Taya × multiplier, at hindi kailanman magbabayad ang talo nang higit sa chips na ' +
        'hawak niya. Binibilang ng rocket ang iyong mga meld: 2 para sa meld na may tatlong baraha, 3 ' +
        'para sa apat, 4 para sa lima, dagdag na 10 kapag sampu sa iyong baraha ang nasa meld at 20 ' +
        'kapag lahat ng labing-isa.',
    },
  },
  lobbies: {
    title: 'Ang mga mesa at ang halaga ng mga ito',
    intro:
      'May Base na Taya ang bawat mesa: ang halaga ng isang puntos sa chips. Para makaupo, kailangan ' +
      'mo ng hindi bababa sa chips at level na nakalista, at may kinakaing enerhiya ang bawat laban.',
    table: 'Mesa',
    baseBet: 'Base na Taya',
    chipsToEnter: 'Chips para makapasok',
    level: 'Level',
    energy: 'Enerhiya',
    choices: {
      heading: 'Multiplier at Magpalit ng Baraha',
      text:
        'Bago ang laban, puwede mong taasan ang multiplier, na nagpaparami sa chips na mapapanalunan o ' +
        'matatalo, at bumili ng palit ng baraha. Parehong binabayaran ng gems pagsisimula ng laban; ' +
        'laging libre ang unang pagpipilian.',
      multipliers: 'Multiplier',
      gems: 'Gems',
      cardChanges: 'Palit ng baraha',
    },
    boss: {
      heading: 'Ang Boss Event',
      // The amount comes before its verb, so it opens the continued line after "at" and relies on
      // the space kept there. It is the boss twin's cost for one hand; the stakes are the ones the
      // two tables share.
      text: (energy) =>
        'Habang tumatakbo ang Boss Event, may boss na kakambal ang bawat mesa na pareho ang taya, at ' +
        `${energy} enerhiya ang kinakain nito bawat laban. Ipinapakita ng event panel sa main screen ` +
        'ang boss at ang natitirang oras ng event.',
    },
  },
  rewards: {
    title: 'Mga Gantimpala',
    hourly: {
      heading: 'Libreng Gantimpala',
      text:
        'Unti-unting napupuno ang rewards bar sa main screen. Makukuha ang bawat hakbang pagkatapos ng ' +
        'paghihintay nito; kunin ito at magsisimula ang paghihintay sa susunod. Pagkatapos ng ' +
        'ikalimang hakbang, may libreng spin ka rin ng gulong. Lumalaki ang halaga ayon sa ' +
        'pinakamataas na mesang nabuksan mo; sa unang mesa, ito ang mga halaga:',
      step: 'Hakbang',
      wait: 'Hintay',
      reward: 'Gantimpala',
    },
    mystery:
      'Puwedeng may kasamang mystery gift ang nakuhang gantimpala: isang pansamantalang boost, gaya ng ' +
      'Dobleng EXP o dobleng chips mula sa mga napanalunang laban.',
    stars: {
      heading: 'Mga bituin at level',
      text:
        'Nagbibigay ng EXP ang bawat laban; nagbubukas ng mas matataas na mesa ang mga level. ' +
        'Ipinapakita sa resulta ang mga bituin ng napanalunang laban.',
    },
  },
  missions: {
    title: 'Pang-araw-araw na misyon',
    board:
      'Nakalista sa mission board ang mga pang-araw-araw na misyon ng iyong pinakamataas na lobby: ' +
      'maglaro, manalo, maglaro nang may mas mataas na multiplier, gumawa ng rocket at makakuha ng ' +
      'bituin. Ipinapakita ng bawat hilera ang layunin, gantimpala at natitirang oras nito; kapag ' +
      'naabot ang layunin, kunin ang gantimpala sa hilera nito.',
    // The conditions are tested apart, so one hand can move several missions: with 5 and 10, a won
    // hand at x5 with 10 rockets counts for the multiplier, the rocket and, through its star
    // reward, the star mission. The "x" stands in the text, so the multiplier comes as a bare
    // number.
    counting: (multiplier, rockets) =>
      'Sa mga misyon ng sarili nitong lobby binibilang ang isang laban, at ang laban sa boss na mesa ' +
      'sa mga misyon ng kakambal nito, kaya gumagalaw lang ang mga misyon sa board kapag naglaro ka sa ' +
      'iyong pinakamataas na lobby. Bilang sa misyon ng multiplier ang laban kapag naglaro ka nang ' +
      `x${multiplier} o mas mataas, at sa misyon ng rocket kapag gumawa ka ng ${rockets} rocket o ` +
      'higit pa, panalo man o talo. May gantimpalang bituin ang bawat napanalunang laban, at bilang ' +
      'ito sa misyon ng bituin.',
    // The hours run from the first appearance of the mission, and an unclaimed reward does not
    // hold back the restart. With 24, one that appears at 09:30 is back at zero at 09:30 the next
    // day.
    reset: (hours) =>
      `Tumatakbo ang isang pang-araw-araw na misyon nang ${hours} oras mula nang una itong lumabas, ` +
      'saka ito magsisimula ulit sa zero, nakuha mo man ang gantimpala o hindi.',
    completeAll: {
      heading: 'Tapusin ang lahat ng ibang misyon',
      // The reward follows "ng" as a finished phrase, as in "nagbibigay ito ng 1,000 Chips.", so
      // it should bring neither an article nor a full stop.
      text: (missions, reward) =>
        `Naaabot ang hilerang ito kapag tapos na ang lahat ng ${missions} misyon sa listahan, at ` +
        `nagbibigay ito ng ${reward}.`,
    },
    completeWeek: {
      heading: 'Tapusin ang lahat ng ibang misyon nang 7 araw na sunod-sunod',
      // A day counts when the whole list was finished on it, not when a single mission was. The
      // heading names 7 days in fixed text, so a different number in the argument has to be
      // matched there by hand.
      text: (days, reward) =>
        'Binibilang ng hilerang ito ang mga araw na natapos mo ang buong listahan. Tumatakbo ito nang ' +
        `isang linggo, at ${days} ganoong araw ang magbibigay ng ${reward}.`,
    },
  },
  rankings: {
    title: 'Ranggo',
    intro:
      'Binubuksan ng Ranggo na button sa main screen ang Global at Pinakamaraming Chips na board; ' +
      'binubuksan naman ng join dialog ng isang lobby ang mga araw-araw, lingguhan at buwanang board ' +
      'nito. Nakalista sa board ang pinakamatataas na score, kasama ang sa iyo.',
    global: {
      heading: 'Global',
      // Wins and losses both raise the score: with 3 and 1, four wins and two losses bring 12 + 2
      // = 14. As this board does not start over, the text names no period, unlike those of the
      // other boards.
      text: (win, loss) =>
        `Nadaragdagan ang iyong score sa Global na board sa bawat laban: ${win} puntos sa panalo, ` +
        `${loss} sa talo. Hindi kailanman nagsisimula ulit ang board na ito. Nakalista ka sa board ng ` +
        'iyong pinakamataas na lobby, at sumasama sa iyo ang iyong score kapag umabot ka sa mas mataas ' +
        'na lobby.',
    },
    topChips: {
      heading: 'Pinakamaraming Chips',
      // The prefix "tig-" makes the number a measure of each period and has to stay joined to it:
      // 24 gives "tig-24 oras", periods of 24 hours each. Without the hyphen the figure would run
      // into the word.
      text: (hours) =>
        `Tumatakbo ang Pinakamaraming Chips na board sa mga yugtong tig-${hours} oras. Pagkatapos ng ` +
        'bawat laban sa mga mesa ng isang lobby, itinatala ang hawak mong chips sa board ng lobby na ' +
        'iyon, at itinatabi nito ang pinakamataas na naabot mo sa yugto. Board ng iyong pinakamataas ' +
        'na lobby ang makikita mo; ipinapakita ng countdown kung kailan matatapos ang yugto.',
    },
    daily: {
      heading: 'Araw-araw',
      // The sentence on boss hands covers the boards of the join dialog, which the missions
      // passage treats otherwise. The closing colon hands over to the five lines of kinds, and
      // "limang" is fixed text that has to match their number.
      text: (hours) =>
        `Tumatakbo ang mga araw-araw na board sa mga yugtong tig-${hours} oras. May sariling board ang ` +
        'bawat lobby, at binubuksan ng join dialog ang mga board ng lobby nito; hindi binibilang sa ' +
        'alinman sa mga ito ang mga laban sa boss na mesa. Ito ang binibilang ng limang tab:',
    },
    kinds: {
      chips: ['Pinakamaraming Chips', 'ang chips na napanalunan mo sa mga panalong laban.'],
      rocket: ['Nangungunang Rocket', 'ang mga rocket ng bawat laban mo, panalo man o talo.'],
      killer: ['Nangungunang Killer', 'isang puntos sa bawat laban na naipanalo mo.'],
      star: ['Nangungunang Bituin', 'ang mga bituin ng iyong mga gantimpalang bituin.'],
      winrate: ['Pinakamataas na Win Rate', 'ang bahagdan ng mga laban sa yugto na naipanalo mo.'],
    },
    periods: {
      heading: 'Lingguhan at Buwanan',
      // The spans are split over two pieces, so the space after the first number keeps it from
      // running into "at": 7 and 30 give "7 at 30 araw". With the names of this table, players of
      // Baguhan and Aprentis are listed on the board of Amatyur; the weekly boards have no such
      // merging.
      text: (weekDays, monthDays, first, second, third) =>
        `Parehong limang score ang binibilang ng lingguhan at buwanang board, sa loob ng ${weekDays} ` +
        `at ${monthDays} araw. Sa buwanang board, nakalista ang mga manlalaro ng ${first} at ${second} ` +
        `sa board ng ${third}.`,
    },
    prizes: {
      heading: 'Impormasyon ng Gantimpala',
      // The number covers the ranks from the first down, so 10 means places 1 to 10. It stands
      // between "unang" and "puwesto", and the space before the line break keeps it apart from the
      // noun.
      text: (places) =>
        `Nakalista sa Impormasyon ng Gantimpala ng isang board ang mga premyo ng unang ${places} ` +
        'puwesto. Sa bersyong ito, ipinapakita lang ang mga premyo at hindi ibinibigay kapag natapos ' +
        'ang isang yugto.',
    },
  },
  piggy: {
    title: 'Alkansya',
    text:
      'Nag-iipon ng gems at chips ang alkansya, bawat isa sa sarili nitong alkansya. Kapag sapat na ' +
      'ang laman ng isang alkansya, mababasag ito ng button nito sa tindahan sa presyong nasa ibaba: ' +
      'makukuha mo ang lahat ng laman nito sa sandaling iyon, at magsisimula ulit itong walang laman.',
    bank: 'Alkansya',
    price: 'Presyo',
    empty:
      'Sa bersyong ito, wala pang pumupuno sa alkansya, kaya nananatili itong walang laman at hindi ' +
      'ito iniaalok ng tindahan.',
  },
};
