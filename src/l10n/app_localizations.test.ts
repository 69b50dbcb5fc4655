/*
 * Pins the texts of five languages against one another and against fixed expected wording. English
 * is the reference: it sets the key list, the message names and the texts that count as
 * untranslated when another language repeats them. The shared `languages` table feeds many of the
 * checks, and its order (ar, bn, en, es, hi) is the order in which expected columns further down
 * must be written. The later groups call the messages that take a value and check digits, plural
 * forms and single wordings. The text objects are imported directly and read, so nothing has to be
 * loaded or rendered first.
 */
import { describe, expect, test } from "vitest";
import { appLocalizationsAr } from "./app_localizations_ar";
import { appLocalizationsBn } from "./app_localizations_bn";
import { appLocalizationsEn, type AppLocalizations } from "./app_localizations_en";
import { appLocalizationsEs } from "./app_localizations_es";
import { appLocalizationsHi } from "./app_localizations_hi";
import type { TranslationKey } from "./app_translations";

/**
 * The order matters: the rows below list their expected texts by position, so moving a language
 * here shifts the comparisons of `fixedRows`, the messages and the counted words.
 */
const languages: ReadonlyArray<readonly [string, AppLocalizations]> = [
  ["ar", appLocalizationsAr],
  ["bn", appLocalizationsBn],
  ["en", appLocalizationsEn],
  ["es", appLocalizationsEs],
  ["hi", appLocalizationsHi],
];
/**
 * English is left out because these checks compare with English; against itself, its ordinary
 * texts would be listed as untranslated.
 */
const otherLanguages = languages.filter(([code]) => code !== "en");

/**
 * Names whose value is a function. A new message has to be added here, or the first test below
 * fails on the English side.
 */
const messageNames = [
  "last_n_days",
  "you_collected_from_n_deliveries",
  "you_have_n_orders_to_deliver",
  "code_sent_via",
  "error_with_message",
  "n_new",
  "counted_word",
];

/**
 * Drops the function entries, and the type guard tells the compiler so; callers can trim, match
 * and compare the second item as a string without checking it again.
 */
function plainTexts(translations: AppLocalizations): Array<[string, string]> {
  return Object.entries(translations).filter(
    (entry): entry is [string, string] => typeof entry[1] === "string",
  );
}

describe("the key set", () => {
  test("English has 466 plain texts and the messages", () => {
    // The count is exact, so adding or removing a plain key means changing it here and in the
    // matching test of app_translations.test.tsx.
    expect(plainTexts(appLocalizationsEn)).toHaveLength(466);
    const messages = Object.entries(appLocalizationsEn).filter(([, value]) => typeof value === "function");
    // `sort` works in place, so the shared `messageNames` is copied first. Sorting both sides
    // makes the order of declaration irrelevant.
    expect(messages.map(([name]) => name).sort()).toEqual([...messageNames].sort());
  });

  test.each(otherLanguages)("%s answers exactly the English keys and messages", (_code, translations) => {
    // Equal key lists catch a missing key as well as a surplus one. They say nothing about the
    // kind of value, which is why the loop below also asks that each message is a function.
    expect(Object.keys(translations).sort()).toEqual(Object.keys(appLocalizationsEn).sort());
    for (const name of messageNames) {
      expect(typeof translations[name as keyof AppLocalizations]).toBe("function");
    }
  });

  test.each(languages)("%s has no empty or blank text", (_code, translations) => {
    // Trimming makes a text of blanks or line breaks count as empty, while " | " passes because
    // the bar remains. Comparing the list with [] puts the offending keys in the failure output.
    const blank = plainTexts(translations).filter(([, text]) => text.trim() === "");
    expect(blank).toEqual([]);
  });

  test.each(otherLanguages)("%s leaves no text in English except the shared ones", (_code, translations) => {
    // Texts that read the same in every language: codes, names, numbers and international words.
    const sameAsEnglishAllowed = new Set([
      "chat",
      "contact_phone_number",
      "contact_support_email",
      "country_code_bd",
      "demo_message_text",
      "demo_sender_1",
      "demo_sender_2",
      "error_with_message",
      "id_1",
      "id_2",
      "id_3",
      "kebab",
      "order_id_placeholder",
      "phone_placeholder",
      "pizza",
      "restaurant_name",
      "separator",
      "sms",
      "total",
      "transaction_id_1",
      "transaction_id_2",
      "transaction_id_3",
      "unit_km",
      "user_name",
      "user_phone",
      "video",
      "wallet_amount_zero",
      "zero_km",
    ]);
    // Keeps the keys whose text equals the English one, then drops the allowed ones. In Spanish,
    // `save` is "Guardar" and falls out at the first filter; `sms` is "SMS" as in English and
    // falls out at the last. The set permits equality without demanding it: Arabic translates
    // `sms` and passes too.
    const untranslated = plainTexts(translations)
      .filter(([key, text]) => text === appLocalizationsEn[key as TranslationKey])
      .map(([key]) => key)
      .filter((key) => !sameAsEnglishAllowed.has(key));
    expect(untranslated).toEqual([]);
  });
});

