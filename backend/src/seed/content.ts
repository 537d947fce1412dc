/*
 * Holds the demo records as plain constants and works out how many points a demo route gets.
 * Records name users by a short key, not by a document id, and some lists point into others by
 * array position, so both keys and positions are part of the data. Times are kept as offsets such
 * as `daysAgo`, `hoursAgo` and `inDays`, so they have to be turned into dates by whoever uses
 * them. One index is computed from `trainings` while the module loads, so that list must be
 * declared before `sharedNotifications`.
 */
import { type Point, lengthOf, loop } from "./geometry.js";

// The demo content: made up for this app, in Russian, around Minsk.

export const minsk: Point = { x: 53.9023, y: 27.5619 };

/**
 * Apart from `key`, the fields carry the names of attributes of the `user` collection and have to
 * fit its sizes. The account id has no place here, because it does not exist until an account is
 * made.
 */
export type DemoUser = {
  /**
   * The handle by which the other lists name this user, as in the pair `alexey` and `maria` in
   * `friendships`. It is a plain string, so the compiler does not notice a misspelt key.
   */
  key: string;
  email: string;
  name: string;
  /**
   * The schema makes nicknames unique without regard to case, so `AlexRun` beside `alexrun` would
   * clash.
   */
  username: string;
  bio: string;
  /**
   * Numbers written as strings, since the schema keeps `sports` as a list of strings of at most 8
   * characters. `typ` of a training is a real number, so comparing the two needs a conversion.
   */
  sports: string[];
  exp: number;
  /**
   * Set by hand, not computed from `exp` here. The list keeps the two in step: 90 has rank 1, 260
   * rank 2, 820 rank 4 and 1400 rank 5, so change them together.
   */
  rank: number;
  /**
   * Half of `exp` for each user in the list, such as 410 for 820, but nothing here enforces it.
   */
  balance: number;
};

/**
 * Keys must stay unique, because the other lists find a user by key alone. `weights` and
 * `ownedAwards` have an entry for each of these four; a key added only here gives undefined when
 * looked up there.
 */
export const demoUsers: DemoUser[] = [
  { key: "alexey", email: "alexey@demo.zorant.by", name: "Алексей Ковалёв", username: "alexrun", bio: "бегаю по утрам вдоль Свислочи, готовлюсь к полумарафону", sports: ["0", "13", "1"], exp: 820, rank: 4, balance: 410 },
  { key: "maria", email: "maria@demo.zorant.by", name: "Мария Шевчук", username: "mashafit", bio: "спортзал три раза в неделю и йога по выходным", sports: ["1", "5", "12"], exp: 260, rank: 2, balance: 130 },
  { key: "dmitry", email: "dmitry@demo.zorant.by", name: "Дмитрий Жук", username: "dimabike", bio: "велосипед круглый год, зимой — турники", sports: ["13", "2", "0"], exp: 1400, rank: 5, balance: 700 },
  { key: "olga", email: "olga@demo.zorant.by", name: "Ольга Лис", username: "olgaswim", bio: "плавание с детства, теперь ещё и теннис", sports: ["5", "14"], exp: 90, rank: 1, balance: 45 },
];

/** Pairs of friends (each gets the other in his `friends` list). */
export const friendships: [string, string][] = [
  ["alexey", "maria"],
  ["alexey", "dmitry"],
  ["maria", "olga"],
];

/**
 * A training has a route, a list of exercises or neither; no entry in the list has both. Code that
 * reads these must cope with the optional fields being absent.
 */
export type DemoTraining = {
  user: string;
  daysAgo: number;
  hour: number;
  /**
   * Both 0 and null occur and differ: 0 is on the runs, null on the stretching at home. Test
   * against null, since a truthiness check would treat the two alike.
   */
  typ: number | null;
  /**
   * Duration in seconds: 1860 is 31 minutes, which for 5.2 km gives a pace of about 5:58 per km.
   */
  time: number;
  /**
   * Only the middle and the wanted length in kilometres, which `routePoints` takes together with a
   * seed. In `centre`, x is the latitude and y the longitude, as in `minsk`; swapped, the route
   * would leave Belarus.
   */
  route?: { centre: Point; km: number };
  exercises?: number[];
  description: string;
  effort?: number;
};

/**
 * Grouped by user, newest first within each group. `sharedNotifications` looks up maria's first
 * training with exactly six exercises, now at index 6. Rows may be added before it because the
 * index is computed, but if no such training is left, `findIndex` gives -1 and the notification
 * points at nothing.
 */
