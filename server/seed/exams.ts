import type { Storage } from '../storage';

// Sample questions about the sample constitution of the corpus; invented for testing the app.
const QUESTIONS: [text: string, options: string[], correct: number][] = [
  ['در متن نمونه، دوره‌ی نمایندگی مجلس چند سال است؟', ['دو سال', 'سه سال', 'چهار سال', 'پنج سال'], 3],
  [
    'بر پایه‌ی متن نمونه، زبان و خط رسمی کشور نمونه کدام است؟',
    ['فارسی', 'عربی', 'هر زبان محلی', 'تعیین نشده است'],
    1,
  ],
  [
    'کدام گزینه اصل برائت را در متن نمونه درست بیان می‌کند؟',
    [
      'متهم باید بی‌گناهی خود را ثابت کند',
      'هیچ‌کس مجرم شناخته نمی‌شود مگر جرم او در دادگاه صالح ثابت گردد',
      'برائت تنها در امور مدنی پذیرفته است',
      'اصل برائت در متن نمونه نیامده است',
    ],
    2,
  ],
  [
    'در متن نمونه، رسیدگی به جرائم مطبوعاتی چگونه است؟',
    ['غیر علنی', 'علنی و با حضور هیأت منصفه', 'تنها در دادگاه ویژه', 'با رأی مجلس'],
    2,
  ],
  [
    'پرچم رسمی کشور نمونه به چه رنگ‌هایی است؟',
    ['سبز و سفید', 'سفید و سرخ', 'سبز و سفید و سرخ', 'آبی و سفید'],
    3,
  ],
  [
    'حکم تفتیش عقاید در متن نمونه چیست؟',
    ['آزاد است', 'با اجازه‌ی دادگاه آزاد است', 'ممنوع است', 'بیان نشده است'],
    3,
  ],
  [
    'مذاکرات مجلس نمونه چگونه باید باشد؟',
    ['محرمانه', 'علنی', 'به انتخاب رییس مجلس', 'تنها برای نمایندگان'],
    2,
  ],
  [
    'در متن نمونه، کدام قوه پشتیبان حقوق فردی و اجتماعی و مسئول تحقق عدالت است؟',
    ['قوه‌ی مقننه', 'قوه‌ی مجریه', 'قوه‌ی قضائیه', 'هیچ‌کدام'],
    3,
  ],
  [
    'دادخواهی در متن نمونه چه جایگاهی دارد؟',
    ['امتیازی ویژه', 'حق مسلم هر فرد', 'تنها با وکیل ممکن است', 'محدود به اتباع'],
    2,
  ],
  [
    'تشکیل اجتماعات بدون حمل سلاح در متن نمونه چه حکمی دارد؟',
    [
      'ممنوع است',
      'با مجوز مجلس آزاد است',
      'اگر مخل حقوق عمومی نباشد آزاد است',
      'تنها در روزهای تعطیل آزاد است',
    ],
    3,
  ],
];

const EXAMS: { kind: number; category: string; exams: { title: string; questions: number[] }[] }[] = [
  {
    kind: 1,
    category: 'تمرین قانون اساسی (نمونه)',
    exams: [
      { title: 'تمرین نمونه‌ی ۱', questions: [0, 1, 2, 3, 4] },
      { title: 'تمرین نمونه‌ی ۲', questions: [5, 6, 7, 8, 9] },
    ],
  },
  {
    kind: 2,
    category: 'آزمون شبیه‌ساز (نمونه)',
    exams: [{ title: 'شبیه‌ساز نمونه', questions: [...QUESTIONS.keys()] }],
  },
  {
    kind: 3,
    category: 'آزمون همزمان (نمونه)',
    exams: [{ title: 'آزمون همزمان نمونه', questions: [1, 3, 5, 7, 9, 0] }],
  },
];

export function seedExams(storage: Storage): void {
  EXAMS.forEach((group, c) => {
    const categoryId = storage.exams.addCategory({ kind: group.kind, title: group.category, position: c });
    group.exams.forEach((exam, e) => {
      const examId = storage.exams.addExam({
        categoryId,
        title: exam.title,
        description: 'آزمون نمونه برای آزمایش برنامه؛ پرسش‌ها از متن نمونه‌ی قانون اساسی ساخته شده‌اند.',
        minutes: exam.questions.length * 2,
        position: e,
      });
      exam.questions.forEach((q, position) => {
        const [text, options, correct] = QUESTIONS[q];
        storage.exams.addQuestion({ examId, position, text, options, correct, explanation: '(توضیح نمونه)' });
      });
    });
  });
}
