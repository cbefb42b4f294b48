/*
 * Serves the course's lessons as PDF bytes, holds the exam questions and tracks how far each user
 * has come. Lessons and questions are fixed, while progress and exams live in one `state` object
 * that is saved, loaded and replaced on reset. An exam is started, collects answers by question id
 * and is then finished, which scores it and may mark the user's progress as certified. A finished
 * exam stays in the list but no longer counts as active.
 */
import { onDemoPersist, onDemoReset } from './index';
import { buildPdf, type PdfPage } from './lesson_pdf';

/** The hunter's course: three PDF lessons, a fee, a ten-question exam and a certificate. */

type Lang = 'la' | 'uz' | 'ru';
/**
 * `Record` over `Lang` makes the compiler demand all three languages for each text.
 */
type Texts = Readonly<Record<Lang, string>>;

export const COURSE_ID = 'crs-2025-ov-xavfsizligi';
export const COURSE_KASSA_ID = 'kassa-ovchilik-kursi';
/** Passed from 70 percent on. */
export const PASS_PERCENT = 70;

/**
 * `file` is the key by which `lessonPdf` finds a lesson and caches its bytes, so it must be unique
 * among the lessons. `id` is a separate key, used by `courses.lesson`.
 */
interface Lesson {
  id: number;
  file: string;
  name: Texts;
  pages: PdfPage[];
}

/**
 * Only the names exist in three languages. The pages are in Uzbek Latin alone, so a lesson's PDF
 * is the same whatever locale the app uses.
 */
export const lessons: readonly Lesson[] = [
  {
    id: 11,
    file: 'lesson-1-qurol-xavfsizligi.pdf',
    name: {
      la: 'Ov qurolidan xavfsiz foydalanish',
      uz: 'Ов қуролидан хавфсиз фойдаланиш',
      ru: 'Безопасное обращение с охотничьим оружием',
    },
    pages: [
      {
        title: '1-dars. Ov qurolidan xavfsiz foydalanish',
        paragraphs: [
          "Har qanday qurolni doimo o'qlangan deb hisoblang. Qurol og'zini hech qachon odamga, uy hayvoniga yoki o'zingiz otmoqchi bo'lmagan narsaga qaratmang.",
          "Barmog'ingizni nishonga olishga tayyor bo'lguncha tepkiga qo'ymang. Ovga chiqishdan oldin qurolning sozligini va o'q-dorining kalibrini tekshiring.",
          "Qurolni mashinada, uyda va ov xo'jaligiga yo'lda faqat o'qsiz, g'ilofda olib yuring.",
        ],
      },
      {
        title: 'Otishdan oldin',
        paragraphs: [
          "Nishonni va uning ortidagi joyni aniq ko'rmaguncha o'q uzmang. Tuman, qamish va qalin butazor orasida harakatni ko'rib turib otish taqiqlanadi.",
          "Suv yuzasiga, muz ustiga va toshloq yerga otmang: o'q yoki sochma qaytib ketishi mumkin.",
          "Ariq, devor yoki daraxtdan o'tishda qurolni o'qsizlantiring va avval uni o'tkazib qo'ying.",
        ],
      },
    ],
  },
  {
    id: 12,
    file: 'lesson-2-mavsum-va-ruxsatnoma.pdf',
    name: {
      la: 'Ov mavsumlari va ruxsatnomalar',
      uz: 'Ов мавсумлари ва рухсатномалар',
      ru: 'Сезоны охоты и разрешения',
    },
    pages: [
      {
        title: '2-dars. Ov mavsumlari va ruxsatnomalar',
        paragraphs: [
          "Ov faqat belgilangan mavsumda va ov xo'jaligi bergan yo'llanma asosida olib boriladi. Yo'llanmada hayvon turi, soni va ov kunlari ko'rsatiladi.",
          "Ovchi o'zi bilan ovchilik guvohnomasi, qurolga ruxsatnoma va yo'llanmani olib yurishi shart. Ovchi qo'riqchining talabiga binoan ularni ko'rsatadi.",
        ],
      },
      {
        title: 'Taqiqlangan usullar',
        paragraphs: [
          "Qizil kitobga kiritilgan hayvon va qushlarni ovlash taqiqlanadi. Bola ergashgan urg'ochi hayvonlarni otish mumkin emas.",
          'Tunda fara yoki projektor bilan, transport vositasidan va zaharli yemlar bilan ov qilish taqiqlanadi.',
          "Ovlangan hayvonlar soni yo'llanmadagi sondan oshmasligi kerak; ov tugagach, natija qo'riqchiga ma'lum qilinadi.",
        ],
      },
    ],
  },
  {
    id: 13,
    file: 'lesson-3-birinchi-yordam.pdf',
    name: {
      la: 'Ovda birinchi yordam va odob',
      uz: 'Овда биринчи ёрдам ва одоб',
      ru: 'Первая помощь и этика на охоте',
    },
    pages: [
      {
        title: '3-dars. Ovda birinchi yordam',
        paragraphs: [
          "Ovga doimo dori qutisi olib chiqing: bint, qon to'xtatuvchi jgut, antiseptik va og'riq qoldiruvchi dori.",
          "Kuchli qon ketishida jarohatdan yuqoriroqqa jgut qo'ying va vaqtini yozib qo'ying. Darhol 103 raqamiga qo'ng'iroq qiling.",
          "Jarohatlangan hayvonga yolg'iz yaqinlashmang: to'ng'iz va bo'ri yarador holda hujum qilishi mumkin.",
        ],
      },
      {
        title: 'Ovchi odobi',
        paragraphs: [
          "Guruhda ov qilganda har bir ovchi o'z joyini va otish yo'nalishini biladi. Joyidan ogohlantirmasdan ketish mumkin emas.",
          "Tabiatni asrang: o'q gilzalari va chiqindilarni olib keting, o't yoqishda ehtiyot bo'ling.",
          "Yarador hayvonni oxirigacha izlab toping, uni qiynalib qolishiga yo'l qo'ymang.",
        ],
      },
    ],
  },
];