export const trainings: DemoTraining[] = [
  { user: "alexey", daysAgo: 0, hour: 7, typ: 0, time: 1860, route: { centre: { x: 53.9105, y: 27.548 }, km: 5.2 }, description: "лёгкая утренняя пробежка по набережной", effort: 6 },
  { user: "alexey", daysAgo: 2, hour: 19, typ: 1, time: 3300, exercises: [9, 11, 15, 19], description: "грудь и спина" },
  { user: "alexey", daysAgo: 5, hour: 8, typ: 0, time: 4020, route: { centre: { x: 53.925, y: 27.59 }, km: 10.4 }, description: "длинная в Парке Челюскинцев", effort: 8 },
  { user: "alexey", daysAgo: 12, hour: 18, typ: 13, time: 5400, route: { centre: { x: 53.94, y: 27.5 }, km: 28 }, description: "велосипед до Минского моря и обратно" },
  { user: "alexey", daysAgo: 21, hour: 7, typ: 0, time: 1500, route: { centre: { x: 53.897, y: 27.57 }, km: 4.1 }, description: "интервалы 6×400" , effort: 9 },
  { user: "maria", daysAgo: 1, hour: 18, typ: 1, time: 3600, exercises: [0, 3, 21, 24, 27], description: "ноги и руки, +5 кг в жиме ногами" },
  { user: "maria", daysAgo: 2, hour: 18, typ: 1, time: 3300, exercises: [0, 3, 9, 11, 21, 24], description: "всё тело за час: шесть упражнений" },
  { user: "maria", daysAgo: 4, hour: 9, typ: 5, time: 2700, description: "бассейн, 1500 м" },
  { user: "maria", daysAgo: 9, hour: 19, typ: 12, time: 5400, description: "волейбол с друзьями" },
  { user: "maria", daysAgo: 16, hour: 18, typ: 1, time: 3000, exercises: [20, 21, 22, 23], description: "день ног" },
  { user: "dmitry", daysAgo: 0, hour: 17, typ: 13, time: 6600, route: { centre: { x: 53.87, y: 27.52 }, km: 35 }, description: "вечерняя покатушка по кольцевой", effort: 7 },
  { user: "dmitry", daysAgo: 1, hour: 20, typ: 1, time: 3900, exercises: [15, 8, 14, 9, 11, 3], description: "турники и жим: шесть упражнений" },
  { user: "dmitry", daysAgo: 3, hour: 20, typ: 2, time: 1800, exercises: [15, 8, 14], description: "турники во дворе" },
  { user: "dmitry", daysAgo: 7, hour: 10, typ: 13, time: 9000, route: { centre: { x: 53.96, y: 27.62 }, km: 52 }, description: "в сторону Логойска", effort: 8 },
  { user: "dmitry", daysAgo: 26, hour: 8, typ: 0, time: 2400, route: { centre: { x: 53.915, y: 27.575 }, km: 6.3 }, description: "пробежка для разнообразия" },
  { user: "olga", daysAgo: 1, hour: 7, typ: 5, time: 3000, description: "утреннее плавание, кроль и брасс" },
  { user: "olga", daysAgo: 6, hour: 18, typ: 14, time: 4200, description: "теннис, выиграла два сета" },
  { user: "olga", daysAgo: 13, hour: 8, typ: null, time: 1200, description: "растяжка дома" },
];

/**
 * The `post` collection has only `caption` and `creator`, so `daysAgo` matches no attribute of its
 * own and `user` has to be resolved to the id for `creator`.
 */
export const posts: { user: string; daysAgo: number; caption: string }[] = [
  { user: "alexey", daysAgo: 1, caption: "кто со мной в субботу на 15 км? старт в 8:00 у Дворца спорта" },
  { user: "alexey", daysAgo: 10, caption: "первая десятка быстрее 45 минут! спасибо всем за поддержку" },
  { user: "maria", daysAgo: 3, caption: "нашла отличный зал на Немиге, завтра иду снова" },
  { user: "maria", daysAgo: 18, caption: "месяц без сладкого — минус два кило" },
  { user: "dmitry", daysAgo: 2, caption: "поменял покрышки на шипы, зима не помеха" },
  { user: "olga", daysAgo: 5, caption: "бассейн в «Олимпийском» закрыт до понедельника, ищу, где поплавать" },
];

