import { useLanguageCode, type SupportedLocaleCode } from "../../../../l10n/app_translations";

/** Names that screen readers announce for the order screens' icon-only buttons without a text of their own. */
export interface OrderLabels {
  readonly callCustomer: string;
  readonly chatWithCustomer: string;
  /** The delivery map's button that brings the camera back to the position. */
  readonly recentreMap: string;
  readonly routeMap: string;
}

const orderLabelsByLanguage: Readonly<Record<SupportedLocaleCode, OrderLabels>> = {
  ar: {
    callCustomer: "الاتصال بالعميل",
    chatWithCustomer: "الدردشة مع العميل",
    recentreMap: "العودة إلى موقعي",
    routeMap: "خريطة المسار",
  },
  bn: {
    callCustomer: "গ্রাহককে কল করুন",
    chatWithCustomer: "গ্রাহকের সাথে চ্যাট করুন",
    recentreMap: "আমার অবস্থানে ফিরুন",
    routeMap: "রুট ম্যাপ",
  },
  en: {
    callCustomer: "Call the customer",
    chatWithCustomer: "Chat with the customer",
    recentreMap: "Back to my position",
    routeMap: "Route map",
  },
  es: {
    callCustomer: "Llamar al cliente",
    chatWithCustomer: "Chatear con el cliente",
    recentreMap: "Volver a mi ubicación",
    routeMap: "Mapa de la ruta",
  },
  hi: {
    callCustomer: "ग्राहक को कॉल करें",
    chatWithCustomer: "ग्राहक से चैट करें",
    recentreMap: "मेरी लोकेशन पर लौटें",
    routeMap: "रूट मैप",
  },
};

export function useOrderLabels(): OrderLabels {
  return orderLabelsByLanguage[useLanguageCode()];
}