/**
 * Filled on first use and left alone by a demo reset, since the bytes depend only on the fixed
 * lesson pages.
 */
const pdfCache = new Map<string, Uint8Array>();

/** The PDF bytes of a lesson file name, or undefined for a name the course does not know. */
export function lessonPdf(file: string): Uint8Array | undefined {
  // The name is checked against the lessons before the cache is touched, so unknown names never
  // add entries and the cache can't outgrow the list of lessons.
  const lesson = lessons.find((l) => l.file === file);
  if (!lesson) return undefined;
  let bytes = pdfCache.get(file);
  if (!bytes) {
    // Built only when the lesson is first asked for; later calls skip this work.
    bytes = buildPdf(lesson.pages);
    pdfCache.set(file, bytes);
  }
  // Repeated calls hand out the same array, so a caller must not write into it: the change would
  // show up in later answers.
  return bytes;
}

/**
 * `correct` holds the id of one of `answers`, not its position, and can be compared directly with
 * the answer id stored in an exam.
 */
interface Question {
  id: string;
  text: Texts;
  answers: { id: string; text: Texts }[];
  correct: string;
}

/**
 * Builds the ids from the question number, with `correct` counted from 1 to match the answer
 * suffixes. For n = 3 and correct = 2 the question is 'q-3', its answers are 'q-3-a1' to 'q-3-a3',
 * and the right one is 'q-3-a2'. A `correct` outside the list would name an answer that doesn't
 * exist, and nothing checks for that.
 */
function q(n: number, text: Texts, answers: Texts[], correct: number): Question {
  return {
    id: `q-${n}`,
    text,
    answers: answers.map((a, i) => ({ id: `q-${n}-a${i + 1}`, text: a })),
    correct: `q-${n}-a${correct}`,
  };
}

/**
 * Each number must be used once, because answers are stored under the question id. When the
 * answers of a question are reordered, its last argument has to move with them. The length of this
 * list is also the divisor of the score, so adding or removing a question changes what each one is
 * worth.
 */