/**
 * Body weights in kilograms by user key. Each number corresponds to one `weightEntry` with its
 * `val`, which has no date attribute, so the order of the array is all that tells the sequence.
 * Lengths differ on purpose of no rule: olga has two values, maria six.
 */
export const weights: Record<string, number[]> = {
  alexey: [78.5, 77.9, 77.4, 77.0, 76.6],
  maria: [63.0, 62.4, 62.1, 61.5, 61.8, 61.2],
  dmitry: [84.0, 83.2, 82.9],
  olga: [58.0, 57.6],
};

/**
 * Must stand above `communities`, whose initializer reads it; a const used before its declaration
 * throws when the module loads. The three fields are exactly the attributes of a `contentItem`.
 */
export const feedContent = [
  { type: 0, title: "зимний забег «Снежинка»", content: "17 января в Парке Победы — 5 и 10 км, регистрация в приложении до 10 января" },
  { type: 1, title: "совместная тренировка", content: "каждую среду в 19:00 у стадиона «Динамо», бег и ОФП" },
  { type: 0, title: "новые награды", content: "в разделе наград появились значки за первые 100 км" },
  { type: 0, title: "как не замёрзнуть на пробежке", content: "одевайся слоями и не забывай про шапку — 30% тепла уходит через голову" },
  { type: 1, title: "велопрогулка по городу", content: "воскресенье, 11:00, старт у Национальной библиотеки, 25 км в спокойном темпе" },
  { type: 0, title: "итоги месяца", content: "вместе мы пробежали больше 12 000 км — спасибо каждому!" },
  { type: 0, title: "растяжка после бега", content: "пять минут на икры и бёдра сбережут колени" },
  { type: 1, title: "турнир по волейболу", content: "команды по 6 человек, зал на Сурганова, запись до пятницы" },
  { type: 0, title: "питание перед стартом", content: "за 2–3 часа до забега — каша и банан, без экспериментов" },
  { type: 0, title: "лыжня открыта", content: "в Раубичах подготовили трассы на 5 и 10 км" },
  { type: 1, title: "утренний заплыв", content: "суббота, 8:00, бассейн «Олимпийский», дорожки забронированы" },
  { type: 0, title: "обновление приложения", content: "теперь можно отправить маршрут другу прямо с карты" },
  { type: 0, title: "правило 10 процентов", content: "увеличивай недельный объём не больше чем на десятую часть" },
];

/**
 * `key` and `members` are not attributes of the `comms` collection: members are user keys that
 * belong in its `users` list as ids. Only the runners name a `creator`, and the swimmers have no
 * content, so readers must accept a missing creator and an empty list.
 */
export const communities = [
  { key: "feed", name: "зорант", isVerif: true, members: ["alexey", "maria", "dmitry", "olga"], content: feedContent },
  {
    key: "runners",
    name: "бегуны Минска",
    isVerif: true,
    members: ["alexey", "dmitry"],
    creator: "alexey",
    content: [
      { type: 1, title: "длительная в субботу", content: "18 км по Свислочи, темп 5:30–6:00" },
      { type: 0, title: "кроссовки на зиму", content: "делимся, кто в чём бегает по снегу" },
    ],
  },
  {
    key: "cyclists",
    name: "велосообщество Беларуси",
    isVerif: false,
    members: ["dmitry"],
    content: [{ type: 0, title: "зимнее обслуживание", content: "цепь смазывать чаще — реагенты её не щадят" }],
  },
  {
    key: "iron",
    name: "силовой клуб «Жалезны»",
    isVerif: false,
    members: ["maria"],
    content: [
      { type: 1, title: "открытая тренировка", content: "становая тяга с тренером, четверг 19:00" },
      { type: 0, title: "техника приседа", content: "колени по направлению носков, спина прямая" },
    ],
  },
  { key: "swimmers", name: "плавание в Гродно", isVerif: false, members: ["olga"], content: [] },
];

/**
 * Newest first. The first title speaks of today, so its `daysAgo` has to stay 0. The age belongs
 * to the attribute `Date`, which the schema spells with a capital letter.
 */
