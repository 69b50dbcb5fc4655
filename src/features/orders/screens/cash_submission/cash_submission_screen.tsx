import { useState } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import type { AppLocalizations } from "../../../../l10n/app_localizations_en";
import { appColorVar } from "../../../../shared/app_colors";
import { svgAsset, type SvgAsset } from "../../../../shared/asset_image";
import { formatAmount } from "../../../../shared/format_amount";
import { PageAppBar } from "../../../../shared/page_app_bar";
import { ShadowCard } from "../../../../shared/shadow_card";
import { StatusTabBar } from "../../../../shared/status_tab_bar";
import {
  cashSubmissionsFor,
  isPendingSubmission,
  sampleCashSubmissions,
  type CashSubmissionModel,
} from "../../data/cash_submission_model";
import { CashInHandCard } from "../shared/cash_in_hand_card";
import styles from "./cash_submission_screen.module.css";

function CashAmountCard({
  amount,
  caption,
  picture,
}: {
  readonly amount: number;
  readonly caption: string;
  readonly picture: SvgAsset;
}) {
  return (
    <ShadowCard padding="12px" border="1px solid color-mix(in srgb, var(--theme-text) 5%, transparent)">
      <div className={styles.amountRow}>
        <span className={styles.amount}>{formatAmount(amount)}</span>
        {svgAsset(picture, { width: 24, height: 24 })}
      </div>
      <p className={styles.caption}>{caption}</p>
    </ShadowCard>
  );
}

function readableOn(color: string): string {
  return `color-mix(in srgb, ${color} 55%, var(--theme-text))`;
}

function CashSubmissionStatusTag({ status }: { readonly status: string }) {
  const t = useAppTranslations();
  const isPending = isPendingSubmission(status, t);
  // The tag's colour is deepened towards the text colour, so its 10 px text stays readable on the pale box.
  const style = isPending
    ? { color: readableOn(appColorVar("amber")), background: appColorVar("warningSurfaceAlt") }
    : { color: readableOn(appColorVar("successStrong")), background: appColorVar("successSurfaceAlt") };
  return (
    <span className={styles.tag} style={style}>
      {isPending ? t.pending : t.submitted}
    </span>
  );
}

function LabelValueText({ label, value }: { readonly label: string; readonly value: number }) {
  return (
    <span className={styles.labelValue}>
      {label} : {value}
    </span>
  );
}

function CashSubmissionCard({ entry }: { readonly entry: CashSubmissionModel }) {
  const t = useAppTranslations();
  return (
    <ShadowCard padding="0">
      <div className={styles.entryTop}>
        <span className={styles.entryAmount}>
          {formatAmount(entry.amount)}
          <CashSubmissionStatusTag status={entry.status} />
        </span>
        <span className={styles.entryWhen}>
          <span>{entry.date}</span>
          <span>{entry.time}</span>
        </span>
      </div>
      <p className={styles.transaction}>
        {t.trx_id}: <bdi>{entry.transactionId}</bdi>
      </p>
      <div className={styles.breakdown}>
        <LabelValueText label={t.total_delivery} value={entry.totalDeliveries} />
        <span className={styles.breakdownDivider} />
        <LabelValueText label={t.digitally_pay} value={entry.digitalPayments} />
        <span className={styles.breakdownDivider} />
        <LabelValueText label={t.cod_pay} value={entry.codPayments} />
      </div>
    </ShadowCard>
  );
}

const historyTabs: readonly {
  readonly label: (t: AppLocalizations) => string;
  readonly filter: (t: AppLocalizations) => string;
}[] = [
  { label: (t) => t.all, filter: (t) => t.status_all },
  { label: (t) => t.pending, filter: (t) => t.status_pending },
  { label: (t) => t.submitted, filter: (t) => t.status_submitted },
];

/** The cash held, what is waiting and what was handed in, and the history of hand-overs by status. */
export function CashSubmissionScreen() {
  const t = useAppTranslations();
  const [tabIndex, setTabIndex] = useState(0);
  const tab = historyTabs[tabIndex] ?? historyTabs[0];
  // Built in the language on screen, so a language change moves entries, filters and tags together.
  const entries = tab === undefined ? [] : cashSubmissionsFor(tab.filter(t), sampleCashSubmissions(t), t);
  return (
    <main className={styles.screen}>
      <PageAppBar title={t.cash_in_hand} />
      <div className={styles.top}>
        <CashInHandCard amount={310.0} deliveries={20} filled shadowOpacity={0.1} onSubmit={() => {}} />
        <div className={styles.summary}>
          <CashAmountCard
            amount={124.87}
            caption={t.pending_submit_req}
            picture="assets/images/svg/pending_submit_req.svg"
          />
          <CashAmountCard
            amount={124.87}
            caption={t.already_submitted}
            picture="assets/images/svg/already_submitted.svg"
          />
        </div>
        <h2 className={styles.historyTitle}>{t.cash_submission_history}</h2>
      </div>
      <div className={styles.tabs}>
        <StatusTabBar
          labels={historyTabs.map((entry) => entry.label(t))}
          selectedIndex={tabIndex}
          onSelect={setTabIndex}
          hasShadow={false}
          topPadding={15}
          backgroundColor="var(--theme-page-background)"
          label={t.cash_submission_history}
        />
      </div>
      <div role="tabpanel" aria-label={tab?.label(t)}>
        <ul className={styles.list}>
          {entries.map((entry, index) => (
            <li key={index}>
              <CashSubmissionCard entry={entry} />
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.listEnd} />
    </main>
  );
}