// These texts are compared character by character, including outer blanks and line breaks:
// `and_text` must end in a line break and `continue_as` in a blank in all five languages.
describe("the texts fixed for every language", () => {
  // key, Arabic, Bengali, English, Spanish, Hindi
  const fixedRows: ReadonlyArray<readonly [TranslationKey, string, string, string, string, string]> = [
    ["verification", "التحقق", "যাচাইকরণ", "Verification", "Verificación", "सत्यापन"],
    ["select_language", "اختر اللغة", "ভাষা নির্বাচন", "Select Language", "Seleccionar idioma", "भाषा चुनें"],
    [
      "choose_your_language",
      "اختر لغتك للمتابعة",
      "আপনার ভাষা বেছে নিন",
      "Choose your language to proceed",
      "Elige tu idioma para continuar",
      "आगे बढ़ने के लिए भाषा चुनें",
    ],
    ["search_language", "ابحث عن اللغة", "ভাষা খুঁজুন", "Search Language", "Buscar idioma", "भाषा खोजें"],
    ["save", "حفظ", "সেভ করুন", "Save", "Guardar", "सेव करें"],
    [
      "something_went_wrong",
      "حدث خطأ ما",
      "কিছু ভুল হয়েছে",
      "Something went wrong",
      "Algo salió mal",
      "कुछ गलत हो गया",
    ],
    ["mail", "البريد", "মেইল", "mail", "correo", "मेल"],
    ["sms", "الرسائل القصيرة", "এসএমএস", "SMS", "SMS", "एसएमएस"],
    ["and_text", " و\n", " এবং\n", " and\n", " y\n", " और\n"],
    ["continue_as", "المتابعة كـ ", "চালিয়ে যান ", "Continue as ", "Continuar como ", "जारी रखें "],
    [
      "app_version",
      "إصدار التطبيق 12.035.06",
      "অ্যাপ ভার্সন ১২.০৩৫.০৬",
      "App Version 12.035.06",
      "Versión de la aplicación 12.035.06",
      "ऐप संस्करण 12.035.06",
    ],
    ["zero_mins", "0 دقيقة", "০ মিনিট", "0 mins", "0 min", "0 मिनट"],
    ["wallet_amount_zero", "$0.00", "$০.০০", "$0.00", "$0.00", "$0.00"],
    ["time_234_pm", "2:34 م", "২:৩৪ অপরাহ্ন", "2:34 pm", "2:34 p. m.", "2:34 अपराह्न"],
    ["two_new", "جديد 2", "২টি নতুন", "2 New", "2 nuevos", "2 नए"],
    ["order_number", "رقم الطلب #", "অর্ডার #", "Order #", "Pedido #", "ऑर्डर #"],
    [
      "delete_my_account",
      "حذف_حسابي",
      "আমার অ্যাকাউন্ট মুছুন",
      "DELETE_MY_ACCOUNT",
      "ELIMINAR_MI_CUENTA",
      "मेरा अकाउंट डिलीट करें",
    ],
    ["deliveryman", "رجل توصيل", "ডেলিভারি ম্যান", "deliveryman", "repartidor", "डिलिवरी बॉय"],
    ["id_1", "1", "১", "1", "1", "1"],
    ["id_2", "2", "২", "2", "2", "2"],
    ["id_3", "3", "৩", "3", "3", "3"],
    ["phone_placeholder", "18xx xxx xxx", "১৮xx xxx xxx", "18xx xxx xxx", "18xx xxx xxx", "18xx xxx xxx"],
  ];

  // The row is spread into the parameters, so its columns must stay in the order ar, bn, en, es,
  // hi. Pairing each text with its code makes a failure name the language that differs.
  test.each(fixedRows)("%s", (key, ar, bn, en, es, hi) => {
    expect(languages.map(([code, translations]) => [code, translations[key]])).toEqual([
      ["ar", ar],
      ["bn", bn],
      ["en", en],
      ["es", es],
      ["hi", hi],
    ]);
  });

  // `%j` prints the text in quotes, so the blanks around the bar show in the test name. `as const`
  // keeps the keys as literal types, which the lookup `translations[key]` needs to compile.
  test.each([
    ["separator", " | "],
    ["transaction_id_1", "0TOCwr68067179"],
    ["transaction_id_2", "0TOCwr68067180"],
    ["transaction_id_3", "0TOCwr68067181"],
  ] as const)("%s is %j in every language", (key, text) => {
    for (const [, translations] of languages) expect(translations[key]).toBe(text);
  });

  test.each(["restaurant_name", "contact_support_email"] as const)(
    "%s is one text in every language",
    (key) => {
      // A set of size 1 means that the five texts are identical. The wording itself is not fixed
      // here, so it can change as long as it changes in all languages together.
      expect(new Set(languages.map(([, translations]) => translations[key])).size).toBe(1);
    },
  );

  test("the support telephone number has the same digits in every language", () => {
    // Maps a Bengali digit to its ASCII one by its distance from ০, which is U+09E6: ৮ is U+09EE,
    // and the difference is 8. Other characters stay, so the blanks between the digit groups must
    // agree as well.
    const bengaliToAscii = (text: string) =>
      text.replace(/[০-৯]/g, (digit) => String(digit.charCodeAt(0) - 0x09e6));
    const numbers = languages.map(([, translations]) => bengaliToAscii(translations.contact_phone_number));
    expect(new Set(numbers).size).toBe(1);
    // Testing the first number is enough, because the line above has shown that the five are equal
    // after conversion.
    expect(numbers[0]).toMatch(/^\+\d[\d ]+$/);
  });

  test("the sample telephone number is a plus sign and nine digits grouped two, four, three", () => {
    expect(appLocalizationsEn.user_phone).toMatch(/^\+\d{2} \d{4} \d{3}$/);
    // Bengali must have the same grouping but in its own digits; a number left in 0 to 9 fails
    // here.
    expect(appLocalizationsBn.user_phone).toMatch(/^\+[০-৯]{2} [০-৯]{4} [০-৯]{3}$/);
  });

  test("Spanish greets Tavin as Hola Tavin and gives the sample first name its Spanish form", () => {
    expect(appLocalizationsEs.hi_tavin).toBe("Hola Tavin");
    expect(appLocalizationsEs.user_name_placeholder).not.toBe(appLocalizationsEn.user_name_placeholder);
  });

  test.each(["and_text", "by_continuing_agree", "continue_as", "order_is_delivered"] as const)(
    "%s keeps its outer blanks in every language",
    (key) => {
      // Compares whether a blank is there, not how many. The start is tested for a plain space,
      // the end for any white space, so the line break that closes `and_text` counts. These texts
      // are fragments, and a lost blank would run them into their neighbour.
      const english = appLocalizationsEn[key];
      for (const [, translations] of languages) {
        expect(translations[key].startsWith(" ")).toBe(english.startsWith(" "));
        expect(/\s$/.test(translations[key])).toBe(/\s$/.test(english));
      }
    },
  );

  test("English keeps its misspellings and its look-alike keys apart", () => {
    const en = appLocalizationsEn;
    // The spellings are asserted as they stand, so tidying one of these texts fails the test.
    expect([
      en.thank_you_for_beaing_with_us,
      en.cancellated_by,
      en.png_jpeg_mp4_file_format_max_10mb,
    ]).toEqual([
      "Thank you for beaing with us.",
      "Cancellated by",
      "PNG, JPEG, MP4 file formate. Max - 10mb",
    ]);
    // Pairs that differ in letter case or punctuation alone. Merging two such keys would change
    // one of the texts: "All" and "all" are both expected.
    expect([
      en.all,
      en.status_all,
      en.skip,
      en.skip_normal,
      en.delete_account,
      en.delete_account_title,
    ]).toEqual(["All", "all", "SKIP", "Skip", "Delete Account ?", "Delete Account"]);
  });

  test("user_not_found and auth_user_not_found differ in Bengali", () => {
    // The two keys read alike in English, so a comparison of English texts would not reveal that
    // they had been merged; the Bengali line does.
    expect(appLocalizationsEn.user_not_found).toBe(appLocalizationsEn.auth_user_not_found);
    expect(appLocalizationsBn.user_not_found).not.toBe(appLocalizationsBn.auth_user_not_found);
  });
});