export const news = [
  { title: "Сегодня в клубе: открытая тренировка в Лошицком парке", daysAgo: 0, caption: "Сбор у главного входа, разминка и лёгкий бег 5 км. Маршрут на карте: https://example.org/loshitsa" },
  { title: "Минский полумарафон соберёт 40 000 участников", daysAgo: 1, caption: "Регистрация откроется в феврале. Подробности на сайте https://example.org/minsk-half — следите за новостями клуба." },
  { title: "В Раубичах открылся зимний сезон", daysAgo: 4, caption: "Лыжные трассы на 5 и 10 км уже готовы, прокат работает с 9:00 до 18:00." },
  { title: "Новые велодорожки вдоль Слепянской водной системы", daysAgo: 8, caption: "Городские власти обещают закончить участок до весны." },
  { title: "Клуб «зорант» запускает совместные тренировки", daysAgo: 12, caption: "Каждую среду у стадиона «Динамо». Присоединяйся через раздел сообществ." },
  { title: "Бассейн «Олимпийский» меняет расписание", daysAgo: 20, caption: "С 1 декабря утренние дорожки доступны с 7:00." },
];

/**
 * `liked` holds user keys, while the collection stores ids. `withoutPicture` appears on the last
 * quote alone and reads as undefined, hence false, on the others.
 */
export const quotes = [
  { quote: "не останавливайся, когда устал — остановись, когда закончил", liked: ["alexey", "dmitry"] },
  { quote: "сегодня тяжело, завтра — легче", liked: ["maria"] },
  { quote: "каждый километр считается", liked: [] },
  { quote: "сила не в мышцах, а в привычке", liked: ["olga", "maria", "alexey"] },
  { quote: "лучшая тренировка — та, что случилась", liked: [] },
  { quote: "медленно, но каждый день", liked: ["dmitry"], withoutPicture: true },
];

/**
 * The position of an award is its identity for `ownedAwards`: dmitry's [0, 3] means the first 10
 * km and the 100 km by bicycle. Add new awards at the end, or the owned ones shift. The last price
 * is null, not 0, so arithmetic or sorting on prices must handle it.
 */
export const awards = [
  { name: "первые 10 км", description: "пробеги 10 км за одну тренировку", price: 100 },
  { name: "ранняя пташка", description: "десять тренировок до 8 утра", price: 150 },
  { name: "железный человек", description: "тренировки каждый день в течение месяца", price: 500 },
  { name: "велосотня", description: "100 км на велосипеде за неделю", price: 300 },
  { name: "морж", description: "пробежка при −15 и ниже", price: 250 },
  { name: "легенда зоранта", description: "достигни уровня «зорант»", price: null },
];

/** Owned awards by user, as indices into `awards`. */
export const ownedAwards: Record<string, number[]> = { alexey: [0, 1], dmitry: [0, 3], maria: [], olga: [] };

/**
 * The race has an empty `sides`, the matches have two each. Colours are six hex digits without a
 * leading #, because the schema gives `color` a size of 6 and a seventh character would not fit.
 */
export const liveEvents = [
  { sport: 0, type: 1, title: "Минский полумарафон: трансляция старта", sides: [] },
  { sport: 3, type: 2, title: "чемпионат Беларуси, финал", sides: [{ name: "Динамо Минск", color: "1c71d8" }, { name: "Неман Гродно", color: "26a269" }] },
  { sport: 4, type: 2, title: "хоккей, экстралига", sides: [{ name: "Юность", color: "e01b24" }, { name: "Шахтёр", color: "f5c211" }] },
  { sport: 6, type: 2, title: "баскетбол, кубок страны", sides: [{ name: "Цмоки", color: "ff7800" }, { name: "Борисфен", color: "813d9c" }] },
];

/**
 * `clip` is a bare file name, not an address, and its mp4 extension is one the bucket accepts.
 * `creator` is a user key, whereas the collection links to the `user` document by id.
 */
export const videos = [
  { title: "утренняя пробежка по Минску", prompt: "5 км вдоль Свислочи на рассвете", clip: "clip-run.mp4", creator: "alexey" },
  { title: "силовая тренировка: ноги", prompt: "присед, жим ногами и выпады", clip: "clip-gym.mp4", creator: "maria" },
  { title: "техника кроля для начинающих", prompt: "дыхание и работа рук", clip: "clip-swim.mp4", creator: "olga" },
];

/**
 * `readTextNotifications` refers to these by position: its 1 is alexey's notice about the winter
 * race. An entry inserted above that one would mark a different notification as seen.
 */
export const textNotifications = [
  { user: "alexey", title: "добро пожаловать в зорант", content: "записывай тренировки, зарабатывай монеты и соревнуйся с друзьями" },
  { user: "alexey", title: "зимний забег", content: "17 января — забег «Снежинка», регистрация уже открыта" },
  { user: "maria", title: "добро пожаловать в зорант", content: "записывай тренировки, зарабатывай монеты и соревнуйся с друзьями" },
  { user: "dmitry", title: "новые награды", content: "загляни в раздел наград: появилась «велосотня»" },
  { user: "olga", title: "добро пожаловать в зорант", content: "записывай тренировки, зарабатывай монеты и соревнуйся с друзьями" },
];