export const questions: readonly Question[] = [
  q(
    1,
    {
      la: "Qurol bilan qanday munosabatda bo'lish kerak?",
      uz: 'Қурол билан қандай муносабатда бўлиш керак?',
      ru: 'Как следует относиться к любому оружию?',
    },
    [
      {
        la: "Doimo o'qlangan deb hisoblash",
        uz: 'Доимо ўқланган деб ҳисоблаш',
        ru: 'Всегда считать его заряженным',
      },
      {
        la: "Faqat o'qlanganini ko'rganda ehtiyot bo'lish",
        uz: 'Фақат ўқланганини кўрганда эҳтиёт бўлиш',
        ru: 'Быть осторожным, только если видно, что оно заряжено',
      },
      {
        la: "G'ilofda bo'lsa xavfsiz deb hisoblash",
        uz: 'Ғилофда бўлса хавфсиз деб ҳисоблаш',
        ru: 'Считать безопасным, если оно в чехле',
      },
    ],
    1,
  ),
  q(
    2,
    {
      la: "Barmoqni tepkiga qachon qo'yish mumkin?",
      uz: 'Бармоқни тепкига қачон қўйиш мумкин?',
      ru: 'Когда можно положить палец на спусковой крючок?',
    },
    [
      { la: "Qurolni qo'lga olganda", uz: 'Қуролни қўлга олганда', ru: 'Как только взял оружие в руки' },
      {
        la: "Nishonga olib, otishga tayyor bo'lganda",
        uz: 'Нишонга олиб, отишга тайёр бўлганда',
        ru: 'Когда прицелился и готов стрелять',
      },
      { la: 'Ov hududiga kirganda', uz: 'Ов ҳудудига кирганда', ru: 'При входе в охотничье угодье' },
    ],
    2,
  ),
  q(
    3,
    {
      la: 'Qurolni mashinada qanday olib yurish kerak?',
      uz: 'Қуролни машинада қандай олиб юриш керак?',
      ru: 'Как перевозить оружие в автомобиле?',
    },
    [
      { la: "O'qlangan holda, qo'l ostida", uz: 'Ўқланган ҳолда, қўл остида', ru: 'Заряженным, под рукой' },
      { la: "O'qsiz va g'ilofda", uz: 'Ўқсиз ва ғилофда', ru: 'Разряженным и в чехле' },
      { la: 'Faqat saqlagichni yoqib', uz: 'Фақат сақлагични ёқиб', ru: 'Заряженным, но на предохранителе' },
    ],
    2,
  ),
  q(
    4,
    {
      la: "Qaysi holatda o'q uzish taqiqlanadi?",
      uz: 'Қайси ҳолатда ўқ узиш тақиқланади?',
      ru: 'В каком случае стрелять запрещено?',
    },
    [
      {
        la: "Nishon va uning orti aniq ko'rinmaganda",
        uz: 'Нишон ва унинг орти аниқ кўринмаганда',
        ru: 'Когда цель и пространство за ней плохо видны',
      },
      {
        la: 'Hayvon ochiq dalada turganda',
        uz: 'Ҳайвон очиқ далада турганда',
        ru: 'Когда зверь стоит в открытом поле',
      },
      { la: "Havo ochiq bo'lganda", uz: 'Ҳаво очиқ бўлганда', ru: 'В ясную погоду' },
    ],
    1,
  ),
  q(
    5,
    {
      la: 'Nima uchun suv yuzasiga otish mumkin emas?',
      uz: 'Нима учун сув юзасига отиш мумкин эмас?',
      ru: 'Почему нельзя стрелять по воде?',
    },
    [
      { la: "Baliqlar qo'rqib ketadi", uz: 'Балиқлар қўрқиб кетади', ru: 'Распугается рыба' },
      {
        la: "O'q qaytib ketishi mumkin",
        uz: 'Ўқ қайтиб кетиши мумкин',
        ru: 'Пуля или дробь могут срикошетить',
      },
      { la: 'Qurol namlanadi', uz: 'Қурол намланади', ru: 'Оружие намокнет' },
    ],
    2,
  ),
  q(
    6,
    {
      la: "Ovchi o'zi bilan qaysi hujjatlarni olib yurishi shart?",
      uz: 'Овчи ўзи билан қайси ҳужжатларни олиб юриши шарт?',
      ru: 'Какие документы охотник обязан иметь при себе?',
    },
    [
      { la: 'Faqat pasport', uz: 'Фақат паспорт', ru: 'Только паспорт' },
      {
        la: "Ovchilik guvohnomasi, qurol ruxsatnomasi va yo'llanma",
        uz: 'Овчилик гувоҳномаси, қурол рухсатномаси ва йўлланма',
        ru: 'Охотничий билет, разрешение на оружие и путёвку',
      },
      {
        la: 'Hech qanday hujjat kerak emas',
        uz: 'Ҳеч қандай ҳужжат керак эмас',
        ru: 'Никаких документов не нужно',
      },
    ],
    2,
  ),
  q(
    7,
    {
      la: 'Qaysi ov usuli taqiqlangan?',
      uz: 'Қайси ов усули тақиқланган?',
      ru: 'Какой способ охоты запрещён?',
    },
    [
      {
        la: 'Tunda fara bilan va mashinadan ov qilish',
        uz: 'Тунда фара билан ва машинадан ов қилиш',
        ru: 'Охота ночью с фарами и из автомобиля',
      },
      { la: 'Pistirmadan ov qilish', uz: 'Пистирмадан ов қилиш', ru: 'Охота из засидки' },
      { la: "It bilan qirg'ovul ovi", uz: 'Ит билан қирғовул ови', ru: 'Охота на фазана с собакой' },
    ],
    1,
  ),
  q(
    8,
    {
      la: "Yo'llanmadagi sondan ko'p hayvon ovlash mumkinmi?",
      uz: 'Йўлланмадаги сондан кўп ҳайвон овлаш мумкинми?',
      ru: 'Можно ли добыть больше животных, чем указано в путёвке?',
    },
    [
      { la: 'Ha, agar mavsum davom etsa', uz: 'Ҳа, агар мавсум давом этса', ru: 'Да, если сезон ещё идёт' },
      {
        la: "Ha, qo'riqchiga aytib qo'yilsa",
        uz: 'Ҳа, қўриқчига айтиб қўйилса',
        ru: 'Да, если предупредить егеря',
      },
      { la: "Yo'q, hech qachon", uz: 'Йўқ, ҳеч қачон', ru: 'Нет, никогда' },
    ],
    3,
  ),
  q(
    9,
    {
      la: 'Kuchli qon ketishida birinchi navbatda nima qilinadi?',
      uz: 'Кучли қон кетишида биринчи навбатда нима қилинади?',
      ru: 'Что делать в первую очередь при сильном кровотечении?',
    },
    [
      { la: 'Jarohatni suv bilan yuvish', uz: 'Жароҳатни сув билан ювиш', ru: 'Промыть рану водой' },
      {
        la: "Jarohatdan yuqoriga jgut qo'yib, 103 ga qo'ng'iroq qilish",
        uz: 'Жароҳатдан юқорига жгут қўйиб, 103 га қўнғироқ қилиш',
        ru: 'Наложить жгут выше раны и позвонить 103',
      },
      { la: 'Ovni davom ettirish', uz: 'Овни давом эттириш', ru: 'Продолжить охоту' },
    ],
    2,
  ),
  q(
    10,
    {
      la: "Yarador to'ng'izga qanday yaqinlashish kerak?",
      uz: 'Ярадор тўнғизга қандай яқинлашиш керак?',
      ru: 'Как подходить к подранку кабана?',
    },
    [
      { la: "Yolg'iz va tezda", uz: 'Ёлғиз ва тезда', ru: 'В одиночку и быстро' },
      {
        la: 'Ehtiyotkorlik bilan, sherik bilan va qurol tayyor holda',
        uz: 'Эҳтиёткорлик билан, шерик билан ва қурол тайёр ҳолда',
        ru: 'Осторожно, с напарником и с готовым к выстрелу оружием',
      },
      {
        la: "Qurolsiz, hayvonni qo'rqitmaslik uchun",
        uz: 'Қуролсиз, ҳайвонни қўрқитмаслик учун',
        ru: 'Без оружия, чтобы не напугать зверя',
      },
    ],
    2,
  ),
];