describe("Bengali digits", () => {
  // A code word is any run of non-blanks with at least one Latin letter, and it is removed whole
  // before the search for 0 to 9. "MP4" disappears, and so does "১৮xx", whereas "$০.০০" has no
  // Latin letter, stays, and passes because its digits are Bengali.
  test("Bengali texts write their numbers in Bengali digits; only code words keep 0 to 9", () => {
    // A code word mixes letters and digits (SAVE20, MP4, 0TOCwr68067179).
    const withoutCodeWords = (text: string) => text.replace(/\S*[A-Za-z]\S*/g, "");
    const asciiDigits = plainTexts(appLocalizationsBn).filter(([, text]) =>
      /[0-9]/.test(withoutCodeWords(text)),
    );
    expect(asciiDigits).toEqual([]);
  });

  // The message inserts the number as it is given, while `zero_mins` is a stored text with its
  // digit already in Bengali. One screen can therefore show both kinds of digit.
  test("a number passed into a Bengali message keeps the digits 0 to 9", () => {
    expect(appLocalizationsBn.last_n_days(7)).toBe("গত 7 দিন");
    expect(appLocalizationsBn.zero_mins).toBe("০ মিনিট");
  });
});

describe("the messages", () => {
  // Each row holds a label, a call and the five results in the order of `languages`. The call
  // receives the text set of the language under test, so `t.code_sent_via(t.mail)` passes "correo"
  // in Spanish and gives "enviado vía correo a".
  const rows: ReadonlyArray<readonly [string, (translations: AppLocalizations) => string, string[]]> = [
    [
      "last_n_days(7)",
      (t) => t.last_n_days(7),
      ["آخر 7 أيام", "গত 7 দিন", "Last 7 Days", "Últimos 7 días", "पिछले 7 दिन"],
    ],
    [
      "you_collected_from_n_deliveries(20)",
      (t) => t.you_collected_from_n_deliveries(20),
      [
        "جمعت من 20 طلبات توصيل.",
        "আপনি 20টি ডেলিভারি থেকে সংগ্রহ করেছেন।",
        "You collected from 20 deliveries.",
        "Recaudaste de 20 entregas.",
        "आपने 20 डिलिवरियों से संग्रह किया।",
      ],
    ],
    [
      "you_have_n_orders_to_deliver(3)",
      (t) => t.you_have_n_orders_to_deliver(3),
      [
        "لديك 3 طلبات لتوصيلها",
        "আপনার 3টি ডেলিভারি বাকি",
        "You Have 3 Orders To Deliver",
        "Tienes 3 pedidos para entregar",
        "आपके पास डिलीवर करने के लिए 3 ऑर्डर हैं",
      ],
    ],
    [
      "code_sent_via(the language's mail)",
      (t) => t.code_sent_via(t.mail),
      [
        "أدخل الرمز المكون من 5 أرقام المرسل عبر البريد إلى",
        "৫ সংখ্যার কোড পাঠানো হয়েছে এখানেঃ",
        "Enter the 5-digit code sent via mail to",
        "Ingresa el código de 5 dígitos enviado vía correo a",
        "5-अंकों का कोड यहाँ भेजा गया है:",
      ],
    ],
    [
      "error_with_message(Timeout)",
      (t) => t.error_with_message("Timeout"),
      ["خطأ: Timeout", "ত্রুটি: Timeout", "ERROR: Timeout", "ERROR: Timeout", "त्रुटि: Timeout"],
    ],
  ];

  test.each(rows)("%s", (_name, build, expected) => {
    expect(languages.map(([, translations]) => build(translations))).toEqual(expected);
  });

  // The channel words themselves differ in both languages, as the rows for `mail` and `sms` above
  // show, so equal results mean that the argument has no effect on the sentence.
  test("the Bengali and Hindi code messages read the same whatever channel is passed", () => {
    for (const translations of [appLocalizationsBn, appLocalizationsHi]) {
      expect(translations.code_sent_via(translations.sms)).toBe(
        translations.code_sent_via(translations.mail),
      );
    }
  });
});

