/*
 * Holds a small table of chat texts for each supported language and hands out the set for one of
 * them. Components use the hook, which follows the current language; the plain function under it
 * takes the language code and needs no component. Most entries are fixed texts, and the name of an
 * attachment is built from two numbers.
 */
import { useLanguageCode, type SupportedLocaleCode } from "../../../../l10n/app_translations";

/** Texts of the chat pages that have no translation key: spoken names of icon buttons and one failure. */
export interface ChatLabels {
  readonly emoji: string;
  readonly attach: string;
  readonly send: string;
  readonly previous: string;
  readonly next: string;
  readonly restaurantChat: string;
  readonly removeFile: string;
  readonly unreadableFile: string;
  /** The spoken name of an attachment: its place among the message's files. */
  readonly openFile: (position: number, count: number) => string;
}

/**
 * The record type demands an entry for each supported language and each label, so adding a
 * language or a label fails the type check until its texts are written here.
 */
const chatLabelsByLanguage: Readonly<Record<SupportedLocaleCode, ChatLabels>> = {
  ar: {
    emoji: "الرموز التعبيرية",
    attach: "إرفاق صور أو فيديو",
    send: "إرسال",
    previous: "الملف السابق",
    next: "الملف التالي",
    restaurantChat: "الدردشة مع المطعم",
    removeFile: "إزالة الملف",
    unreadableFile: "تعذّرت قراءة أحد الملفات المختارة. أزله واختره مرة أخرى.",
    openFile: (position, count) => `فتح الملف ${position} من ${count}`,
  },
  bn: {
    emoji: "ইমোজি",
    attach: "ছবি বা ভিডিও যুক্ত করুন",
    send: "পাঠান",
    previous: "আগের ফাইল",
    next: "পরের ফাইল",
    restaurantChat: "রেস্টুরেন্টের সাথে চ্যাট",
    removeFile: "ফাইল সরান",
    unreadableFile: "বাছাই করা একটি ফাইল পড়া যায়নি। সেটি সরিয়ে আবার বাছাই করুন।",
    // The count comes before the position here, which is why each language builds the whole
    // sentence itself instead of joining translated pieces.
    openFile: (position, count) => `${count}টির মধ্যে ${position} নম্বর ফাইল খুলুন`,
  },
  en: {
    emoji: "Emoji",
    attach: "Attach pictures or videos",
    send: "Send",
    previous: "Previous file",
    next: "Next file",
    restaurantChat: "Chat with the restaurant",
    removeFile: "Remove file",
    unreadableFile: "A picked file could not be read. Remove it and pick it again.",
    // Positions count from 1, so the second of five files reads "Open file 2 of 5"; callers with
    // an index add one first.
    openFile: (position, count) => `Open file ${position} of ${count}`,
  },
  es: {
    emoji: "Emoji",
    attach: "Adjuntar fotos o videos",
    send: "Enviar",
    previous: "Archivo anterior",
    next: "Archivo siguiente",
    restaurantChat: "Chatear con el restaurante",
    removeFile: "Quitar archivo",
    unreadableFile: "No se pudo leer uno de los archivos que elegiste. Quítalo y vuelve a elegirlo.",
    openFile: (position, count) => `Abrir el archivo ${position} de ${count}`,
  },
  hi: {
    emoji: "इमोजी",
    attach: "फ़ोटो या वीडियो जोड़ें",
    send: "भेजें",
    previous: "पिछली फ़ाइल",
    next: "अगली फ़ाइल",
    restaurantChat: "रेस्टोरेंट से चैट करें",
    removeFile: "फ़ाइल हटाएं",
    unreadableFile: "चुनी गई एक फ़ाइल पढ़ी नहीं जा सकी। उसे हटाकर फिर से चुनें।",
    openFile: (position, count) => `${count} में से फ़ाइल ${position} खोलें`,
  },
};

/**
 * The code is limited to supported languages by its type, so there is no fallback for others.
 */
export function chatLabelsFor(languageCode: SupportedLocaleCode): ChatLabels {
  return chatLabelsByLanguage[languageCode];
}

/** The chat pages' own texts in the current language. */
export function useChatLabels(): ChatLabels {
  // Being a hook, it must be called at the top level of a component or another hook.
  return chatLabelsFor(useLanguageCode());
}