/**
 * `answers` maps a question id to the chosen answer id. `result` stays undefined while the exam is
 * running, and its presence is what marks the exam as finished.
 */
interface Exam {
  id: string;
  userId: number;
  answers: Map<string, string>;
  result?: number;
}

/**
 * One record per user. `certified` is set when an exam is passed, and a later failed exam doesn't
 * take it back.
 */
interface Progress {
  read: Set<number>;
  paid: boolean;
  certified: boolean;
}

/**
 * A function rather than a constant, so that each reset gets new, empty collections instead of the
 * ones already filled. Exam numbers start again from 1.
 */
function freshState() {
  return { progress: new Map<number, Progress>(), exams: [] as Exam[], nextExam: 1 };
}

let state = freshState();
onDemoReset(() => {
  // Replaces the whole object. A progress record or exam that a caller kept from before the reset
  // is no longer part of the state, so changes to it have no effect here.
  state = freshState();
});
onDemoPersist('courses', {
  // Turns the progress map into pairs and each `read` set into an array, because JSON would write
  // a Map or a Set as an empty object. The spread copies the other progress fields along.
  save: () => ({
    progress: [...state.progress].map(([id, p]) => [id, { ...p, read: [...p.read] }]),
    exams: state.exams,
    nextExam: state.nextExam,
  }),
  load: (v) => {
    const s = v as { progress: [number, Progress & { read: number[] }][]; exams: Exam[]; nextExam: number };
    // Replaces the present state rather than merging into it. `read` becomes a Set again, as the
    // `Progress` type requires, and the restored `nextExam` makes numbering go on where it
    // stopped, so new exam ids don't repeat saved ones.
    state = {
      progress: new Map(s.progress.map(([id, p]) => [id, { ...p, read: new Set(p.read) }])),
      exams: s.exams,
      nextExam: s.nextExam,
    };
  },
});