describe("a word after a number", () => {
  // The counts sit where a language switches form. Arabic has a dual for 2, a plural for 3
  // (أصناف), another form for 11 (صنفًا) and the plain singular again for 100. Spanish uses the
  // singular for 1 and the plural for 0. Hindi changes ساعة's counterpart घंटा to घंटे at 2 but
  // keeps आइटम throughout.
  test.each([
    ["items", 0, "صنف", "আইটেম", "Items", "productos", "आइटम"],
    ["items", 1, "صنف", "আইটেম", "Items", "producto", "आइटम"],
    ["items", 2, "صنفان", "আইটেম", "Items", "productos", "आइटम"],
    ["items", 3, "أصناف", "আইটেম", "Items", "productos", "आइटम"],
    ["items", 11, "صنفًا", "আইটেম", "Items", "productos", "आइटम"],
    ["items", 100, "صنف", "আইটেম", "Items", "productos", "आइटम"],
    ["unit_minute", 1, "دقيقة", "মিনিট", "minute", "minuto", "मिनट"],
    ["unit_minute", 5, "دقائق", "মিনিট", "minute", "minutos", "मिनट"],
    ["unit_minute", 45, "دقيقة", "মিনিট", "minute", "minutos", "मिनट"],
    ["unit_hour", 1, "ساعة", "ঘণ্টা", "hour", "hora", "घंटा"],
    ["unit_hour", 2, "ساعتان", "ঘণ্টা", "hour", "horas", "घंटे"],
    ["unit_days", 6, "أيام", "দিন", "days", "días", "दिन"],
    ["unit_weeks", 4, "أسابيع", "সপ্তাহ", "weeks", "semanas", "हफ़्ते"],
    ["unit_months", 12, "شهرًا", "মাস", "months", "meses", "महीने"],
    ["unit_years", 2, "سنتان", "বছর", "years", "años", "साल"],
  ] as const)("%s after %d", (key, count, ...expected) => {
    expect(languages.map(([, translations]) => translations.counted_word(key, count))).toEqual(expected);
  });

  // In English the count has no influence, so singular or plural depends on the key that is
  // passed: `unit_minute` with 5 still gives "minute", and `unit_days` is a key of its own.
  test("English keeps the key's own text whatever the count, as the status time and item count use them", () => {
    expect(appLocalizationsEn.counted_word("unit_second", 45)).toBe(appLocalizationsEn.unit_second);
    expect(appLocalizationsEn.counted_word("unit_day", 1)).toBe(appLocalizationsEn.unit_day);
  });
});

