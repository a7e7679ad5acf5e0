/*
 * Holds the Malay wording of the help pages, with strings for fixed passages and functions for
 * those that quote figures. The order of the arguments is set by HelpTexts, while each sentence
 * places them where Malay wants them. Nouns keep their form after a number, so no function has to
 * pick a plural. Terms such as Knock, Undercut and Big Gin stay in English, and the credit words
 * recur inside the long texts, so renaming one means changing the prose as well as the credits
 * record.
 */
import type { HelpTexts } from './HelpTexts';

/**
 * The export is named for the client's code, while lang is "ms", the standard tag for Malay. As a
 * language tag "my" means Burmese, so the two must not be made equal.
 */
export const my: HelpTexts = {
  lang: 'ms',
  allPages: 'Semua halaman bantuan',
  lobbyNames: ['Pemula', 'Perantis', 'Amatur', 'Profesional', 'Pakar', 'Gila'],
  credits: {
    Chips: 'Cip',
    Gems: 'Permata',
    Energy: 'Tenaga',
    Spin: 'Putaran Percuma',
    Exp: 'EXP',
  },
  // The amount goes before the word in Malay too: "1,000" and "Cip" give "1,000 Cip".
  credit: (amount, word) => `${amount} ${word}`,
  // After a number "jam" means hours, as in "24 jam"; the text on turns uses the same word for the
  // clock beside the picture.
  hours: (n) => `${n} jam`,
  minutes: (n) => `${n} minit`,
  indexTitle: 'Bantuan',
  language:
    'Bahasa permainan dipilih di skrin permulaan, dengan butang bahasanya; tetapan tidak mempunyai pilihan bahasa.',
  rules: {
    title: 'Cara bermain Gin Rummy',
    deal: {
      heading: 'Agihan kad',
      // The second number opens a continued line, so the piece before it must keep the space after
      // "lagi"; without it the text would read "lagi10".
      text: (starter, other) =>
        `Dua pemain, satu dek 52 kad. Pemain yang bermula mendapat ${starter} kad, seorang lagi ` +
        `${other}; selebihnya diletakkan tertelangkup sebagai stok. Pemain yang bermula membuang satu ` +
        'kad dahulu.',
    },
    turn: {
      heading: 'Mengambil dan membuang kad',
      text:
        'Pada giliran anda, ambil satu kad: kad teratas stok, atau kad terakhir yang dibuang ke ' +
        'longgokan buangan. Kemudian buang satu kad ke longgokan buangan. Setiap giliran ada had masa; ' +
        'jam di sebelah gambar anda menunjukkannya.',
    },
    melds: {
      heading: 'Kombinasi dan mata sisa',
      text:
        'Kombinasi ialah set (tiga atau empat kad yang sama nilai) atau turutan (tiga kad atau lebih ' +
        'daripada sut yang sama secara berturutan; ace dikira paling rendah). Kad yang tiada dalam ' +
        'mana-mana kombinasi ialah kad sisa, dan jumlah nilainya ialah mata sisa anda. Ace bernilai 1, ' +
        'kad nombor mengikut nombornya, dan jack, queen serta king bernilai 10. Meja sentiasa mengira ' +
        'kad anda dalam susunan yang paling sedikit mata sisanya.',
    },
    knock: {
      heading: 'Knock',
      // "Kad sisa" are the unmelded cards and "mata sisa" their total, and the limit applies to
      // the total. With a limit of 10, an ace, a 3 and a 6 left over make exactly 10, which still
      // allows a Knock.
      text: (limit) =>
        `Selepas mengambil kad, jika mata sisa anda selepas membuang kad ialah ${limit} atau kurang, ` +
        'anda boleh Knock: perlawanan tamat dan kad kedua-dua pemain didedahkan. Pihak lawan boleh ' +
        'menyambungkan kad sisanya pada kombinasi anda (memanjangkan turutan dan set anda), lalu kad ' +
        'itu tidak lagi dikira dalam mata sisanya. Jika mata sisa anda lebih rendah, anda memenangi ' +
        'bezanya.',
    },
    undercut: {
      heading: 'Undercut',
      // The words "sama dengan atau" bring in the tie and must stay. With a bonus of 10, 7 against
      // 7 pays 0 + 10 = 10, and 4 against 7 pays 3 + 10 = 13.
      text: (bonus) =>
        'Jika mata sisa pihak lawan, selepas menyambungkan kad, sama dengan atau lebih rendah daripada ' +
        `mata sisa anda, dia melakukan Undercut: dia memenangi bezanya serta ${bonus} mata tambahan.`,
    },
    gin: {
      heading: 'Gin dan Big Gin',
      // Gin is judged on ten cards after the discard, Big Gin on eleven before it, so a hand is
      // paid by one figure or the other. With 25 and 31, an opponent left with 20 gives 45 for Gin
      // or 51 for Big Gin.
      text: (gin, bigGin) =>
        'Gin: kesemua sepuluh kad yang anda simpan selepas membuang kad berada dalam kombinasi. Anda ' +
        `memenangi mata sisa pihak lawan serta ${gin} mata tambahan, dan tiada kad boleh disambungkan. ` +
        'Big Gin: kesemua sebelas kad berada dalam kombinasi sebelum anda membuang kad; anda memenangi ' +
        `mata sisa pihak lawan serta ${bigGin} mata tambahan.`,
    },
    stock: {
      heading: 'Apabila stok hampir habis',
      // The heading says "hampir habis", nearly used up, because the hand stops while cards
      // remain. With a floor of 2, the hand ends when two cards are left, and 9 against 15 gives
      // the lower side 6.
      text: (floor) =>
        `Apabila hanya tinggal ${floor} kad dalam stok, perlawanan tamat: mata sisa yang lebih rendah ` +
        'memenangi bezanya, dan jika seri, pemain yang bukan terakhir mengambil kad menang.',
    },
    result: {
      heading: 'Keputusan',
      text:
        'Keputusan menunjukkan Beza Mata Sisa (dengan bonus Gin, Big Gin atau Undercut), roket, ' +
        'pengganda dan taruhan asas meja. Jumlah cip ialah mata × taruhan asas × pengganda, dan pihak ' +
        'yang kalah tidak pernah membayar lebih daripada cip yang dimilikinya. Roket mengira kombinasi ' +
        'anda: 2 untuk kombinasi tiga kad, 3 untuk empat, 4 untuk lima, serta 10 lagi apabila sepuluh ' +
        'kad anda berada dalam kombinasi dan 20 apabila kesemua sebelas.',
    },
  },
  lobbies: {
    title: 'Meja dan kosnya',
    intro:
      'Setiap meja mempunyai taruhan asas: nilai satu mata dalam cip. Untuk duduk, anda memerlukan ' +
      'sekurang-kurangnya cip dan tahap yang ditunjukkan, dan setiap perlawanan menggunakan tenaga.',
    table: 'Meja',
    baseBet: 'Taruhan Asas',
    chipsToEnter: 'Cip untuk masuk',
    level: 'Tahap',
    energy: 'Tenaga',
    choices: {
      heading: 'Pengganda dan Tukar Kad',
      text:
        'Sebelum perlawanan, anda boleh menaikkan pengganda, yang menggandakan cip yang dimenangi atau ' +
        'hilang, dan membeli tukar kad. Kedua-duanya dibayar dengan permata apabila perlawanan ' +
        'bermula; pilihan pertama sentiasa percuma.',
      multipliers: 'Pengganda',
      gems: 'Permata',
      cardChanges: 'Tukar Kad',
    },
    boss: {
      heading: 'Acara Bos',
      // The figure belongs to the boss twin alone; the energy of an ordinary table goes under the
      // "Tenaga" label of this section. At 8 energy a hand, three boss hands take 24.
      text: (energy) =>
        'Semasa Acara Bos berlangsung, setiap meja mempunyai kembar bos dengan taruhan yang sama, yang ' +
        `menggunakan ${energy} tenaga bagi setiap perlawanan. Panel acara di skrin utama menunjukkan ` +
        'bos dan baki masa acara.',
    },
  },
  rewards: {
    title: 'Ganjaran',
    hourly: {
      heading: 'Ganjaran Percuma',
      text:
        'Bar ganjaran di skrin utama terisi langkah demi langkah. Setiap langkah boleh dikutip selepas ' +
        'tempoh menunggunya; kutip ganjaran itu dan tempoh menunggu langkah seterusnya bermula. ' +
        'Selepas langkah kelima, anda juga mendapat satu putaran roda percuma. Jumlahnya meningkat ' +
        'mengikut meja tertinggi yang telah anda buka; di meja pertama, jumlahnya ialah:',
      step: 'Langkah',
      wait: 'Tunggu',
      reward: 'Ganjaran',
    },
    mystery:
      'Ganjaran yang dikutip mungkin disertai hadiah misteri: kelebihan untuk satu tempoh, seperti EXP ' +
      'Berganda atau cip berganda daripada perlawanan yang dimenangi.',
    stars: {
      heading: 'Bintang dan tahap',
      text:
        'Setiap perlawanan memberi EXP; tahap membuka meja yang lebih tinggi. Perlawanan yang ' +
        'dimenangi menunjukkan bintangnya pada keputusan.',
    },
  },
  missions: {
    title: 'Misi harian',
    board:
      'Papan misi menyenaraikan misi harian lobi tertinggi anda: main perlawanan, menang perlawanan, ' +
      'main dengan pengganda yang dinaikkan, kumpul roket dan dapatkan bintang. Setiap baris ' +
      'menunjukkan sasaran, ganjaran dan baki masanya; apabila sasaran dicapai, tuntut ganjaran pada ' +
      'barisnya.',
    // The x is part of the text, so the multiplier is passed as a bare number: 5 shows as "x5".
    // "Sama ada menang atau kalah" belongs to the rocket mission, while the star mission moves
    // with won hands, so the order of these clauses carries meaning.
    counting: (multiplier, rockets) =>
      'Perlawanan dikira untuk misi lobinya sendiri, dan perlawanan di meja bos untuk misi lobi ' +
      'kembarnya, jadi misi di papan hanya bergerak dengan perlawanan di lobi tertinggi anda. ' +
      `Perlawanan dikira untuk misi pengganda apabila anda bermain dengan pengganda x${multiplier} ` +
      `atau lebih, dan untuk misi roket apabila anda mengumpul ${rockets} roket atau lebih, sama ada ` +
      'menang atau kalah. Setiap perlawanan yang dimenangi memberi ganjaran bintang, yang dikira untuk ' +
      'misi bintang.',
    // Progress goes back to zero at the end of the span even if the reward was not claimed. With
    // 24, a mission that appears at 15:00 starts again at 15:00 the next day.
    reset: (hours) =>
      `Misi harian berjalan selama ${hours} jam dari saat ia mula muncul, kemudian bermula semula dari ` +
      'kosong, sama ada ganjarannya sudah dituntut atau belum.',
    completeAll: {
      heading: 'Selesaikan semua misi lain',
      // The heading speaks of the other missions, so the number should not include this row
      // itself. The reward closes the sentence, right before the full stop.
      text: (missions, reward) =>
        `Baris ini dicapai apabila kesemua ${missions} misi dalam senarai selesai, dan memberi ` +
        `${reward}.`,
    },
    completeWeek: {
      heading: 'Selesaikan semua misi lain selama 7 hari berturut-turut',
      // "Sedemikian" points back to days on which the whole list was done, so the two sentences
      // have to stay together. The "7 hari" of the heading is fixed and does not follow the
      // argument.
      text: (days, reward) =>
        'Baris ini mengira hari anda menyelesaikan seluruh senarai. Ia berjalan selama seminggu, dan ' +
        `${days} hari sedemikian memberi ${reward}.`,
    },
  },
  rankings: {
    title: 'Kedudukan',
    intro:
      'Butang Kedudukan di skrin utama membuka papan Global dan Cip Teratas; dialog Sertai Meja ' +
      'sesebuah lobi membuka papan harian, mingguan dan bulanannya. Papan menyenaraikan skor terbaik, ' +
      'termasuk skor anda.',
    global: {
      heading: 'Global',
      // A lost hand adds points too, nothing is taken away. With 3 and 1, two wins and three
      // losses bring 6 + 3 = 9.
      text: (win, loss) =>
        `Setiap perlawanan yang anda main menambah skor anda di papan Global: ${win} mata untuk ` +
        `perlawanan yang dimenangi, ${loss} untuk yang kalah. Papan ini tidak pernah bermula semula. ` +
        'Anda tersenarai di papan lobi tertinggi anda, dan skor anda turut berpindah apabila anda ' +
        'mencapai lobi yang lebih tinggi.',
    },
    topChips: {
      heading: 'Cip Teratas',
      // The balance is noted after a hand, so by this rule chips gained elsewhere show on the
      // board from the next hand on. A later, lower balance does not replace the one kept for the
      // period.
      text: (hours) =>
        `Papan Cip Teratas berjalan dalam tempoh ${hours} jam. Selepas setiap perlawanan di meja ` +
        'sesebuah lobi, baki cip anda dicatat di papan lobi itu, yang menyimpan baki tertinggi yang ' +
        'anda capai dalam tempoh tersebut. Anda melihat papan lobi tertinggi anda; kiraan detiknya ' +
        'menunjukkan bila tempoh itu tamat.',
    },
    daily: {
      heading: 'Harian',
      // "Lima" is a fixed word and the colon leads into the lines of kinds, so the number of tabs
      // and this sentence have to change together.
      text: (hours) =>
        `Papan harian berjalan dalam tempoh ${hours} jam. Setiap lobi mempunyai papannya sendiri, dan ` +
        'dialog Sertai Meja membuka papan lobinya; perlawanan di meja bos tidak dikira di mana-mana ' +
        'papan ini. Lima tabnya mengira:',
    },
    kinds: {
      chips: ['Cip Teratas', 'cip yang anda menangi dalam perlawanan yang dimenangi.'],
      rocket: ['Roket Teratas', 'roket setiap perlawanan yang anda main, menang atau kalah.'],
      killer: ['Pembunuh Teratas', 'satu mata bagi setiap perlawanan yang anda menangi.'],
      star: ['Bintang Teratas', 'bintang daripada ganjaran bintang anda.'],
      winrate: ['Kadar Menang Teratas', 'peratusan perlawanan dalam tempoh itu yang anda menangi.'],
    },
    periods: {
      heading: 'Mingguan dan Bulanan',
      // The two spans share one "hari": 7 and 30 give "7 dan 30 hari". The names are expected in
      // Malay, so with those of lobbyNames players of Pemula and Perantis are listed under Amatur.
      text: (weekDays, monthDays, first, second, third) =>
        `Papan mingguan dan bulanan mengira lima skor yang sama dalam tempoh ${weekDays} dan ` +
        `${monthDays} hari. Di papan bulanan, pemain ${first} dan ${second} tersenarai di papan ` +
        `${third}.`,
    },
    prizes: {
      heading: 'Maklumat Ganjaran',
      // The places are counted from the top, so 10 stands for ranks 1 to 10.
      text: (places) =>
        `Maklumat Ganjaran sesebuah papan menyenaraikan hadiah bagi ${places} tempat teratasnya. Dalam ` +
        'versi ini, hadiah hanya ditunjukkan dan tidak diberikan apabila sesuatu tempoh tamat.',
    },
  },
  piggy: {
    title: 'Tabung',
    text:
      'Tabung menyimpan permata dan cip, masing-masing dalam tabungnya sendiri. Apabila sebuah tabung ' +
      'sudah cukup berisi, butangnya di kedai memecahkannya pada harga di bawah: anda mendapat semua ' +
      'isinya pada saat itu, dan tabung itu bermula semula dari kosong.',
    bank: 'Tabung',
    price: 'Harga',
    empty:
      'Dalam versi ini, belum ada apa-apa yang mengisi tabung, jadi ia kekal kosong dan kedai tidak ' +
      'menawarkannya.',
  },
};