export const courses = {
  // Never gives undefined: a user seen for the first time gets an empty record, which is stored at
  // once, so even a plain look adds an entry. The result is the stored object itself, and changing
  // its fields is how progress is recorded.
  progressOf(userId: number): Progress {
    let p = state.progress.get(userId);
    if (!p) {
      p = { read: new Set(), paid: false, certified: false };
      state.progress.set(userId, p);
    }
    return p;
  },
  lesson(id: number): Lesson | undefined {
    return lessons.find((l) => l.id === id);
  },
  // Compares with undefined because 0 percent is a real result; a truth test would take an exam
  // with no right answers for one still running. If several are running, the one started first is
  // returned.
  activeExam(userId: number): Exam | undefined {
    return state.exams.find((e) => e.userId === userId && e.result === undefined);
  },
  // Finds running and finished exams alike, whichever user they belong to.
  exam(id: string): Exam | undefined {
    return state.exams.find((e) => e.id === id);
  },
  // Makes a new exam on each call without looking for a running one. To continue an exam, ask
  // `activeExam` first; after a second start it would still return the older one.
  startExam(userId: number): Exam {
    // The counter is shared by all users, so the number alone is already unique. If user 5 starts
    // first and user 7 next, the ids are 'exam-5-1' and 'exam-7-2'.
    const exam: Exam = { id: `exam-${userId}-${state.nextExam++}`, userId, answers: new Map() };
    state.exams.push(exam);
    return exam;
  },
  /** The result in whole percent; a pass earns the certificate. */
  finish(exam: Exam): number {
    // An unanswered question gives undefined, which equals no correct id, so it counts as wrong.
    // Answers under unknown question ids are never looked at.
    const right = questions.filter((x) => exam.answers.get(x.id) === x.correct).length;
    // Storing the result is also what ends the exam for `activeExam`. Seven right of ten gives 700
    // / 10 = 70; rounding starts to matter once the number of questions doesn't divide evenly, as
    // 5 of 7 gives 71.
    exam.result = Math.round((right * 100) / questions.length);
    // The limit itself passes: 70 earns the certificate and 60 does not. On a fail the flag is
    // left as it was, not set to false.
    if (exam.result >= PASS_PERCENT) courses.progressOf(exam.userId).certified = true;
    return exam.result;
  },
  correctAnswer(questionId: string): string | undefined {
    // Gives the answer's id, such as 'q-1-a1', not its text, and undefined for an unknown
    // question.
    return questions.find((x) => x.id === questionId)?.correct;
  },
};

/**
 * A language added to `Lang` widens this type too, and the compiler will then ask for that text in
 * each lesson name, question and answer.
 */
export type CourseLang = Lang;