/** What other users sent: a friend request, a shared training (index into `trainings`) and dmitry's route (index into `routes`). */
export const sharedNotifications: { user: string; from: string; type: 1 | 5 | 7; title: string; hoursAgo: number; training?: number; route?: number }[] = [
  { user: "alexey", from: "olga", type: 1, title: "заявка в друзья", hoursAgo: 3 },
  { user: "alexey", from: "maria", type: 5, title: "спортзал - тренировка", hoursAgo: 20, training: trainings.findIndex((t) => t.user === "maria" && t.exercises?.length === 6) },
  { user: "alexey", from: "dmitry", type: 7, title: "маршрут", hoursAgo: 30, route: 1 },
];

/** Text notifications (by their index) that their user has already seen. */
export const readTextNotifications = [1];

/** Published routes around Minsk, of various lengths, and one still waiting for the check. */
export const routes = [
  { user: "alexey", km: 3, centre: { x: 53.9105, y: 27.548 }, description: "короткий круг по набережной Свислочи", shown: true },
  { user: "dmitry", km: 7, centre: { x: 53.925, y: 27.59 }, description: "Парк Челюскинцев и Ботанический сад", shown: true },
  { user: "maria", km: 4.5, centre: { x: 53.885, y: 27.54 }, description: "Лошицкий парк, ровный асфальт", shown: true },
  { user: "alexey", km: 12, centre: { x: 53.94, y: 27.5 }, description: "до Дрозд и обратно", shown: true },
  { user: "dmitry", km: 21, centre: { x: 53.955, y: 27.64 }, description: "велокольцо через Уручье", shown: true },
  { user: "olga", km: 2.5, centre: { x: 53.899, y: 27.565 }, description: "вокруг Троицкого предместья", shown: false },
];

/**
 * `inDays` counts forward from the present, unlike `daysAgo` elsewhere, so it is added when the
 * `date` attribute is worked out.
 */
export const coAnnouncements = [
  { user: "alexey", title: "пробежка 15 км", description: "спокойный темп, будем ждать отстающих", place: "Дворец спорта", contact: "@alexrun в телеграме", inDays: 4 },
  { user: "dmitry", title: "велопокатушка за город", description: "60 км, нужен исправный велосипед и фонарь", place: "ст. м. Уручье", contact: "+375 29 000-00-00", inDays: 9 },
];

export const gymbros = [
  { user: "maria", gymName: "Atlant, Немига", shortDescription: "ищу напарницу на утро", description: "тренируюсь в 7:30 по пн, ср, пт, база и кардио", contact: "@mashafit" },
  { user: "dmitry", gymName: "зал «Жалезны»", shortDescription: "страховка на жиме", description: "нужен партнёр для тяжёлых дней, вечер после 19", contact: "@dimabike" },
];

/**
 * The fields follow the `trackers` collection, with `user` in place of `userId` and `today` left
 * out, which has no default in the schema. In each entry `done` is below `goal`, and dmitry and
 * olga have no tracker at all.
 */
export const trackers = [
  { user: "alexey", name: "вода", goal: 8, done: 5, color: 1, type: 2 },
  { user: "alexey", name: "без сладкого", goal: 30, done: 12, color: 4, type: 1 },
  { user: "maria", name: "растяжка", goal: 20, done: 3, color: 7, type: 3 },
];

/**
 * Chooses the number of points from the length and leaves the geometry to `loop`. `km` should be a
 * finite number: NaN passes through both `Math.round` and `Math.max` and would become the point
 * count.
 */
export function routePoints(centre: Point, km: number, seed: number): Point[] {
  // Six points per kilometre, rounded, but at least 12 so that a short route keeps enough corners.
  // For 5.2 km, 31.2 becomes 31; for 1.5 km, 9 is raised to 12.
  const points = Math.max(12, Math.round(km * 6));
  // `km` goes on unrounded; only the count was rounded. Length, count and seed are all plain
  // numbers, so the compiler would not catch them in the wrong order.
  return loop(centre, km, points, seed);
}

/**
 * Passes on the binding imported at the top, so callers can take it from here beside
 * `routePoints`. Nothing else in this module uses it, yet removing it from the import would break
 * this export.
 */
export { lengthOf };
