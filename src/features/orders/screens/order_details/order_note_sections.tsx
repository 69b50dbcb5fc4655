/*
 * Renders an order's free texts as titled cards. The two exported sections differ only in the
 * translated title they pass on; the layout and the choice to show anything lie in one private
 * card, so a change there reaches both.
 */
import type { ReactNode } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { ShadowCard } from "../../../../shared/shadow_card";
import styles from "./order_sections.module.css";

function NoteCard({ title, text }: { readonly title: string; readonly text: string | undefined }): ReactNode {
  // Returning null drops the heading and the shadow too; a text made only of spaces still gets its
  // card.
  if (text === undefined || text === "") return null;
  return (
    <ShadowCard>
      <section className={styles.note}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.noteText} dir="auto">
          {text}
        </p>
      </section>
    </ShadowCard>
  );
}

/** The first item's special instructions, when it has some. */
export function InstructionSection({ text }: { readonly text: string | undefined }): ReactNode {
  const t = useAppTranslations();
  return <NoteCard title={t.instruction} text={text} />;
}

/** The customer's comments on the order, when there are some. */
export function CommentsSection({ text }: { readonly text: string | undefined }): ReactNode {
  const t = useAppTranslations();
  return <NoteCard title={t.comments} text={text} />;
}
