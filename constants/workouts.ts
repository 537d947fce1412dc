// Stored documents keep row numbers of `exercises`: never move, remove or insert rows. Pictures are paths under the
// deployment's catalogue address.

export type MuscleTab = 2 | 3 | 4 | 5 | 6 | 7;

export type Exercise = {
  title: string;
  img: string;
  description: string;
  tab: MuscleTab;
  // Present only as false: done without a weight, so the tracker asks for none.
  weightNeed?: false;
};

/**
 * The picture follows from the tab, so exercises of one tab share it: tab 3 gives
 * "exercises/tab-3.png". The conditional spread leaves `weightNeed` out entirely instead of
 * storing it as undefined, so a row has the key just when false was passed. As that is the fourth
 * argument, rows without a description still pass "" before it.
 */
const exercise = (title: string, tab: MuscleTab, description = "", weightNeed?: false): Exercise => ({
  title,
  img: `exercises/tab-${tab}.png`,
  description,
  tab,
  ...(weightNeed === false ? { weightNeed } : {}),
});

/**
 * A plan stores positions in this list, counted from 0: [9, 9, 0] means "жим штанги лёжа" twice
 * and then "гантель на бицепс". Tabs aren't in one run each (row 26 is tab 3 again after the rows
 * of tab 5), so pick a tab's exercises by `tab` and not by a range of rows.
 */
export const exercises: readonly Exercise[] = [
  exercise("гантель на бицепс", 2, "на выдохе подъём гантели"),
  exercise("штанга на бицепс", 2, "подъём на выдохе, часть руки от локтя до плеча не двигай"),
  exercise("тяга блока на бицепс", 2, "часть руки от плеча до локтя остается неподвижной"),
  exercise("верхний блок на трицепс", 2, "на выдохе, напрягая трицепсы, опусти рукоять вниз"),
  exercise("разгибание рук с гантелью над головой", 2, "на трицепс, разгибай руки на выдохе"),
  exercise("французский жим", 2, "на трицепс, разгибай руки на выдохе"),
  exercise("отжимания от скамьи на трицепс", 2, "при опускании тела к полу вдох", false),
  exercise("алмазные отжимания", 2, "кисти рук максимально близко друг к другу", false),
  exercise("отжимания на брусьях", 3, "слишком сильно не опускайся, до 90° в локтях", false),
  exercise("жим штанги лёжа", 3, "мировой рекорд — 355кг"),
  exercise("сведение гантелей лёжа", 3),
  exercise("жим штанги лёжа с наклоном", 3),
  exercise("сведение рук в кроссовере", 3),
  exercise("тяга т-штанги обеими руками в наклоне", 3),
  exercise("отжимания от пола", 3, "", false),
  exercise("подтягивания", 4, "", false),
  exercise("тяга на нижнем блоке", 4),
  exercise("тяга гантели в наклоне", 4),
  exercise("тяга верхнего блока", 4),
  exercise("становая тяга", 4),
  exercise("приседания со штангой", 5),
  exercise("жим ногами", 5),
  exercise("выпрямление ног на квадрицепс", 5),
  exercise("сгибание ног на бицепс", 5),
  exercise("выпады со штангой", 5),
  exercise("голень стоя", 5),
  exercise("жим штанги с груди стоя", 3),
  exercise("разводка гантелей в стороны", 6),
  exercise("предплечье со штангой подхватом", 7),
];

export type SwimmingStyle = { title: string; img: string; description: string };

/**
 * `row` is passed by hand and names the picture file, so it has to equal the style's position in
 * `swimmingExs`.
 */
const swimmingStyle = (row: number, title: string, description = ""): SwimmingStyle => ({
  title,
  img: `swimming/${row}.png`,
  description,
});

export const swimmingExs: readonly SwimmingStyle[] = [
  swimmingStyle(0, "кроль", "или вольный стиль"),
  swimmingStyle(1, "баттерфляй", "или дельфин"),
  swimmingStyle(2, "на спине"),
  swimmingStyle(3, "брасс"),
];

/**
 * `ind` is a row number of `exercises`; for example, 19 is "становая тяга".
 */
export type ProgrammeExercise = { ind: number; aReps: number; bReps: number };
/**
 * `day` counts from 1, while a stored repeat counts weekdays from 0 for Monday: days 1 to 6 of a
 * programme end up as weekdays 0 to 5.
 */
export type ProgrammeDay = { day: number; icon: string; title: string; ex: ProgrammeExercise[] };
export type Programme = {
  /**
   * Also ends up as the description of each plan that applying the programme stores.
   */
  name: string;
  desc: string;
  description: string;
  type: string;
  img: string;
  exType: number;
  days: ProgrammeDay[];
};

const sets = (ind: number, aReps: number, bReps: number): ProgrammeExercise => ({ ind, aReps, bReps });

// Each day gets its own copy of its list, so a screen that changes one day leaves the others alone.
const chestBackLegsDay = (day: number): ProgrammeDay => ({
  day,
  icon: "muscles",
  title: "день груди, спины и ног",
  ex: [sets(9, 5, 8), sets(11, 5, 8), sets(15, 5, 8), sets(19, 5, 8), sets(20, 5, 10), sets(23, 5, 8), sets(25, 5, 15)],
});

/**
 * Row 9 stands in the list twice, and a stored plan keeps both, so the list must not be treated as
 * a set of unique rows.
 */
const shouldersArmsDay = (day: number): ProgrammeDay => ({
  day,
  icon: "muscles",
  title: "дельты, бицепс, трицепс",
  ex: [
    sets(26, 5, 8),
    sets(27, 5, 8),
    sets(9, 5, 8),
    sets(9, 5, 8),
    sets(1, 5, 8),
    sets(0, 5, 8),
    sets(5, 5, 8),
    sets(28, 5, 8),
  ],
});

/**
 * `readonly` guards just the outer list; `days` and `ex` inside stay writable, which is why the
 * day builders return new objects. The two kinds of day alternate from Monday to Saturday, and
 * Sunday stays free.
 */
export const datas: readonly Programme[] = [
  {
    name: "программа чемпиона",
    desc: "6 дней в неделю, в спортзале",
    description: "по этой программе тренировался чемпион",
    type: "сплит",
    img: `programmes/0.png`,
    exType: 0,
    days: [
      chestBackLegsDay(1),
      shouldersArmsDay(2),
      chestBackLegsDay(3),
      shouldersArmsDay(4),
      chestBackLegsDay(5),
      shouldersArmsDay(6),
    ],
  },
];

export type WorkoutSet = { reps: number; weight: number };
/**
 * Names its exercise by title and tab instead of a row number, so renaming a row of `exercises`
 * doesn't change the title here.
 */
export type WorkoutExercise = { title: string; tab: MuscleTab; reps: WorkoutSet[] };
export type Workout = { name: string; desc: string; exercises: WorkoutExercise[] };

export const oneProgram: readonly Workout[] = [
  {
    name: "бицепсы с зорантом",
    desc: "на руки, 1 час",
    exercises: [
      { title: "гантель на бицепс", tab: 2, reps: [{ reps: 10, weight: 20 }] },
      { title: "штанга на бицепс", tab: 2, reps: [{ reps: 10, weight: 20 }] },
    ],
  },
];