describe("texts a native reader corrected", () => {
  // For 1 and 2 the noun alone carries the number and no digit appears. From 3 to 10 the plural
  // أيام follows the digit, 11 and 30 take يومًا, and 100 takes يوم. The rows at 10 and 11 guard
  // the switch between two forms.
  test.each([
    [1, "آخر يوم"],
    [2, "آخر يومين"],
    [3, "آخر 3 أيام"],
    [7, "آخر 7 أيام"],
    [10, "آخر 10 أيام"],
    [11, "آخر 11 يومًا"],
    [30, "آخر 30 يومًا"],
    [100, "آخر 100 يوم"],
  ])("Arabic last_n_days(%d) reads %s", (count, text) => {
    expect(appLocalizationsAr.last_n_days(count)).toBe(text);
  });

  test("the cancel choice no longer repeats the cancel button in Hindi and Spanish", () => {
    expect(appLocalizationsHi.cancelling_delivery).not.toBe(appLocalizationsHi.cancel_delivery);
    expect(appLocalizationsEs.cancelling_delivery).not.toBe(appLocalizationsEs.cancel_delivery);
  });

  // Looks for the word inside the sentence, so the rest of the wording stays free to change.
  test.each([
    ["bn", appLocalizationsBn, "লোকেশন", "সার্ভার"],
    ["hi", appLocalizationsHi, "लोकेशन", "सर्वर"],
  ])("%s says location in the everyday word and names the server", (_code, t, location, server) => {
    expect(t.customer_coordinates_not_available).toContain(location);
    expect(t.error_customer_coordinates).toContain(location);
    expect(t.order_status_update_failed_No_order_returned).toContain(server);
  });

  test("Hindi writes the nasal ending of its verbs and plurals one way, as -एं", () => {
    // Searches for the full letter ए with the sign ँ; the same sign on other letters is not
    // covered.
    expect(plainTexts(appLocalizationsHi).filter(([, text]) => text.includes("एँ"))).toEqual([]);
  });

  test.each([
    [1, "1 नया"],
    [2, "2 नए"],
    [5, "5 नए"],
  ])("Hindi n_new(%d) agrees with the count: %s", (count, text) => {
    expect(appLocalizationsHi.n_new(count)).toBe(text);
  });

  // The phrase exists twice, once built from a number and once as a stored text, and changing one
  // without the other fails here.
  test("Hindi n_new(2) reads as the fixed two_new", () => {
    expect(appLocalizationsHi.n_new(2)).toBe(appLocalizationsHi.two_new);
  });

  test("Bengali spells the afternoon marker অপরাহ্ণ", () => {
    expect(appLocalizationsBn.pm).toBe("অপরাহ্ণ");
  });
});
